/*
 * Checks that the calendar day of a weekly test survives being picked, sent, shown and read back
 * in five time zones. `beforeAll` runs `script` in a child process, which loads the day rules,
 * goes through `ZONES` and prints one JSON object keyed by zone. The tests only compare entries of
 * `results`, so they depend on that single run.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The time zone is fixed for a whole process, and Jest's sandbox cannot change it: the days are
// worked out in one child process that switches its own zone between the cases.
const ZONES = ['Asia/Kolkata', 'Pacific/Kiritimati', 'UTC', 'America/Los_Angeles', 'Pacific/Pago_Pago'];

// Each case: a picked day [year, month from 0, day, hour, minute] in the zone, or a stored `Test_date`.
const PICKED: [number, number, number, number, number][] = [
  [2026, 11, 31, 0, 5],
  [2026, 11, 31, 23, 55],
  [2027, 0, 1, 12, 0],
];
/**
 * One day written four ways. Each must give 9 March, although midnight UTC is still 8 March in Los
 * Angeles.
 */
const STORED = ['2026-03-09', '2026-03-09T00:00:00.000Z', '2026-03-09 00:00:00', '2026-03-09T00:00:00+00:00'];
const LOCAL_STAMPS = ['2026-03-09 15:00:00', '2026-03-09T10:30:00'];

/**
 * The cases are written in as JSON, so the child needs nothing from this module. The path is
 * absolute because code passed with `-e` resolves relative paths from the working directory.
 */
const script = `
const days = require(${JSON.stringify(path.resolve(__dirname, '../weeklyTestDayRules.ts'))});
const out = {};
for (const zone of ${JSON.stringify(ZONES)}) {
  process.env.TZ = zone;
  out[zone] = {
    offset: new Date(2026, 11, 31).getTimezoneOffset(),
    picked: ${JSON.stringify(PICKED)}.map(([y, m, d, h, min]) => {
      const sent = days.testDateText(new Date(y, m, d, h, min));
      return { sent, box: days.formDayText(days.testDay(sent)), back: days.testDateText(days.testDay(sent)) };
    }),
    stored: ${JSON.stringify(STORED)}.map((text) => days.testDateText(days.testDay(text))),
    local: ${JSON.stringify(LOCAL_STAMPS)}.map((text) => days.testDateText(days.testDay(text))),
    utcEvening: days.testDateText(days.testDay('2026-03-08T18:30:00.000Z')),
  };
}
process.stdout.write(JSON.stringify(out));
`;

type ZoneResult = {
  offset: number;
  picked: { sent: string; box: string; back: string }[];
  stored: string[];
  local: string[];
  utcEvening: string;
};

let results: Record<string, ZoneResult>;

beforeAll(() => {
  const tsx = path.resolve(__dirname, '../../../node_modules/.bin/tsx');
  // The script may print nothing but its JSON, or the parse fails.
  results = JSON.parse(execFileSync(tsx, ['-e', script], { encoding: 'utf8', env: { ...process.env, TZ: 'UTC' } }));
});

describe('the day of a weekly test in time zones ahead of and behind UTC', () => {
  // The offset is UTC minus local time in minutes, so +5:30 gives -330. If switching the zone had
  // no effect, the offsets would all be 0 and the cases below would prove nothing.
  it('runs in zones on both sides of UTC', () => {
    expect(results['Asia/Kolkata'].offset).toBe(-330);
    expect(results['Pacific/Kiritimati'].offset).toBe(-840);
    expect(results['America/Los_Angeles'].offset).toBe(480);
    expect(results['Pacific/Pago_Pago'].offset).toBe(660);
  });

  // The first two picks are 00:05 and 23:55 of one day, where a detour through UTC would slip into
  // a neighbouring day.
  it.each(ZONES)('in %s the picked day is the day sent, shown in the box and sent back by an edit', (zone) => {
    expect(results[zone].picked).toEqual([
      { sent: '2026-12-31T00:00:00.000Z', box: '31-12-2026', back: '2026-12-31T00:00:00.000Z' },
      { sent: '2026-12-31T00:00:00.000Z', box: '31-12-2026', back: '2026-12-31T00:00:00.000Z' },
      { sent: '2027-01-01T00:00:00.000Z', box: '01-01-2027', back: '2027-01-01T00:00:00.000Z' },
    ]);
  });

  it.each(ZONES)('in %s a stored day, alone or at midnight UTC, is that day', (zone) => {
    expect(results[zone].stored).toEqual(STORED.map(() => '2026-03-09T00:00:00.000Z'));
  });

  it.each(ZONES)('in %s a stamp without a zone is read as the phone day', (zone) => {
    expect(results[zone].local).toEqual(['2026-03-09T00:00:00.000Z', '2026-03-09T00:00:00.000Z']);
  });

  // 18:30 UTC on 8 March is 00:00 on the 9th in Kolkata but 11:30 on the 8th in Los Angeles.
  it.each([
    ['Asia/Kolkata', '2026-03-09T00:00:00.000Z'],
    ['Pacific/Kiritimati', '2026-03-09T00:00:00.000Z'],
    ['UTC', '2026-03-08T00:00:00.000Z'],
    ['America/Los_Angeles', '2026-03-08T00:00:00.000Z'],
  ])('in %s a UTC stamp at another time of day is read in the phone zone: %s', (zone, expected) => {
    expect(results[zone].utcEvening).toBe(expected);
  });
});
