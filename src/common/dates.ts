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

/** "Today" for a date on the phone's current day, else "DD MMM YYYY" in the current date locale. */
export function DateTextComponent(date: dayjs.ConfigType): string {
  const day = dayjs(date);
  return day.isSame(dayjs(), 'day') ? 'Today' : day.format('DD MMM YYYY');
}
