import type { ExamTerm } from './ResultsApi';
import type {
  ClassChoice,
  GradeEntry,
  Id,
  ResultClass,
  ResultSubject,
  StudentResult,
  SubjectChoice,
  SubjectResultGroup,
  TermChoice,
} from './resultRecords';

/** A value read as a number; anything that is not one counts 0. */
export const numberOr0 = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** Set: neither missing, empty nor (as a number) 0. */
export const isSetMark = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** The absent flag: true, or a non-zero number or number text. */
export const isAbsent = (flag: unknown): boolean => {
  if (flag === true) return true;
  if (typeof flag === 'number') return flag !== 0;
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag.toLowerCase() !== 'false';
  return false;
};

/** Ids compared by value: 17 equals "17". */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The value rounded to the nearest hundredth, an exact half rounding up, with two digits after the
 * point. It rounds the decimal the number stands for, so 40.025 gives "40.03" (`toFixed` gives 40.02:
 * the binary value lies just below the half).
 */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  const text = String(value);
  if (/e/i.test(text)) return value.toFixed(2);
  const rounded = Math.round(Number(`${text}e2`));
  return Number(`${rounded}e-2`).toFixed(2);
}

// ---------------------------------------------------------------------------------------------
// Drop-down entries

/** Term entries: `label` the title, `value` the id, in the order given. */
export const termEntries = (terms: readonly ExamTerm[] | null | undefined): TermChoice[] =>
  (Array.isArray(terms) ? terms : []).map((term) => ({ ...term, label: term.Exam_title, value: term.Id }));

/** Class entries of marks entry: "ClassName-Section", value "classID-sectionID". */
export const classEntries = (classes: readonly ResultClass[] | null | undefined): ClassChoice[] =>
  (Array.isArray(classes) ? classes : []).map((entry) => ({
    ...entry,
    label: `${entry.ClassName}-${entry.Section}`,
    value: `${entry.classID}-${entry.sectionID}`,
  }));

/** Subject entries: `label` the name, `value` the id, `maxmark` the maximum mark. */
export const subjectEntries = (subjects: readonly ResultSubject[] | null | undefined): SubjectChoice[] =>
  (Array.isArray(subjects) ? subjects : []).map((subject) => ({
    ...subject,
    label: subject.Name,
    value: subject.Subject_id,
    maxmark: subject.maximum_mark,
  }));

/** The top grade: the last band whose maximum is 100 (by value), or none. */
export function topGradeOf(grades: readonly GradeEntry[]): GradeEntry | undefined {
  let top: GradeEntry | undefined;
  for (const grade of grades) if (Number(grade.grademaxMark) === 100) top = grade;
  return top;
}

// ---------------------------------------------------------------------------------------------
// Results summary of a term

export interface CountedGroup extends SubjectResultGroup {
  classPassCount: number;
  totalCount: number;
  percentage: string;
  data: SummaryRow[];
}

export interface SummaryRow extends StudentResult {
  TotalMarks: number;
  is_pass: boolean;
}

export interface ClassResultSummary {
  classID: Id;
  sectionID: Id;
  Alt_name?: string;
  Section_name?: string;
  classAverage: string;
  Toppers: SummaryRow[];
  totalStudentsCount: number;
  Class_id: Id;
  Section_id: Id;
  Section?: string;
}

/** Rows of a subject that passed: over its pass mark when it has one, else present with at least 40. */
export function passCount(group: SubjectResultGroup): number {
  const minimum = group.Min_mark;
  return group.data.filter((row) =>
    isSetMark(minimum)
      ? isSetMark(row.Marks) && numberOr0(row.Marks) >= Number(minimum)
      : !isAbsent(row.is_absent) && numberOr0(row.Marks) >= 40,
  ).length;
}

/** A row's pass flag in the summary. A mark of 0 never passes. */
export function rowPassed(row: StudentResult, group: SubjectResultGroup): boolean {
  if (isAbsent(row.is_absent)) return false;
  const marked = isSetMark(row.Marks);
  const mark = numberOr0(row.Marks);
  if (typeof row.gradeName === 'string' && row.gradeName !== '' && marked && mark >= 40) return true;
  if (marked && isSetMark(group.Min_mark) && mark >= Number(group.Min_mark)) return true;
  return false;
}

/**
 * The toppers of a class from its subjects (first subject's rows). By mark when the first subject has
 * both a pass mark and a maximum: the highest total among students who passed every subject. By grade
 * otherwise: totals of at least the top grade's minimum times the number of subjects, else the second
 * band's minimum times it.
 */
