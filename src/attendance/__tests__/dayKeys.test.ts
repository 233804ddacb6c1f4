/*
 * Checks the weekday tables against one known week, by name, by date and by tab order, in both
 * date locales.
 */
import { dayjs, setDateLocale } from '../../common/dates';
import { DAY_TABS, dayKeyOfDate, dayKeyOfName } from '../dayKeys';

// The locale is shared by the whole date library, so a Tamil case must not leak into the next
// test.
afterEach(() => setDateLocale('en'));

// 2024-01-01 was a Monday.
const week: [string, string, string, string][] = [
  ['2024-01-01', 'Mon', 'Monday', 'திங்கட்கிழமை'],
  ['2024-01-02', 'Tues', 'Tuesday', 'செவ்வாய்கிழமை'],
  ['2024-01-03', 'Wed', 'Wednesday', 'புதன்கிழமை'],
  ['2024-01-04', 'Thurs', 'Thursday', 'வியாழக்கிழமை'],
  ['2024-01-05', 'Fri', 'Friday', 'வெள்ளிக்கிழமை'],
  ['2024-01-06', 'Sat', 'Saturday', 'சனிக்கிழமை'],
  ['2024-01-07', 'Sun', 'Sunday', 'ஞாயிற்றுக்கிழமை'],
];

describe('day keys', () => {
  test.each(week)('%s is %s by its English and Tamil names', (_date, key, english, tamil) => {
    expect(dayKeyOfName(english)).toBe(key);
    expect(dayKeyOfName(tamil)).toBe(key);
  });

  test.each(['en', 'ta'] as const)('in the %s date locale every date has the key of its weekday', (locale) => {
    setDateLocale(locale);
    for (const [date, key] of week) {
      // Sunday is weekday 0, and (0 + 6) % 7 = 6 picks the last entry, `Sun`.
      expect(dayKeyOfDate(date)).toBe(key);
      // The names the date library gives in this locale are all in the table.
      expect(dayKeyOfName(dayjs(date).format('dddd'))).toBe(key);
    }
  });

  // Lookup is exact: wrong case, a key in place of a name, or a trailing space finds nothing.
  test.each(['monday', 'Mon', 'Thursday ', '', 'Dimanche'])('%p has no day key', (name) => {
    expect(dayKeyOfName(name)).toBeUndefined();
  });

  test('the tabs run Monday to Sunday with ids 1 to 7 and English texts', () => {
    expect(DAY_TABS.map((tab) => [tab.id, tab.key, tab.text])).toEqual(week.map(([, key, english], index) => [index + 1, key, english]));
  });
});
