import type { ClassChoice, GradeEntry, ResultStudent, StudentMark, StudentResult, SubjectChoice, TermChoice } from './resultRecords';
import { isAbsent, sameId } from './resultsRules';

/** A mark as held: the text typed, or a prefilled mark exactly as the server gave it. */
export type MarkValue = string | number;

/** A student row of marks entry. */
export interface MarkRow extends ResultStudent {
  /** The mark as entered; "" when blank. */
  studentMark: MarkValue;
  /** The derived or prefilled grade; "" when none. */
  gradeName: string;
  /** Grade mode: the last mark that was blank, "A" or in a band, and its grade; a box left out of every band returns to it. */
  validMark: MarkValue;
  validGrade: string;
  /** Bumped when typed text is refused, so the box draws its mark again. */
  rev: number;
}

/** Marks boxes take at most three characters. */
export const MARK_MAX_LENGTH = 3;

export const ONLY_CAPITAL_A = 'Only allowed in capitalize A';
export const ENTER_MAX_MARK = 'Please enter max mark';
export const ENTER_VALID_MARK = 'Please Enter Valid Mark';
export const ADD_MORE_MARKS = 'Please Add More Marks';

export interface AlertText {
  title: string;
  message?: string;
}

/** Digits with at most one decimal point (no sign, no exponent). */
const NUMBER_FORM = /^(\d+\.?\d*|\.\d+)$/;
export const readsAsNumber = (text: string): boolean => NUMBER_FORM.test(text);

/** A mark is blank when missing or the empty text; 0 and "0" are given marks. */
export const isBlank = (mark: MarkValue | null | undefined): boolean => mark === undefined || mark === null || mark === '';

/** A student's row before any mark. */
export const blankRow = (student: ResultStudent): MarkRow => ({
  ...student,
  studentMark: '',
  gradeName: '',
  validMark: '',
  validGrade: '',
  rev: 0,
});

/**
 * Mark mode: "A", the empty text and numbers up to the maximum are taken. Refused text raises one
 * "Only allowed in capitalize A" per lowercase letter in it, and a number over the maximum raises
 * "Please enter max mark" with the maximum as its message.
 */
export function markModeInput(text: string, max: unknown): { accepted: boolean; alerts: AlertText[] } {
  const maximum = Number(max);
  if (text === 'A' || text === '' || (readsAsNumber(text) && Number(text) <= maximum)) return { accepted: true, alerts: [] };
  const alerts: AlertText[] = [...new Set(text.match(/[a-z]/g) ?? [])].map(() => ({ title: ONLY_CAPITAL_A }));
  if (readsAsNumber(text) && Number(text) > maximum) alerts.push({ title: ENTER_MAX_MARK, message: String(max) });
  return { accepted: false, alerts };
}

/** The first grade entry that covers a mark ("A" goes to the "ABS" entry), or none. */
export function gradeEntryFor(mark: MarkValue, grades: readonly GradeEntry[]): GradeEntry | undefined {
  const text = String(mark).trim();
  const absent = text.toUpperCase() === 'A';
  const number = readsAsNumber(text) ? Number(text) : NaN;
  return grades.find(
    (grade) =>
      (absent && grade.label === 'ABS') ||
      (!Number.isNaN(number) && Number(grade.grademinMark) <= number && Number(grade.grademaxMark) >= number),
  );
}

/** True for a number that no band covers: it may be typed, but not left in a box or sent. */
export const outOfBands = (mark: MarkValue, grades: readonly GradeEntry[]): boolean =>
  readsAsNumber(String(mark)) && gradeEntryFor(mark, grades) === undefined;

/**
 * Grade mode while typing: blank, "A" or "a", and any number are taken, so that "95" can be typed
 * through "9"; the grade shows once the number lies in a band. Other text is refused with
 * "Please Enter Valid Mark".
 */