export function classToppers(groups: readonly CountedGroup[], grades: readonly GradeEntry[], topGrade: GradeEntry | undefined): SummaryRow[] {
  const first = groups[0];
  if (!first) return [];
  if (isSetMark(first.Min_mark) && isSetMark(first.Max_mark)) {
    const failed = new Set<string>();
    for (const group of groups) for (const row of group.data) if (!row.is_pass) failed.add(String(row.studID));
    const top = Math.max(...first.data.map((row) => numberOr0(row.TotalMarks)));
    return first.data.filter((row) => numberOr0(row.TotalMarks) === top && row.is_pass && !failed.has(String(row.studID)));
  }
  if (!topGrade || !isSetMark(topGrade.grademinMark)) return [];
  const n = groups.length;
  const atLeast = (minimum: unknown) => first.data.filter((row) => numberOr0(row.TotalMarks) >= Number(minimum) * n);
  const best = atLeast(topGrade.grademinMark);
  if (best.length > 0) return best;
  const second = grades[1];
  if (!second || second.grademinMark === undefined || second.grademinMark === null || second.grademinMark === '') return [];
  return atLeast(second.grademinMark);
}

/** One card per class section of a term, in the order of each class's first subject. */
export function classSummaries(
  groups: readonly SubjectResultGroup[],
  grades: readonly GradeEntry[],
  topGrade: GradeEntry | undefined,
): ClassResultSummary[] {
  const counted: CountedGroup[] = groups
    .filter((group) => Array.isArray(group.data) && group.data.length > 0)
    .map((group) => {
      const classPassCount = passCount(group);
      const totalCount = group.data.length;
      return {
        ...group,
        classPassCount,
        totalCount,
        percentage: twoDecimals((classPassCount / totalCount) * 100),
        data: group.data.map((row) => ({ ...row, TotalMarks: 0, is_pass: false })),
      };
    });

  const classes: CountedGroup[][] = [];
  for (const group of counted) {
    const own = classes.find((members) => members[0].classID === group.classID && members[0].sectionID === group.sectionID);
    if (own) own.push(group);
    else classes.push([group]);
  }

  return classes.map((members) => {
    const totals = new Map<string, number>();
    for (const group of members)
      for (const row of group.data) totals.set(String(row.studID), (totals.get(String(row.studID)) ?? 0) + numberOr0(row.Marks));
    for (const group of members)
      for (const row of group.data) {
        row.TotalMarks = totals.get(String(row.studID)) ?? 0;
        row.is_pass = rowPassed(row, group);
      }
    const average = members.reduce((sum, group) => sum + numberOr0(group.percentage), 0) / members.length;
    const students = members.reduce((sum, group) => sum + group.totalCount, 0) / members.length;
    const first = members[0];
    return {
      classID: first.classID,
      sectionID: first.sectionID,
      Alt_name: first.Alt_name,
      Section_name: first.Section_name,
      classAverage: twoDecimals(average),
      Toppers: classToppers(members, grades, topGrade),
      totalStudentsCount: Math.round(students),
      Class_id: first.classID,
      Section_id: first.sectionID,
      Section: first.Section_name,
    };
  });
}

/** A card's title: class and section when both are non-empty texts, else empty. */
export const cardTitle = (summary: Pick<ClassResultSummary, 'Alt_name' | 'Section'>): string =>
  typeof summary.Alt_name === 'string' && summary.Alt_name !== '' && typeof summary.Section === 'string' && summary.Section !== ''
    ? `${summary.Alt_name} ${summary.Section}`
    : '';

// ---------------------------------------------------------------------------------------------
// Results of one subject

export interface FlaggedResult extends StudentResult {
  isTopper: boolean;
  isFail: boolean;
}

/** Marks mode: the subject has a maximum (neither empty nor 0). */
export const isMarksMode = (subject: Pick<SubjectChoice, 'maxmark'> | undefined | null): boolean => isSetMark(subject?.maxmark);

/** The pass mark: the subject's minimum when set and a number, else 40. */
export function passMarkOf(subject: Pick<ResultSubject, 'minimum_mark'> | undefined | null): number {
  const minimum = subject?.minimum_mark;
  return isSetMark(minimum) && Number.isFinite(Number(minimum)) ? Number(minimum) : 40;
}

/**
 * A subject's toppers. By mark: every row with the highest mark (0 included). By grade: marks of at
 * least the top grade's minimum, else of at least the second band's minimum.
 */
