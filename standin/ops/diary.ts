import { school } from '../fixtures';
import { defineModule, ok, refused } from '../types';
import { week } from './timetable';

const unquote = (value: unknown): string => String(value ?? '').replace(/^"(.*)"$/, '$1');

/**
 * The diary of a day: one entry per taught period of that weekday. The first taught period has
 * class work set, the second homework, the others nothing.
 */
export const diaryModule = defineModule<Record<string, never>>({
  name: 'diary',
  seed: () => ({}),
  operations: {
    getDiaryDetailsList: (body) => {
      if (!body.userID || unquote(body.schoolID) !== String(school.schoolID)) return refused('Invalid user');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.diaryDate ?? ''))) return refused('diaryDate is required');
      const periods = (week[String(body.timetableDay)] ?? []).filter((entry) => entry.Name !== '');
      if (periods.length === 0) return refused('No data found');
      return ok({
        diaryDetailsList: periods.map((entry, index) => ({
          Name: entry.Name,
          Alt_name: entry.Alt_name,
          Section: entry.Section,
          periodTiming: [{ Period: entry.Period, Start_time: entry.Start_time, End_time: entry.End_time }],
          todaysClassworkProgress: index === 0 ? [{ Id: 7001, Title: `${entry.Name} worksheet`, date: body.diaryDate }] : [],
          todaysHomeworkProgress: index === 1 ? [{ Id: 8001, Title: `${entry.Name} exercise`, date: body.diaryDate }] : [],
        })),
      });
    },
  },
});
