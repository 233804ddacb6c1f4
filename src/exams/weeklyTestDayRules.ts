import dayjs from 'dayjs';

// The day of a weekly test. Kept apart from the screens' modules (only the date library) so that it
// can be checked in several time zones.

const pad = (n: number): string => String(n).padStart(2, '0');

// A day alone, or a day at midnight UTC: the day written is the test's day in every time zone.
const WRITTEN_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]00:00(?::00(?:\.0+)?)?(?:Z|[+-]00:?00))?$/;

/**
 * The calendar day of a test as a local date at midnight, or null when the text is no date. A
 * day written alone or at midnight UTC is that day; any other time is read in the phone's zone.
 */
export function testDay(value: unknown): Date | null {
  if (typeof value !== 'string' && !(value instanceof Date)) return null;
  const written = typeof value === 'string' ? WRITTEN_DAY.exec(value.trim()) : null;
  if (written) return new Date(Number(written[1]), Number(written[2]) - 1, Number(written[3]));
  const read = dayjs(value);
  return read.isValid() ? read.startOf('day').toDate() : null;
}

/** The local calendar day of a date, at midnight. */
export const localDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** `test_date` of a save: the local calendar day of `day` as the server keeps days, "YYYY-MM-DDT00:00:00.000Z". */
export const testDateText = (day: Date): string =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00.000Z`;

/** The form's date box: "DD-MM-YYYY". */
export const formDayText = (day: Date): string => `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;

