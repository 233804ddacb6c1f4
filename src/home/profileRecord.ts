import { removeDuplicates } from '../common/AcademicApi';
import { dayjs } from '../common/dates';
import { Session } from '../common/session';

/** The teacher's record as the profile screen shows it; absent keys read as empty. */
export interface ProfileRecord {
  logo: string;
  Fname: string;
  Lname: string;
  section: string;
  empId: string;
  dob: string | null;
  classes: string[];
  doj: string | null;
  phone: string;
  points: string;
}

const PROFILE_KEYS = ['logo', 'Fname', 'Lname', 'section', 'empId', 'dob', 'classes', 'doj', 'phone', 'points'] as const;

/**
 * The stored class list (JSON text of the class names), each name once: the first of the names
 * that differ only in letter case stays.
 */
export function classNames(stored: string | null): string[] {
  let list: unknown;
  try {
    list = stored === null ? null : JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(list) || list.length === 0) return [];
  const wrapped = list.map((item: unknown, index) => ({ item, index }));
  return removeDuplicates(wrapped, 'item').map(({ item }) => String(item));
}

export async function readProfile(): Promise<ProfileRecord> {
  const stored = await Session.getMany(PROFILE_KEYS);
  const text = (key: (typeof PROFILE_KEYS)[number]) => stored[key] ?? '';
  return {
    logo: text('logo'),
    Fname: text('Fname'),
    Lname: text('Lname'),
    section: text('section'),
    empId: text('empId'),
    dob: stored.dob,
    classes: classNames(stored.classes),
    doj: stored.doj,
    phone: text('phone'),
    points: text('points'),
  };
}

/** "DD MMM YYYY" in the current date locale; an absent or unreadable date gives the library's invalid-date text. */
export const profileDate = (value: string | null): string => dayjs(value).format('DD MMM YYYY');

/** Each word with a capital initial, the rest as written. */
export const capitalizeWords = (value: string): string => value.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
