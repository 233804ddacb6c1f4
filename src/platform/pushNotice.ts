import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

let presentingInForeground = false;

/**
 * iOS shows no banner for a push message that arrives while the app is open, so the message is
 * posted once more as a local notification titled "Orvani". Android shows nothing extra.
 */
export async function showForegroundNotice(text: string): Promise<void> {
  if (Platform.OS !== 'ios') return;
  if (!presentingInForeground) {
    presentingInForeground = true;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  }
  await Notifications.scheduleNotificationAsync({
    content: { title: 'Orvani', body: text, sound: 'default', vibrate: [0, 300], autoDismiss: true },
    trigger: null,
  });
}

/** True once when the app was opened by tapping a local notification; the tap is then forgotten. */
export async function takeLaunchNotificationTap(): Promise<boolean> {
  const response = await Notifications.getLastNotificationResponseAsync();
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return false;
  await Notifications.clearLastNotificationResponseAsync();
  return true;
}
