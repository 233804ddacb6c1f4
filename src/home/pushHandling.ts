import { useEffect, useRef } from 'react';

import { Session } from '../common/session';
import { onLocalNotificationTap } from '../platform/notifications';
import {
  getPushToken,
  onForegroundMessage,
  onNotificationOpened,
  type PushHandler,
  type PushMessage,
  setBackgroundHandler,
} from '../platform/push';
import { showForegroundNotice, takeLaunchNotificationTap } from '../platform/pushNotice';
import { markUnread } from './unreadFlag';

const isEmpty = (message: PushMessage | null | undefined): boolean =>
  !message || Object.values(message).every((value) => value === undefined || value === null);

const NO_MESSAGE_YET = Symbol('no message yet');

/**
 * The handler of messages that arrive while the app is in the foreground. Every message raises the
 * count; the unread flag, the event and the foreground notice happen once per run of messages with
 * the same id (only the id of the message just before is remembered).
 */
export function createForegroundHandler(raiseCount: () => void, notice: (text: string) => void): PushHandler {
  let lastMessageId: string | undefined | typeof NO_MESSAGE_YET = NO_MESSAGE_YET;
  return (message) => {
    if (isEmpty(message)) return;
    raiseCount();
    if (message.messageId === lastMessageId) return;
    lastMessageId = message.messageId;
    markUnread();
    if (message.notification) notice(message.notification.title ?? '');
  };
}

const postNotice = (text: string): void => {
  showForegroundNotice(text).catch((error: Error) => console.warn('foreground notice not posted:', error.message));
};

/**
 * Keeps the device's push token under `FcmToken` when none is stored yet. Nothing is written once
 * `isCancelled()` holds: a token that arrives after a sign-out must not land in the emptied store.
 */
async function storePushTokenOnce(isCancelled: () => boolean): Promise<void> {
  if (await Session.getItem('FcmToken')) return;
  const token = await getPushToken();
  if (token && !isCancelled()) void Session.setItem('FcmToken', token);
}

/**
 * The push handling of the signed-in app, set up by the home screen for as long as it exists:
 * counts foreground messages, flags background ones, and opens the notification list when the
 * teacher taps a notification.
 */
export function usePushHandling(raiseCount: () => void, openNotificationList: () => void): void {
  const raise = useRef(raiseCount);
  const open = useRef(openNotificationList);
  useEffect(() => {
    raise.current = raiseCount;
    open.current = openNotificationList;
  });

  useEffect(() => {
    const stopForeground = onForegroundMessage(createForegroundHandler(() => raise.current(), postNotice));
    setBackgroundHandler(() => markUnread());
    const stopOpened = onNotificationOpened(() => console.info('app opened from a push notification'));

    const onTap = () => {
      void Session.removeItem('IsNotify');
      open.current();
    };
    const stopTaps = onLocalNotificationTap(onTap);
    takeLaunchNotificationTap()
      .then((tapped) => tapped && onTap())
      .catch((error: Error) => console.warn('launch notification not read:', error.message));

    let unmounted = false;
    storePushTokenOnce(() => unmounted).catch((error: Error) => console.warn('push token not stored:', error.message));
    return () => {
      unmounted = true;
      stopForeground();
      stopOpened();
      stopTaps();
    };
  }, []);
}
