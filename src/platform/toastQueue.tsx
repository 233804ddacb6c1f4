import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';

export type ToastDuration = 'short' | 'long';

const VISIBLE_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

// The in-app toast shows one text at a time; texts raised meanwhile wait their turn, so a
// "Too Many Attempts" toast is not wiped out by the screen's own failure toast right after it.
const waiting: { text: string; duration: ToastDuration }[] = [];
let showing = false;

function showNext(): void {
  const next = waiting.shift();
  if (!next) {
    showing = false;
    return;
  }
  showing = true;
  Toast.show({ type: 'info', text1: next.text, visibilityTime: VISIBLE_MS[next.duration], onHide: showNext });
}

export function queueToast(text: string, duration: ToastDuration): void {
  waiting.push({ text, duration });
  if (!showing) showNext();
}

/** Host of the in-app toasts; rendered once at the root. */
export function ToastHost(): React.JSX.Element {
  // A host that goes (a test's app unmounting) takes its toasts with it, so the next host starts empty.
  useEffect(
    () => () => {
      waiting.length = 0;
      showing = false;
    },
    [],
  );
  return <Toast />;
}
