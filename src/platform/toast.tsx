import { Platform, ToastAndroid } from 'react-native';

import { queueToast, type ToastDuration } from './toastQueue';

export { ToastHost, type ToastDuration } from './toastQueue';

/** Shows a short or long toast: Android's own toast, an in-app toast on iOS. */
export function showToast(text: string, duration: ToastDuration = 'short'): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
    return;
  }
  queueToast(text, duration);
}
