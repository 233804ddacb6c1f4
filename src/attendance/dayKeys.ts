import { dayjs } from '../common/dates';

/** The short weekday code the server takes as `timetableDay`. */
export type DayKey = 'Mon' | 'Tues' | 'Wed' | 'Thurs' | 'Fri' | 'Sat' | 'Sun';

export interface DayTab {
  /** 1 (Monday) to 7 (Sunday). */
  id: number;
  key: DayKey;
  /** The English weekday name, shown on the tab in every language. */
  text: string;
}

/** Each day key with the weekday names the date library gives in English and in Tamil. */
const DAYS: readonly { key: DayKey; english: string; tamil: string }[] = [
  { key: 'Mon', english: 'Monday', tamil: 'திங்கட்கிழமை' },
  { key: 'Tues', english: 'Tuesday', tamil: 'செவ்வாய்கிழமை' },
  { key: 'Wed', english: 'Wednesday', tamil: 'புதன்கிழமை' },
  { key: 'Thurs', english: 'Thursday', tamil: 'வியாழக்கிழமை' },
  { key: 'Fri', english: 'Friday', tamil: 'வெள்ளிக்கிழமை' },
  { key: 'Sat', english: 'Saturday', tamil: 'சனிக்கிழமை' },
  { key: 'Sun', english: 'Sunday', tamil: 'ஞாயிற்றுக்கிழமை' },
];

/** The seven day tabs of the timetable, Monday first. */
export const DAY_TABS: readonly DayTab[] = DAYS.map((day, index) => ({ id: index + 1, key: day.key, text: day.english }));

const BY_NAME = new Map<string, DayKey>(DAYS.flatMap((day) => [[day.english, day.key] as const, [day.tamil, day.key] as const]));

/** The day key of an English or Tamil weekday name; undefined for any other text. */
export function dayKeyOfName(name: string): DayKey | undefined {
  return BY_NAME.get(name);
}

/**
 * The day key of a date, taken from its weekday number so that it does not depend on the
 * date library's current locale.
 */
export function dayKeyOfDate(date: dayjs.ConfigType = undefined): DayKey {
  const weekday = dayjs(date).day(); // 0 Sunday … 6 Saturday
  return DAYS[(weekday + 6) % 7].key;
}
