import dayjs from 'dayjs';
import 'dayjs/locale/ta';

export type DateLocale = 'en' | 'ta';

/** Switches the app-wide locale of the date library. */
export function setDateLocale(locale: DateLocale): void {
  dayjs.locale(locale);
}

/** The day as the server wants it: "YYYY-MM-DD". */
export const serverDate = (date: dayjs.ConfigType = undefined): string => dayjs(date).format('YYYY-MM-DD');

export { dayjs };
