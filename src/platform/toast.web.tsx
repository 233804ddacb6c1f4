import { queueToast, type ToastDuration } from './toastQueue';

export { ToastHost, type ToastDuration } from './toastQueue';

/** Shows a short or long toast in the page. */
export function showToast(text: string, duration: ToastDuration = 'short'): void {
  queueToast(text, duration);
}
