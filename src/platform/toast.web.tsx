import React from 'react';
import Toast from 'react-native-toast-message';

export type ToastDuration = 'short' | 'long';

/** Shows a short or long toast in the page. */
export function showToast(text: string, duration: ToastDuration = 'short'): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: duration === 'long' ? 3500 : 2000 });
}

/** Host of the in-page toasts; rendered once at the root. */
export function ToastHost(): React.JSX.Element {
  return <Toast />;
}
