import { SELECT_CLASS, SELECT_TERM } from '../common/AcademicApi';
import type { StringKey } from '../common/i18n';

/** The three work forms. */
export type FormKind = 'classwork' | 'homework' | 'assignment';

/** What the teacher has chosen and typed, as the validation reads it. */
export interface WorkEntries {
  term: unknown;
  classValue: unknown;
  classID: string;
  subjectID: unknown;
  description: string;
  /** The assignment's marks as typed. */
  marks?: string;
}

const isPlaceholder = (value: unknown): boolean => value === 0 || value === '0';

/** A term is chosen: neither the "Select Term" text, nor empty, nor the placeholder entry. */
export const termChosen = (term: unknown): boolean =>
  term !== undefined && term !== null && term !== '' && term !== SELECT_TERM && !isPlaceholder(term);

/** A class entry is chosen and carries a class id. */
export const classChosen = (classValue: unknown, classID: string): boolean =>
  classValue !== undefined &&
  classValue !== null &&
  classValue !== '' &&
  classValue !== SELECT_CLASS &&
  !isPlaceholder(classValue) &&
  classID !== '';

export const subjectChosen = (subjectID: unknown): boolean =>
  subjectID !== undefined && subjectID !== null && subjectID !== '' && !isPlaceholder(subjectID);

export const DESCRIPTION_MIN = 10;
export const NO_DESCRIPTION = 'Please enter description';
export const NO_MARKS = 'Please add marks';

/**
 * The first check that fails, as the text of its toast (a key of the string tables, or a fixed
 * text), or null when all pass. The description is counted as typed, blanks included.
 */
export function firstFailingCheck(kind: FormKind, entries: WorkEntries, t: (key: StringKey) => string): string | null {
  if (!termChosen(entries.term)) return t('term');
  if (!classChosen(entries.classValue, entries.classID)) return t('selectclass');
  if (!subjectChosen(entries.subjectID)) return t('selectsubject');
  if (entries.description.length === 0) return NO_DESCRIPTION;
  if (entries.description.length < DESCRIPTION_MIN) return t('str_select_desc');
  if (kind === 'assignment' && (entries.marks ?? '') === '') return NO_MARKS;
  return null;
}

/** The class and section ids of a class value "classID-sectionID". */
export function splitClassValue(value: unknown): { classID: string; sectionID: string } {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const at = text.indexOf('-');
  return at < 0 ? { classID: text, sectionID: '' } : { classID: text.slice(0, at), sectionID: text.slice(at + 1) };
}

/** The fields every save body starts with. */
export interface SaveCommon {
  session: { schoolID: string | null; userID: string | null; userType: string | null };
  classID: string;
  sectionID: string;
  subjectID: unknown;
  termID: unknown;
  /** "YYYY-MM-DD": the completion day of class work, the due day of the others. */
  day: string;
  /** JSON text of the one-entry attachment list, or null. */
  document: string | null;
  description: string;
  marks?: string;
  /** Update only: the loaded item's id. */
  id?: unknown;
}

/** The add or update body, its fields in the order the server has always received them. */
export function saveBody(kind: FormKind, fields: SaveCommon): Record<string, unknown> {
  const head = {
    ...fields.session,
    classID: fields.classID,
    sectionID: fields.sectionID,
    subjectID: fields.subjectID,
    termID: fields.termID,
  };
  const editing = fields.id !== undefined;
  switch (kind) {
    case 'classwork':
      return {
        ...head,
        completedON: fields.day,
        document: fields.document,
        classworkDesc: fields.description,
        ...(editing ? { classworkID: fields.id } : {}),
      };
    case 'homework':
      return {
        ...head,
        dueDate: fields.day,
        document: fields.document,
        ...(editing ? { homeworkID: fields.id } : {}),
        homeworkDesc: fields.description ?? '',
      };
    case 'assignment':
      return {
        ...head,
        dueDate: fields.day,
        document: fields.document,
        assignmentDesc: fields.description,
        isReportorDelete: 0,
        title: 'assignment',
        assignmentMark: fields.marks ?? '',
        ...(editing ? { assignmentID: fields.id } : {}),
      };
  }
}

/** What a form does after its save was answered with success, step by step (the busy layer goes with the form). */
export type SuccessStep = 'alert' | 'toast' | 'returnvalue' | 'close';

export function successSteps(kind: FormKind, editing: boolean): SuccessStep[] {
  if (kind === 'classwork') return ['alert', 'returnvalue', 'close'];
  if (kind === 'homework') return editing ? ['toast', 'close'] : ['close', 'alert'];
  return editing ? ['toast', 'close'] : ['close', 'toast'];
}

/** The toast of a refused save: the server's message when it gave one. */
export const refusalText = (message: unknown): string =>
  typeof message === 'string' && message !== '' ? message : 'Something went wrong';

/** The form's title key and its operations' id name. */
export const FORM_TEXTS: Record<FormKind, { title: StringKey; idName: 'classworkID' | 'homeworkID' | 'assignmentID' }> = {
  classwork: { title: 'classwork', idName: 'classworkID' },
  homework: { title: 'homework', idName: 'homeworkID' },
  assignment: { title: 'assignment', idName: 'assignmentID' },
};
