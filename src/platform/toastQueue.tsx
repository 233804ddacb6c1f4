import React, { useEffect, useState } from 'react';

import { whenIdle } from './idle';

export type ToastDuration = 'short' | 'long';

const VISIBLE_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

type ToastLibrary = typeof import('react-native-toast-message').default;

// The toast library is not part of the first load: the host fetches it after the app's first
// paint, and toasts raised before it is drawn wait for it.
let library: ToastLibrary | undefined;
let loading: Promise<ToastLibrary> | undefined;
const loadLibrary = (): Promise<ToastLibrary> => {
  loading ??= import('react-native-toast-message')
    .then((module) => (library = module.default))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
};
let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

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
  void drawn.then(() =>
    library?.show({ type: 'info', text1: next.text, visibilityTime: VISIBLE_MS[next.duration], onHide: showNext }),
  );
}

export function queueToast(text: string, duration: ToastDuration): void {
  waiting.push({ text, duration });
  if (!showing) showNext();
}

/** Host of the in-app toasts; rendered once at the root. */
export function ToastHost(): React.JSX.Element | null {
  const [Toast, setToast] = useState<ToastLibrary | undefined>(() => library);
  useEffect(() => {
    if (Toast) {
      markDrawn();
      return;
    }
    let live = true;
    whenIdle(() =>
      loadLibrary()
        .then((loaded) => live && setToast(() => loaded))
        .catch((error: Error) => console.warn('toasts not available:', error.message)),
    );
    return () => {
      live = false;
    };
  }, [Toast]);
  // A host that goes (a test's app unmounting) takes its toasts with it, so the next host starts empty.
  useEffect(
    () => () => {
      waiting.length = 0;
      showing = false;
    },
    [],
  );
  return Toast ? <Toast /> : null;
}
