import { formatInLanguage } from '../common/dates';
import { testDay } from './weeklyTestDayRules';
import type { WeeklyTest, WeeklyTestStudent } from './weeklyTestRecords';

export { formDayText, localDay, testDateText, testDay } from './weeklyTestDayRules';

// A decimal number: optional sign, digits with an optional point and fraction (or a point and a
// fraction), optional exponent. Nothing else: no hex, no "Infinity", no lone "." or "-".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A mark or an id read as a number: blanks around a text are ignored and an empty or blank text
 * reads as 0. Anything that is not a decimal number (a letter, "A", a missing value) reads as undefined.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** Two ids of the server compared by value: the text "12" equals the number 12; a missing id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value).trim() : undefined);
  const left = text(a);
  return left !== undefined && left !== '' && left === text(b);
}

/** A mark field of the form takes a new text only when all of it reads as a number (empty included). */
export const takesMarkText = (text: string): boolean => readNumber(text) !== undefined;

/** The upper end of a test's marks: its `Max_mark` when that is a number other than 0, else 100. */
export function markMaximum(maxMark: unknown): number {
  const value = readNumber(maxMark);
  return value === undefined || value === 0 ? 100 : value;
}

/** True when the server marks the student absent: true, "true", or a value that reads as a non-zero number. */
export function isAbsent(flag: unknown): boolean {
  if (flag === true || flag === 'true') return true;
  if (typeof flag !== 'number' && typeof flag !== 'string') return false;
  const value = readNumber(flag);
  return value !== undefined && value !== 0;
}

/** True when a mark reads as a number above 0 ("A", 0, empty and missing marks never count). */
const aboveZero = (mark: unknown): boolean => (readNumber(mark) ?? 0) > 0;

/** True when some student of the list has a mark above 0: the marks are then corrected, not added. */
export const hasMark = (students: readonly WeeklyTestStudent[]): boolean =>
  students.some((student) => aboveZero(student.marks));

export const ABSENT_MARK = 'A';

/** A row of the marks entry: the student and the mark as it is being entered. */
export type MarkRow = WeeklyTestStudent & { marks: string | number };

/**
 * The mark a row starts with: "A" for an absent student, else the server's mark (a stored 0
 * included), else empty.
 */
export function startingMark(student: WeeklyTestStudent): string | number {
  if (isAbsent(student.is_absent)) return ABSENT_MARK;
  const { marks } = student;
  if (typeof marks === 'number') return Number.isFinite(marks) ? marks : '';
  return typeof marks === 'string' ? marks : '';
}

export const markRows = (students: readonly WeeklyTestStudent[] | null | undefined): MarkRow[] =>
  Array.isArray(students) ? students.map((student) => ({ ...student, marks: startingMark(student) })) : [];

export type MarkEntry = { taken: true; mark: string } | { taken: false; alert: string };

export const greaterThanMessage = (maximum: number): string => `Mark should not be greater than ${maximum}`;
export const LESS_THAN_ZERO = 'Mark should not be less than 0';

/**
 * The rule for a typed mark: empty (no mark), a number from 0 up to the maximum, or "A" (absent,
 * typed in either case). Anything else is refused with the alert to show.
 */
export function enterMark(text: string, maximum: number): MarkEntry {
  if (text !== '') {
    const value = readNumber(text);
    if (value !== undefined && value > maximum) return { taken: false, alert: greaterThanMessage(maximum) };
    if (value !== undefined && value < 0) return { taken: false, alert: LESS_THAN_ZERO };
    if (value === undefined && text.toUpperCase() !== ABSENT_MARK) return { taken: false, alert: greaterThanMessage(maximum) };
  }
  return { taken: true, mark: text.toUpperCase() };
}

/** True when at least half of the rows hold a mark above 0 or "A" (a form without rows passes). */
export function halfFilled(rows: readonly { marks: unknown }[]): boolean {
  const filled = rows.filter((row) => row.marks === ABSENT_MARK || aboveZero(row.marks)).length;
  return filled >= rows.length / 2;
}

export const FILL_HALF_MESSAGE = 'Please enter marks for all students';

const isBlank = (mark: unknown): boolean => mark == null || (typeof mark === 'string' && mark.trim() === '');

/** The JSON text of the marks to save: a row without a mark goes out as "A", any other as it stands. */
export const studMarksList = (rows: readonly MarkRow[]): string =>
  JSON.stringify(rows.map((row) => ({ studID: row.studID, studMark: isBlank(row.marks) ? ABSENT_MARK : row.marks })));

/** What the test form holds when it is checked. */
export interface TestForm {
  testName: string;
  classValue: unknown;
  subjectValue: unknown;
  description: string;
  minMark: string;
  maxMark: string;
}

const noChoice = (value: unknown): boolean => value == null || value === '' || value === 0;

export const MIN_DESCRIPTION = 10;

/** The first thing wrong with the form, as the toast to show, or null when it may be saved. */
export function testFormProblem(form: TestForm): string | null {
  if (form.testName.trim() === '') return 'Please enter test name';
  if (noChoice(form.classValue)) return 'Select Class';
  if (noChoice(form.subjectValue)) return 'Select Subject';
  if (form.description.trim().length < MIN_DESCRIPTION) {
    return form.description === '' ? 'Please enter description' : 'Description must be minimum 10 characters';
  }
  const min = readNumber(form.minMark) ?? 0;
  const max = readNumber(form.maxMark) ?? 0;
  if (min === 0 || max === 0) return 'Please enter Mark';
  return min < max ? null : 'Minimum mark should be less than maximum mark';
}

/** A test's day as the list and the detail show it: "DD MMM YYYY" in the teacher's language. */
export function shownTestDay(test: WeeklyTest): string {
  const day = testDay(test.Test_date);
  return day === null ? '' : formatInLanguage(day, 'DD MMM YYYY');
}

/** The text of a mark or a mark field: numbers as written, nothing for a missing value. */
export const markText = (mark: unknown): string =>
  typeof mark === 'number' || typeof mark === 'string' ? String(mark) : '';