export function subjectToppers(
  rows: readonly StudentResult[],
  marksMode: boolean,
  grades: readonly GradeEntry[],
  topGrade: GradeEntry | undefined,
): StudentResult[] {
  if (rows.length === 0) return [];
  if (marksMode) {
    const highest = Math.max(...rows.map((row) => numberOr0(row.Marks)));
    return rows.filter((row) => numberOr0(row.Marks) === highest);
  }
  const atLeast = (minimum: unknown) =>
    minimum === undefined || minimum === null || minimum === '' ? [] : rows.filter((row) => numberOr0(row.Marks) >= Number(minimum));
  const best = topGrade ? atLeast(topGrade.grademinMark) : [];
  return best.length > 0 ? best : atLeast(grades[1]?.grademinMark);
}

/** The rows of a subject with their topper and fail flags. */
export function flagResults(
  rows: readonly StudentResult[],
  subject: SubjectChoice | undefined | null,
  grades: readonly GradeEntry[],
  topGrade: GradeEntry | undefined,
): FlaggedResult[] {
  const toppers = new Set(subjectToppers(rows, isMarksMode(subject), grades, topGrade).map((row) => String(row.studID)));
  const passMark = passMarkOf(subject);
  return rows.map((row) => ({
    ...row,
    isTopper: toppers.has(String(row.studID)),
    isFail: !isAbsent(row.is_absent) && numberOr0(row.Marks) < passMark,
  }));
}

const EXPORT_NAME_COLUMNS = ['First name', 'Last name', 'Class', 'Section', 'Subject'] as const;

/** The exported records of a subject's rows; the sixth column is "Grade" or "Mark" as the first row decides. */
export function resultExport(
  rows: readonly StudentResult[],
  className: string,
  section: string,
  subjectLabel: string,
): { columns: { key: string; title: string }[]; records: Record<string, string | number | null | undefined>[] } {
  const records = rows.map((row) => {
    const absent = isAbsent(row.is_absent);
    const graded = typeof row.gradeName === 'string' && row.gradeName !== '';
    return {
      'First name': row.Fname,
      'Last name': row.Lname,
      Class: className,
      Section: section,
      Subject: subjectLabel,
      ...(graded ? { Grade: absent ? 'Absent' : row.gradeName } : { Mark: absent ? 'Absent' : row.Marks }),
    } as Record<string, string | number | null | undefined>;
  });
  const sixth = records[0] && 'Grade' in records[0] ? 'Grade' : 'Mark';
  const columns = [...EXPORT_NAME_COLUMNS, sixth].map((key) => ({ key, title: key }));
  return { columns, records };
}

/** The file title of a subject's exports. */
export const resultFileTitle = (termLabel: string, subjectLabel: string, className: string, section: string): string =>
  `ExamResult_${termLabel}_${subjectLabel}_${className}_${section}`;

// ---------------------------------------------------------------------------------------------
// One student's results across the subjects of each exam

export interface SubjectLine {
  Name: string;
  Marks?: number | string | null;
  maximum_mark?: number | string | null;
  Grade_name?: string | null;
  is_absent?: unknown;
  [field: string]: unknown;
}

export interface StudentExamResult {
  Fname?: string;
  Lname?: string;
  Student_photo?: string;
  Exam_title?: string;
  studentMarks?: SubjectLine[];
  [field: string]: unknown;
}

export interface ExamTotals {
  totalMarks: number;
  marksGet: number;
  isGrade: boolean;
}

/** A subject's maximum: its `maximum_mark`, or 100 when that is missing or 0. */
export const maximumOf = (line: SubjectLine): number => numberOr0(line.maximum_mark) || 100;

/**
 * The sums of one exam: every subject but one named exactly "Total" adds its maximum, and its mark
 * unless the student was absent (an "A" adds nothing); a graded subject marks the exam graded.
 */
export function examTotals(record: StudentExamResult): ExamTotals {
  const totals: ExamTotals = { totalMarks: 0, marksGet: 0, isGrade: false };
  for (const line of Array.isArray(record.studentMarks) ? record.studentMarks : []) {
    if (typeof line.Grade_name === 'string' && line.Grade_name !== '') totals.isGrade = true;
    if (line.Name === 'Total') continue;
    if (!isAbsent(line.is_absent) && line.Marks !== 'A') totals.marksGet += numberOr0(line.Marks);
    totals.totalMarks += maximumOf(line);
  }
  return totals;
}

/** What a subject line shows at its right. */
export function subjectLineText(line: SubjectLine): string {
  if (isAbsent(line.is_absent)) return 'Absent';
  if (typeof line.Grade_name === 'string' && line.Grade_name !== '') return line.Grade_name;
  const mark = line.Marks === undefined || line.Marks === null || line.Marks === '' ? '-' : String(line.Marks);
  return `${mark}/${maximumOf(line)}`;
}
