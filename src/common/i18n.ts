import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en, type StringKey } from './strings/en';
import { provideTranslator } from './translator';

/** Language codes of the app. Tamil is "tam" here; the date library's own locale is "ta". */
export const LANG_EN = 'en';
export const LANG_TAM = 'tam';
export type LanguageCode = typeof LANG_EN | typeof LANG_TAM;

/** The app's one translation facility, bound to React through react-i18next. */
export const i18n: I18n = i18next;

type Table = Record<StringKey, string>;

/** The tables loaded so far: English from the start, Tamil once it is first chosen. */
const tables: Partial<Record<LanguageCode, Table>> = { en };

let tamilLoad: Promise<void> | undefined;

/**
 * Loads the Tamil table, which is not part of the first load: once, the first time Tamil is
 * chosen (the splash screen waits for it, so no English shows first). A failed load is tried
 * again on the next choice.
 */
export function loadTamil(): Promise<void> {
  tamilLoad ??= import('./strings/tam')
    .then(({ tam }) => {
      tables[LANG_TAM] = tam;
      i18n.addResourceBundle(LANG_TAM, 'translation', tam, true, true);
    })
    .catch((error: unknown) => {
      tamilLoad = undefined;
      throw error;
    });
  return tamilLoad;
}

const has = (table: Record<string, string>, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

// Set up once, synchronously, when this module is first imported, so that the first screen
// already finds its texts. Keys are flat and matched exactly as written: no "." nesting and
// no "ns:key" prefixes.
void i18n.use(initReactI18next).init({
  resources: {
    [LANG_EN]: { translation: en },
  },
  ns: ['translation'],
  defaultNS: 'translation',
  lng: LANG_EN,
  fallbackLng: LANG_EN,
  supportedLngs: [LANG_EN, LANG_TAM],
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});

provideTranslator((key) => t(key));
i18n.on('languageChanged', () => provideTranslator((key) => t(key)));

/** A translation function as react-i18next's `t` or `i18n.t` gives it. */
export type Translate = (key: StringKey) => string;

export type { StringKey };

// `t()` of react-i18next takes only keys of the English table, as written (no nesting, no namespaces).
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    keySeparator: false;
    nsSeparator: false;
  }
}

/** The language whose table answers lookups now. */
export function currentLanguage(): LanguageCode {
  return i18n.language === LANG_TAM ? LANG_TAM : LANG_EN;
}

/**
 * Text of `key` in the current language: the current table's text, else the English text,
 * else the key itself as written. For code outside components; screens use `useTranslation()`.
 */
export function t(key: StringKey): string {
  const table = tables[currentLanguage()] ?? en;
  if (has(table, key)) return table[key];
  if (has(en, key)) return en[key];
  return key;
}

/**
 * Makes `code` the current language. Every mounted screen that looks texts up through
 * `useTranslation()` draws again. An unknown code is refused and the language stays as it was.
 */
export async function setLanguage(code: LanguageCode): Promise<void> {
  if (code !== LANG_EN && code !== LANG_TAM) {
    throw new Error(`Unknown language code: ${String(code)}`);
  }
  if (code === LANG_TAM) await loadTamil();
  await i18n.changeLanguage(code);
}
