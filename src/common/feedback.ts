import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';

export type ToastLength = 'short' | 'long';

/** Shows a non-empty text as a toast, long when `length` is "long"; anything else shows nothing. */
export function ToastComponent(message: unknown, length?: unknown): void {
  if (typeof message !== 'string' || message === '') return;
  showToast(message, length === 'long' ? 'long' : 'short');
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The text `errorToast` shows for an error, and how long. */
export function errorToastText(error: unknown): { text: string; length: ToastLength } {
  const failure = error as { response?: { data?: { message?: unknown } }; message?: unknown } | null | undefined;
  const text = nonEmptyText(failure?.response?.data?.message) ?? nonEmptyText(failure?.message);
  return text === undefined ? { text: SOMETHING_WENT_WRONG, length: 'short' } : { text, length: 'long' };
}

/** Reports a failed request (or any error): the server's words, else the error's, else "Something went wrong". */
export function errorToast(error: unknown): void {
  const { text, length } = errorToastText(error);
  // Only the status and message: an HTTP error also carries the request, token included.
  const status = (error as { response?: { status?: unknown } } | null | undefined)?.response?.status;
  console.warn(`error shown: ${status ?? '-'} ${text}`);
  showToast(text, length);
}

/** An alert titled "Alert" with the message and one "OK" button. */
export function AlertComponent(message: string): void {
  showAlert('Alert', message, [{ text: 'OK' }], { cancelable: false });
}
