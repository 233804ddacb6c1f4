import dayjs from 'dayjs';
import 'dayjs/locale/ta';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { currentLanguage, LANG_TAM } from './i18n';

// "LT" and the other locale formats are written in the locale's own way ("4:30 PM", "16:30").
dayjs.extend(localizedFormat);

export type DateLocale = 'en' | 'ta';

/** Switches the app-wide locale of the date library. */
export function setDateLocale(locale: DateLocale): void {
  dayjs.locale(locale);
}

/** The day as the server wants it: "YYYY-MM-DD". */
export const serverDate = (date: dayjs.ConfigType = undefined): string => dayjs(date).format('YYYY-MM-DD');

/**
 * A date written in the language the teacher chose for the texts (month names in Tamil or
 * English), whatever the date library's app-wide locale is at the moment.
 */
export const formatInLanguage = (date: dayjs.ConfigType, format: string): string =>
  dayjs(date)
    .locale(currentLanguage() === LANG_TAM ? 'ta' : 'en')
    .format(format);

export { dayjs };

/** "Today" for a date on the phone's current day, else "DD MMM YYYY" in the current date locale. */
export function DateTextComponent(date: dayjs.ConfigType): string {
  const day = dayjs(date);
  return day.isSame(dayjs(), 'day') ? 'Today' : day.format('DD MMM YYYY');
}
