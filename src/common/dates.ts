import dayjs from 'dayjs';
import 'dayjs/locale/ta';

import { currentLanguage } from './i18n';

export type DateLocale = 'en' | 'ta';

/** Switches the app-wide locale of the date library. */
export function setDateLocale(locale: DateLocale): void {
  dayjs.locale(locale);
}

/** The day as the server wants it: "YYYY-MM-DD". */
export const serverDate = (date: dayjs.ConfigType = undefined): string => dayjs(date).format('YYYY-MM-DD');

export { dayjs };

/**
 * Formats a date in the app's selected language, whatever the library-wide locale is now (the home
 * screen sets that back to English).
 */
export function formatInLanguage(date: dayjs.ConfigType, format: string): string {
  return dayjs(date)
    .locale(currentLanguage() === 'tam' ? 'ta' : 'en')
    .format(format);
}

/** "Today" for a date on the phone's current day, else "DD MMM YYYY" in the current date locale. */
export function DateTextComponent(date: dayjs.ConfigType): string {
  const day = dayjs(date);
  return day.isSame(dayjs(), 'day') ? 'Today' : day.format('DD MMM YYYY');
}
