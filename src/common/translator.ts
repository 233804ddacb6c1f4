import type { StringKey } from './strings/en';

/**
 * The few texts that the first load itself may have to show (the failed-screen message), without
 * the translation facility, which is not part of the first load: once src/common/i18n.ts has
 * loaded they come from it, in the current language; before, in English.
 */
const BEFORE_LOAD = { str_something: 'Something went wrong', str_retry: 'Retry' } as const satisfies Partial<Record<StringKey, string>>;

export type EarlyTextKey = keyof typeof BEFORE_LOAD;

let translate: ((key: StringKey) => string) | undefined;
const listeners = new Set<() => void>();

/** Called by the translation facility when it has loaded, and on every change of language. */
export function provideTranslator(next: (key: StringKey) => string): void {
  translate = next;
  listeners.forEach((listener) => listener());
}

export function earlyText(key: EarlyTextKey): string {
  return translate ? translate(key) : BEFORE_LOAD[key];
}

/** Calls `listener` whenever the texts change language; gives the function that stops it. */
export function onTextsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
