/** Ids travel back to the server exactly as they came: a number or a text. */
export type Id = number | string;

/** A class section offered for marks entry (an entry of `resultClassesList`). */
export interface ResultClass {
  ClassName: string;
  Section: string;
  classID: Id;
  sectionID: Id;
  [field: string]: unknown;
}

/** A subject of a class section in a term (an entry of `resultSubjectsList`). */
export interface ResultSubject {
  Name: string;
  Subject_id: Id;
  /** Non-zero for a subject marked by number; empty, null or 0 for one marked by grade. */
  maximum_mark?: number | string | null;
  minimum_mark?: number | string | null;
  [field: string]: unknown;
}

/** A student of a class section (an entry of `resultStudentsList`). */
export interface ResultStudent {
  studID: Id;
  Fname: string;
  Lname: string;
  Student_photo: string;
  [field: string]: unknown;
}

/** One student's result in one subject. */
export interface StudentResult {
  studID: Id;
  Fname: string;
  Lname: string;
  Student_photo?: string;
  Marks?: number | string | null;
  is_absent?: unknown;
  gradeName?: string | null;
  [field: string]: unknown;
}

/** The results of one subject in one class section (an entry of `result`). */
export interface SubjectResultGroup {
  subjectID: Id;
  classID: Id;
  sectionID: Id;
  Alt_name?: string;
  Section_name?: string;
  Min_mark?: number | string | null;
  Max_mark?: number | string | null;
  data: StudentResult[];
  [field: string]: unknown;
}

/** One element of the marks a save sends, keys in this order. */
export interface StudentMark {
  studID: Id;
  /** The mark as typed, "A" for absent or blank; an untouched prefill keeps the server's number. */
  studMark: string | number;
  /** Only for a subject marked by grade: the grade name, or "ABS". */
  studGrade?: string;
}

/** A grade band as the results screens hold it: the server's band with `label` and `value`. */
export interface GradeEntry {
  label: string;
  value: unknown;
  grademinMark?: number | string | null;
  grademaxMark?: number | string | null;
  [field: string]: unknown;
}

/** A drop-down entry: the record's fields with `label` and `value`. */
export type Choice<T> = T & { label: string; value: Id };

export type TermChoice = Choice<import('./ResultsApi').ExamTerm>;
export type ClassChoice = Choice<ResultClass>;
export type SubjectChoice = Choice<ResultSubject> & { maxmark?: ResultSubject['maximum_mark'] };
