import React from 'react';
import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

export type ToastDuration = 'short' | 'long';

/** Shows a short or long toast: Android's own toast, an in-app toast on iOS. */
export function showToast(text: string, duration: ToastDuration = 'short'): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
    return;
  }
  Toast.show({ type: 'info', text1: text, visibilityTime: duration === 'long' ? 3500 : 2000 });
}

/** Host of the in-app toasts; rendered once at the root. */
export function ToastHost(): React.JSX.Element {
  return <Toast />;
}
