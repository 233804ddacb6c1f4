// The check of an imported marks file. Plain TypeScript (no React Native), so that it can be timed
// on its own; the CSV reader is handed in by the caller, which loads it only on the bulk screen.
import type { ParseConfig, ParseResult } from 'papaparse';

/** One row of the file, every value as text, by header name. */
export type FileRow = Record<string, string | undefined>;

/** A student of the class section: the file's `id` must name one, with the same names. */
export interface ListedStudent {
  studID: number | string;
  Fname: string;
  Lname: string;
}

/** A grade entry: `label` the grade name, the band's ends (the absent entry "ABS" has none). */
export interface BandEntry {
  label: string;
  grademinMark?: number | string | null;
  grademaxMark?: number | string | null;
}

/** What the file is checked against: the term, class section and subject the screen was opened for. */
export interface ImportTarget {
  termID: number | string;
  classID: number | string;
  sectionID: number | string;
  subjectID: number | string;
  /** The subject's maximum mark (empty for a graded subject). */
  maxmark: unknown;
  isGrade: boolean;
  gradeList: readonly BandEntry[];
  /** The students by `String(studID)`. */
  students: ReadonlyMap<string, ListedStudent>;
}

/** An accepted row: the file's columns, and the mark as it will be sent. */
export interface ImportedMarkRow extends FileRow {
  studID: string;
  Fname: string;
  Lname: string;
  /** The number as written ("0" included), or "A". */
  studentMark: string;
  /** Graded subjects only. */
  gradeName?: string;
}

export type ImportOutcome =
  | { kind: 'alert'; text: string }
  | { kind: 'errors'; messages: string[] }
  | { kind: 'confirm'; rows: ImportedMarkRow[] }
  | { kind: 'rows'; rows: ImportedMarkRow[] };

export const NO_DATA_FOUND = 'No Data Found';
export const OTHER_TERM = 'The selected file is different from the selected term';
export const OTHER_CLASS = 'The selected file is different from the selected class/section';
export const OTHER_SUBJECT = 'The selected file is different from the selected subject';
export const ADD_MARKS = 'Please add marks to import';
export const SOME_EMPTY = 'Some of the marks where empty, Do you want to import';
export const IMPORTED = 'Data Imported Successfully';

/** The columns of the template, in order. */
export const TEMPLATE_COLUMNS = ['id', 'Firstname', 'Lastname', 'Mark', 'Subject', 'Term', 'TermID', 'ClassID', 'SectionID', 'SubjectID'] as const;

type Parse = (text: string, config: ParseConfig & { header: true }) => ParseResult<FileRow>;

/**
 * Reads a marks file: the first line names the columns, the reader finds the delimiter, every value
 * stays text. A leading byte-order mark is dropped. Blank lines are kept as rows (with an empty `id`,
 * which the check passes over); the line break that ends the last line makes no row.
 */
export function readMarksFile(text: string, parse: Parse): FileRow[] {
  const body = text.replace(/^\uFEFF/, '');
  // The reader guesses the delimiter from lines with content (a blank line looks the same under every one).
  const delimiter = parse(body, { header: true, preview: 20, skipEmptyLines: 'greedy', delimiter: '' }).meta.delimiter;
  const rows = parse(body, { header: true, skipEmptyLines: false, dynamicTyping: false, delimiter }).data;
  if (/\r?\n$|\r$/.test(body) && rows.length > 0) {
    const last = rows[rows.length - 1];
    if (Object.values(last).every((value) => value === '' || value === undefined)) rows.pop();
  }
  return rows;
}

