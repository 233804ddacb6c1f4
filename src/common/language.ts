/** The stored language choice: "1" Tamil, "2" English. */
export const TAMIL_CHOICE = '1';
export const ENGLISH_CHOICE = '2';

/**
 * Applies a stored choice to the texts and the date library; anything but 1 means English. The
 * translation facility with its tables and the date library load on demand (none is part of the
 * first load; the splash screen shows no text and waits for them): the promise settles once both
 * are switched, and never rejects.
 */
export async function applyLanguageChoice(choice: string | null): Promise<void> {
  // eslint-disable-next-line eqeqeq
  const tamil = choice != null && choice == TAMIL_CHOICE;
  try {
    const [{ setDateLocale }, { setLanguage }] = await Promise.all([import('./dates'), import('./i18n')]);
    await setLanguage(tamil ? 'tam' : 'en');
    setDateLocale(tamil ? 'ta' : 'en');
  } catch (error) {
    console.warn('language switch failed:', (error as Error).message);
  }
}
