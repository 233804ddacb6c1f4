import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationChannel } from './notificationTypes';

export type { NotificationChannel } from './notificationTypes';


/** Creates (or updates) an Android notification channel; other platforms have none. */
/** Whether the root navigator asks for the permission to post notifications when it mounts (iOS asks later). */
export const asksNotificationPermissionOnStart: boolean = Platform.OS !== 'ios';

export async function createChannel(channel: NotificationChannel): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  await Notifications.setNotificationChannelAsync(channel.channelId, {
    name: channel.channelName,
    sound: channel.playSound ? channel.soundName : null,
    importance: channel.importance as Notifications.AndroidImportance,
    enableVibrate: channel.vibrate,
  });
  return true;
}

/** Asks for the permission to post notifications; the answer is informational only. */
export async function requestNotificationPermission(): Promise<string> {
  if (Platform.OS === 'android') {
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  }
  const answer = await Notifications.requestPermissionsAsync();
  return answer.status;
}

/** Posts a local notification on a channel. */
export async function postLocalNotification(title: string, body: string, channelId: string): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title, body },
    trigger: Platform.OS === 'android' ? { channelId } : null,
  });
}

/** Calls the handler when the teacher taps a local notification. */
export function onLocalNotificationTap(handler: () => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener(() => handler());
  return () => subscription.remove();
}
