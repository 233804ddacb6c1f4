import type { AxiosResponse } from 'axios';

import { authorisedPost, type RequestBody, type ServerReply } from './api';

/** A class and section the teacher works with (an entry of `teachersClassesList`). */
export interface TeacherClass {
  classID: number | string;
  sectionID: number | string;
  ClassName: string;
  Section: string;
  /** Position in the list, counted from 1. */
  Key?: number;
  /** 0 on every class entry. */
  Isgroup?: number | string;
  [field: string]: unknown;
}

/** An entry of `teachersSubjectsList`. */
export interface TeacherSubject {
  Subject_id: number | string;
  Name: string;
  [field: string]: unknown;
}

/** An entry of `academicTermsList`. */
export interface AcademicTerm {
  Id: number | string;
  Name: string;
  [field: string]: unknown;
}

/** An entry of `grade`: a band of marks (both ends inclusive) and its grade. */
export interface GradeBand {
  gradeID: number | string;
  gradeName: string;
  grademinMark: number | string;
  grademaxMark: number | string;
  [field: string]: unknown;
}

export interface ClassListReply extends ServerReply {
  teachersClassesList?: TeacherClass[];
}
export interface SubjectListReply extends ServerReply {
  teachersSubjectsList?: TeacherSubject[];
}
export interface TermListReply extends ServerReply {
  academicTermsList?: AcademicTerm[];
}
export interface GradeListReply extends ServerReply {
  grade?: GradeBand[];
}

/**
 * The academic look-ups. Each posts the caller's body exactly as given (it adds no field) and hands
 * back the reply whatever its `status` says; a failed request rejects after the too-many-requests check.
 */
export const AcademicApi = {
  getClassListApi: (body: RequestBody): Promise<AxiosResponse<ClassListReply>> =>
    authorisedPost<ClassListReply>('getTeachersClasses', body),
  getSubjectListApi: (body: RequestBody): Promise<AxiosResponse<SubjectListReply>> =>
    authorisedPost<SubjectListReply>('getTeachersSubjects', body),
  getClassSubjectListApi: (body: RequestBody): Promise<AxiosResponse<SubjectListReply>> =>
    authorisedPost<SubjectListReply>('getClassTeacherSubject', body),
  getTermListApi: (body: RequestBody): Promise<AxiosResponse<TermListReply>> =>
    authorisedPost<TermListReply>('getAcademicTerms', body),
  getGradesListApi: (body: RequestBody): Promise<AxiosResponse<GradeListReply>> =>
    authorisedPost<GradeListReply>('getGradeList', body),
  getChapterListApi: (body: RequestBody): Promise<AxiosResponse<ServerReply>> =>
    authorisedPost<ServerReply>('getChaptersList', body),
  getTopicListApi: (body: RequestBody): Promise<AxiosResponse<ServerReply>> =>
    authorisedPost<ServerReply>('getTopicsList', body),
};

/** A drop-down item: the text shown and what identifies it; other fields ride along. */
export interface ChoiceItem {
  label: string;
  value: unknown;
  [field: string]: unknown;
}

export const SELECT_CLASS = 'Select Class';
export const SELECT_SUBJECT = 'Select Subject';
export const SELECT_TERM = 'Select Term';

export interface ClassChoiceOptions {
  /** Puts "Select Class" (value 0) first. */
  withFirstItem?: boolean;
  /** Keeps every field of the record on the item. */
  keepFields?: boolean;
  /** Copies `classID` and `sectionID` onto the item. */
  copyIds?: boolean;
  /** Keeps one item per `value`. */
  unique?: boolean;
}

/** The variants the screens use. */
export const ClassChoiceVariant = {
  /** Class filters of the class work and homework lists. */
  listFilter: { withFirstItem: true, copyIds: true },
  /** Class filters of the exam schedule and the weekly-test list. */
  examFilter: { withFirstItem: true, keepFields: true, copyIds: true },
  /** Class fields of the class work, homework and assignment forms. */
  workForm: { withFirstItem: true },
  /** Class field of the album form. */
  albumForm: {},
  /** Class drop-down of the leave requests. */
  leave: { keepFields: true },
  /** Class fields of the exam schedule and weekly-test forms. */
  examForm: { keepFields: true, copyIds: true, unique: true },
} as const satisfies Record<string, ClassChoiceOptions>;

const list = <T>(records: readonly T[] | null | undefined): readonly T[] => (Array.isArray(records) ? records : []);

/** Class choice: "ClassName - Section", value "classID-sectionID". */
export function classChoices<T extends TeacherClass>(
  records: readonly T[] | null | undefined,
  options: ClassChoiceOptions & { keepFields: true; withFirstItem?: false },
): (T & ChoiceItem)[];
export function classChoices(records: readonly TeacherClass[] | null | undefined, options?: ClassChoiceOptions): ChoiceItem[];
export function classChoices(
  records: readonly TeacherClass[] | null | undefined,
  options: ClassChoiceOptions = {},
): ChoiceItem[] {
  const items: ChoiceItem[] = list(records).map((record) => ({
    ...(options.keepFields ? record : {}),
    ...(options.copyIds ? { classID: record.classID, sectionID: record.sectionID } : {}),
    label: `${record.ClassName} - ${record.Section}`,
    value: `${record.classID}-${record.sectionID}`,
  }));
  const thinned = options.unique ? removeDuplicates(items, 'value') : items;
  return options.withFirstItem ? [{ label: SELECT_CLASS, value: 0 }, ...thinned] : thinned;
}

/** Subject choice: `Name`, value `Subject_id`; "Select Subject" (0) first unless left out. */
export function subjectChoices(
  records: readonly TeacherSubject[] | null | undefined,
  withFirstItem = true,
): ChoiceItem[] {
  const items = list(records).map((record) => ({ label: record.Name, value: record.Subject_id }));
  return withFirstItem ? [{ label: SELECT_SUBJECT, value: 0 }, ...items] : items;
}

/** Term choice: `Name`, value `Id`; "Select Term" (0) first unless left out. */
export function termChoices(records: readonly AcademicTerm[] | null | undefined, withFirstItem = true): ChoiceItem[] {
  const items = list(records).map((record) => ({ label: record.Name, value: record.Id }));
  return withFirstItem ? [{ label: SELECT_TERM, value: 0 }, ...items] : items;
}

/** The last item the results screens add to the grade choice. */
export const ABSENT_GRADE: ChoiceItem = { label: 'ABS', value: '0' };

/** Grade choice: every field kept, `gradeName`, value `gradeID`; "ABS" ("0") last when asked for. */
export function gradeChoices(records: readonly GradeBand[] | null | undefined, withAbsent = false): ChoiceItem[] {
  const items: ChoiceItem[] = list(records).map((record) => ({ ...record, label: record.gradeName, value: record.gradeID }));
  return withAbsent ? [...items, { ...ABSENT_GRADE }] : items;
}

const comparisonText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value).toLowerCase();

/**
 * A new list with the first element of each group of equal keys, in the given order. Keys compare as
 * lower-cased texts (so "A" equals "a" and 7 equals "7"); elements without the key count as equal.
 */
export function removeDuplicates<T extends object>(items: readonly T[], key: string): T[] {
  const seen = new Set<string | undefined>();
  const result: T[] = [];
  for (const item of items) {
    const text = comparisonText((item as Record<string, unknown>)[key]);
    if (seen.has(text)) continue;
    seen.add(text);
    result.push(item);
  }
  return result;
}
