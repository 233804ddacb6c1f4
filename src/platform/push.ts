import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushHandler, PushMessage, PushProjectSettings } from './pushTypes';

export type { PushHandler, PushMessage, PushProjectSettings } from './pushTypes';

let starting: Promise<unknown> | null = null;

/** Initialises the push-messaging client once per process; an existing app is used as it is. */
export function initPush(project: PushProjectSettings): Promise<void> {
  if (getApps().length > 0) return Promise.resolve();
  // The relay address is the browser's; the phone's client takes the project settings alone.
  const { relayUrl: _relay, ...firebaseProject } = project;
  if (!starting) starting = initializeApp(firebaseProject);
  return starting.then(() => undefined);
}

const messaging = () => getMessaging(getApp());

/** The device's push token, or null when the client cannot give one. */
export async function getPushToken(): Promise<string | null> {
  try {
    return (await getToken(messaging())) || null;
  } catch (error) {
    console.warn('push token unavailable:', (error as Error).message);
    return null;
  }
}

const toMessage = (remote: { messageId?: string; notification?: PushMessage['notification']; data?: object }): PushMessage => ({
  messageId: remote.messageId,
  notification: remote.notification,
  data: remote.data as Record<string, unknown> | undefined,
});

export function onForegroundMessage(handler: PushHandler): () => void {
  return onMessage(messaging(), (remote) => handler(toMessage(remote)));
}

export function setBackgroundHandler(handler: PushHandler): void {
  setBackgroundMessageHandler(messaging(), async (remote) => handler(toMessage(remote)));
}

export function onNotificationOpened(handler: PushHandler): () => void {
  return onNotificationOpenedApp(messaging(), (remote) => handler(toMessage(remote)));
}
