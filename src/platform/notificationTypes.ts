/**
 * Settings that `createChannel` applies on Android; `soundName` is ignored unless `playSound` is
 * true.
 */
export interface NotificationChannel {
  channelId: string;
  channelName: string;
  playSound: boolean;
  soundName: string;
  importance: number;
  vibrate: boolean;
}
