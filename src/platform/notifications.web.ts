// A browser page posts no local notifications and has no channels: these are no-ops.
import type { NotificationChannel } from './notificationTypes';

export type { NotificationChannel } from './notificationTypes';

/** Whether the root navigator asks for the permission to post notifications when it mounts (iOS asks later). */
export const asksNotificationPermissionOnStart: boolean = true;

export async function createChannel(_channel: NotificationChannel): Promise<boolean> {
  return false;
}

export async function requestNotificationPermission(): Promise<string> {
  return 'unavailable';
}

export async function postLocalNotification(_title: string, _body: string, _channelId: string): Promise<void> {}

export function onLocalNotificationTap(_handler: () => void): () => void {
  return () => undefined;
}