/** The template writes a ' before a cell that begins with = + - @; it goes again on reading. */
export const unguard = (value: string | undefined): string => (value === undefined ? '' : /^'[=+\-@]/.test(value) ? value.slice(1) : value);

const SIGNED_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The grade name for a mark: the first entry covering it ("A" the absent entry), else "0". */
export function gradeNameFor(mark: string, grades: readonly BandEntry[]): string {
  const absent = mark.toUpperCase() === 'A';
  const number = SIGNED_NUMBER.test(mark) ? Number(mark) : NaN;
  const entry = grades.find(
    (grade) =>
      (absent && grade.label === 'ABS') ||
      (!Number.isNaN(number) && Number(grade.grademinMark) <= number && Number(grade.grademaxMark) >= number),
  );
  return entry?.label ?? '0';
}

/**
 * Checks the rows of a marks file in order against the target, then decides for the whole file.
 * Each faulty row is named by its row number (the header being row 1). Only a blank or empty mark
 * counts as empty ("0" is the mark 0); a student listed twice, a negative mark, a mark over the
 * maximum and a graded mark outside every band are errors that stop the import.
 */
export function checkImport(rows: readonly FileRow[], target: ImportTarget): ImportOutcome {
  const messages: string[] = [];
  const accepted: ImportedMarkRow[] = [];
  const seen = new Set<string>();
  let otherTerm = 0;
  let otherClass = 0;
  let otherSubject = 0;
  let empty = 0;
  const maximum = Number(target.maxmark);
  const termID = String(target.termID);
  const classID = String(target.classID);
  const sectionID = String(target.sectionID);
  const subjectID = String(target.subjectID);

  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    const n = i + 2;
    const id = unguard(row.id);
    const first = unguard(row.Firstname);
    const last = unguard(row.Lastname);
    const student = target.students.get(id);
    if (!student || student.Fname !== first || student.Lname !== last) {
      if (id !== '' && first !== '' && last !== '') messages.push(`Invalid student at row number ${n} for ${first}`);
      continue;
    }
    const who = `at row number ${n} for ${first} ${last}`;
    if (unguard(row.TermID) !== termID) {
      otherTerm += 1;
      messages.push(`Invalid term id ${who}`);
    }
    if (unguard(row.ClassID) !== classID || unguard(row.SectionID) !== sectionID) {
      otherClass += 1;
      messages.push(`Invalid class/section id ${who}`);
    }
    if (unguard(row.SubjectID) !== subjectID) {
      otherSubject += 1;
      messages.push(`Invalid subject id ${who}`);
    }
    const mark = unguard(row.Mark).trim();
    const isNumber = SIGNED_NUMBER.test(mark);
    if (mark === '') {
      empty += 1;
    } else if (isNumber && Number(mark) < 0) {
      messages.push(`Student mark must not be negative ${who}`);
    } else if (isNumber && !target.isGrade && Number(mark) > maximum) {
      messages.push(`Student mark must be less than ${String(target.maxmark)} ${who}`);
    } else if (isNumber && target.isGrade && gradeNameFor(mark, target.gradeList.filter((grade) => grade.label !== 'ABS')) === '0') {
      messages.push(`Student mark is outside every grade ${who}`);
    }
    const key = String(student.studID);
    if (seen.has(key)) messages.push(`Student listed twice ${who}`);
    seen.add(key);

    const studentMark = isNumber ? mark : 'A';
    // Copied, then completed field by field: a spread with fields added is many times slower in V8.
    const kept = Object.assign({}, row) as ImportedMarkRow;
    kept.studID = id;
    kept.Fname = first;
    kept.Lname = last;
    kept.studentMark = studentMark;
    if (target.isGrade) kept.gradeName = gradeNameFor(studentMark, target.gradeList);
    accepted.push(kept);
  }

  const count = accepted.length;
  if (otherTerm === count) return { kind: 'alert', text: OTHER_TERM };
  if (otherClass === count) return { kind: 'alert', text: OTHER_CLASS };
  if (otherSubject === count) return { kind: 'alert', text: OTHER_SUBJECT };
  if (messages.length > 0) return { kind: 'errors', messages };
  if (empty === count || empty > count / 2) return { kind: 'alert', text: ADD_MARKS };
  if (empty > 0) return { kind: 'confirm', rows: accepted };
  return { kind: 'rows', rows: accepted };
}

/** The students of the class section by id, for the check. */
export const studentsById = (students: readonly ListedStudent[]): Map<string, ListedStudent> =>
  new Map(students.map((student) => [String(student.studID), student]));

/** The marks of the accepted rows, as a save sends them. */
export const importedMarks = (rows: readonly ImportedMarkRow[], isGrade: boolean) =>
  rows.map((row) =>
    isGrade
      ? { studID: row.studID, studMark: row.studentMark, studGrade: row.gradeName || 'ABS' }
      : { studID: row.studID, studMark: row.studentMark },
  );
