/*
 * Answers requests for one teacher's timetable from a fixed week held in memory. Small builders
 * fill the week by day, and the first operation checks the caller, picks the day and reshapes its
 * periods into display records. The second operation makes the same caller check but answers with
 * an empty list. Nothing here changes the week, so the same request gets the same answer.
 */
import { school } from '../fixtures';
import { defineModule, ok, refused } from '../types';

/** One period of the teacher's week. */
export interface StandInPeriod {
  Period: string;
  Start_time: string;
  End_time: string;
  /** "Free" for a free period. */
  ClassName: string;
  /** The subject; empty for a period without one (assembly, choir). */
  Name: string;
  Alt_name: string;
  Section: string;
  Short_name: string;
}

const period = (
  Period: string,
  Start_time: string,
  End_time: string,
  ClassName: string,
  Name: string,
  Alt_name = '',
  Section = '',
  Short_name = '',
): StandInPeriod => ({ Period, Start_time, End_time, ClassName, Name, Alt_name, Section, Short_name });

const maths = (p: string, from: string, to: string) => period(p, from, to, 'VI', 'Mathematics', 'VI', 'A', 'MATHS');
const science = (p: string, from: string, to: string) => period(p, from, to, 'VII', 'Science', 'VII', 'B', 'SCI');
const free = (p: string, from: string, to: string) => period(p, from, to, 'Free', '');

/** The teacher's week by day key; Sunday has no periods. */
export const week: Record<string, StandInPeriod[]> = {
  Mon: [maths('Period 1', '09:00:00', '09:45:00'), free('Period 2', '09:45:00', '10:30:00'), science('Period 3', '13:30:00', '14:15:00')],
  Tues: [science('Period 1', '09:00:00', '09:45:00'), maths('Period 2', '10:45:00', '11:30:00')],
  Wed: [maths('Period 1', '09:00:00', '09:45:00'), period('Period 4', '12:00:00', '12:45:00', 'Choir', '', '', '', '')],
  Thurs: [science('Period 2', '09:45:00', '10:30:00'), free('Period 3', '10:45:00', '11:30:00')],
  Fri: [maths('Period 1', '09:00:00', '09:45:00'), science('Period 5', '13:30:00', '14:15:00'), free('Period 6', '14:15:00', '15:00:00')],
  Sat: [period('Assembly', '08:30:00', '09:00:00', 'All', '', '', '', '')],
  Sun: [],
};

const hhmm = (time: string) => time.slice(0, 5);
/**
 * Takes off one surrounding pair of double quotes, so '"7"' and 7 both become '7'; null and
 * undefined become ''.
 */
const unquote = (value: unknown): string => String(value ?? '').replace(/^"(.*)"$/, '$1');
/**
 * The user only has to be present, while the school must equal the fixture's as text, quoted or
 * not.
 */
const known = (body: Record<string, unknown>) =>
  body.userID !== undefined && body.userID !== null && body.userID !== '' && unquote(body.schoolID) === String(school.schoolID);

export const timetableModule = defineModule<Record<string, never>>({
  name: 'timetable',
  seed: () => ({}),
  operations: {
    // Monday's first period goes out with Timing '09:00 - 09:45' and Alt_name 'VI-A'; an empty
    // Alt_name stays '' instead of becoming a bare '-'.
    getTimetableDetails1: (body) => {
      if (!known(body)) return refused('Invalid user');
      // The key must match exactly: 'Tues' finds a day, 'Tuesday' is refused. 'Sun' is found but
      // empty, which gives a different refusal.
      const periods = week[String(body.timetableDay)];
      if (!periods) return refused('Invalid timetableDay');
      if (periods.length === 0) return refused('No timetable found');
      return ok({
        timetableList: periods.map((entry) => ({
          Timing: `${hhmm(entry.Start_time)} - ${hhmm(entry.End_time)}`,
          ClassName: entry.ClassName,
          Name: entry.Name,
          Alt_name: entry.Alt_name === '' ? '' : `${entry.Alt_name}-${entry.Section}`,
          Short_name: entry.Short_name,
          Period: entry.Period,
        })),
      });
    },
    getTimetableDetails: (body) => (known(body) ? ok({ timetableList: [] }) : refused('Invalid user')),
  },
});