export function gradeModeInput(
  text: string,
  grades: readonly GradeEntry[],
): { accepted: false; alerts: AlertText[] } | { accepted: true; mark: string; grade: string; inBand: boolean } {
  if (text === '') return { accepted: true, mark: '', grade: '', inBand: true };
  if (text.toUpperCase() === 'A' || readsAsNumber(text)) {
    const entry = gradeEntryFor(text, grades);
    return { accepted: true, mark: text.toUpperCase(), grade: entry?.label ?? '', inBand: entry !== undefined };
  }
  return { accepted: false, alerts: [{ title: ENTER_VALID_MARK }] };
}

/** Grade mode, on leaving a box or sending: a row whose number lies in no band returns to its last valid mark. */
export function settleRow(row: MarkRow, grades: readonly GradeEntry[]): MarkRow {
  if (!outOfBands(row.studentMark, grades)) return row;
  return { ...row, studentMark: row.validMark, gradeName: row.validGrade, rev: row.rev + 1 };
}

/** The saved marks of a subject put into the rows (edit mode). */
export function prefillRows(rows: readonly MarkRow[], saved: readonly StudentResult[] | null | undefined): MarkRow[] {
  if (!Array.isArray(saved) || saved.length === 0) return [...rows];
  return rows.map((row) => {
    const entry = saved.find((result) => sameId(result.studID, row.studID));
    if (!entry) return row;
    if (isAbsent(entry.is_absent)) return { ...row, studentMark: 'A', gradeName: 'ABS', validMark: 'A', validGrade: 'ABS' };
    const mark: MarkValue = entry.Marks === undefined || entry.Marks === null ? '' : entry.Marks;
    const grade = typeof entry.gradeName === 'string' ? entry.gradeName : '';
    return { ...row, studentMark: mark, gradeName: grade, validMark: mark, validGrade: grade };
  });
}

/**
 * The marks to send, one per row in row order, when at least half the rows are marked (a grade in
 * grade mode, a given mark otherwise); none otherwise. Blanks are sent as "A" (grade "ABS").
 */
export function marksToSend(rows: readonly MarkRow[], gradeMode: boolean): StudentMark[] | null {
  const marked = rows.filter((row) => (gradeMode ? row.gradeName !== '' : !isBlank(row.studentMark))).length;
  if (marked * 2 < rows.length) return null;
  return rows.map((row) => {
    const studMark = isBlank(row.studentMark) ? 'A' : row.studentMark;
    return gradeMode ? { studID: row.studID, studMark, studGrade: row.gradeName || 'ABS' } : { studID: row.studID, studMark };
  });
}

/** The marks as the server takes them: one compact JSON text. */
export const studMarksList = (marks: readonly StudentMark[]): string => JSON.stringify(marks);

/** Why the bulk upload cannot open yet, or nothing. */
export function bulkUploadRefusal(
  term: TermChoice | undefined,
  classEntry: ClassChoice | undefined,
  subject: SubjectChoice | undefined,
  rows: readonly unknown[],
): string | undefined {
  if (!term) return 'Please Select Term';
  if (!classEntry || isBlank(classEntry.classID as MarkValue) || isBlank(classEntry.sectionID as MarkValue)) return 'Please Select Class';
  if (!subject) return 'Please Select Subject';
  if (rows.length === 0) return 'Students list must not be empty';
  return undefined;
}

/** The lines of the grade list dialog: name, and "min - max" or "A" for the absent entry. */
export const gradeLines = (grades: readonly GradeEntry[]): { name: string; mark: string }[] =>
  grades.map((grade) => {
    const hasBand = grade.grademinMark !== undefined && grade.grademinMark !== null && grade.grademaxMark !== undefined && grade.grademaxMark !== null;
    return {
      name: grade.label === 'ABS' ? 'Absent' : grade.label,
      mark: hasBand ? `${grade.grademinMark} - ${grade.grademaxMark}` : 'A',
    };
  });
