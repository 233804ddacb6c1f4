import { setDateLocale } from './dates';
import { setLanguage } from './i18n';

/** The stored language choice: "1" Tamil, "2" English. */
export const TAMIL_CHOICE = '1';
export const ENGLISH_CHOICE = '2';

/** Applies a stored choice to the texts and the date library; anything but 1 means English. */
export function applyLanguageChoice(choice: string | null): void {
  // eslint-disable-next-line eqeqeq
  const tamil = choice != null && choice == TAMIL_CHOICE;
  setDateLocale(tamil ? 'ta' : 'en');
  setLanguage(tamil ? 'tam' : 'en').catch((error: Error) => console.warn('language switch failed:', error.message));
}
