import { setLanguage } from './i18n';

/** The stored language choice: "1" Tamil, "2" English. */
export const TAMIL_CHOICE = '1';
export const ENGLISH_CHOICE = '2';

/**
 * Applies a stored choice to the texts and the date library; anything but 1 means English. The
 * Tamil table and the date library load on demand (neither is part of the first load): the
 * promise settles once both are switched, and never rejects.
 */
export async function applyLanguageChoice(choice: string | null): Promise<void> {
  // eslint-disable-next-line eqeqeq
  const tamil = choice != null && choice == TAMIL_CHOICE;
  try {
    const [{ setDateLocale }] = await Promise.all([import('./dates'), setLanguage(tamil ? 'tam' : 'en')]);
    setDateLocale(tamil ? 'ta' : 'en');
  } catch (error) {
    console.warn('language switch failed:', (error as Error).message);
  }
}
