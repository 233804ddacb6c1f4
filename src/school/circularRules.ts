import { fileExtension } from '../common/storage';
import type { TeacherClass } from '../common/AcademicApi';
import type { CircularClass, CircularDocument, CircularInfo, SendTo } from './circularRecords';

/** The recipients drop-down: fixed English labels, the value sent, and whether classes are chosen. */
export const RECIPIENTS: readonly { label: string; value: number; sendTo: SendTo }[] = [
  { label: 'Send Circular to Teachers', value: 0, sendTo: 'teacher' },
  { label: 'Send Circular to Parents', value: 1, sendTo: 'parent' },
  { label: 'Send Circular to Teachers and Staffs', value: 2, sendTo: 'teacher and staff' },
  { label: 'Send Circular to Parents and Teachers', value: 3, sendTo: 'parent and teacher' },
  { label: 'Send Circular to All', value: 4, sendTo: 'all' },
];

/** The choice "Send Circular to All": no classes. */
export const TO_ALL = 4;

/** The choice of a stored `Send_to`; an unknown value reads as teachers (0). */
export const choiceOfSendTo = (sendTo: unknown): number => RECIPIENTS.find((entry) => entry.sendTo === sendTo)?.value ?? 0;

/** A form field the checks count as empty: no text, or the text "undefined". */
export const isBlankEntry = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 'undefined';

/** The key of the validation's first failing text ("Enter title", "Enter Description", "Select Class"), or null. */
export function circularCheck(fields: {
  title: string;
  description: string;
  classID: string;
  choice: number;
}): 'enter_title' | 'enter_desc' | 'selectclass' | null {
  if (isBlankEntry(fields.title)) return 'enter_title';
  if (isBlankEntry(fields.description)) return 'enter_desc';
  if (fields.choice !== TO_ALL && isBlankEntry(fields.classID)) return 'selectclass';
  return null;
}

export const unmarkedClasses = (list: readonly TeacherClass[]): CircularClass[] => list.map((entry) => ({ ...entry, marked: false }));

/** Marks the classes of a stored `Classroom_id` ("11, 12"): ids compared as text, exactly (1 and 12 mark 1 and 12, not 2). */
export function markByClassIds(classes: readonly CircularClass[], classroomIds: unknown): CircularClass[] {
  const ids =
    classroomIds === null || classroomIds === undefined || classroomIds === ''
      ? []
      : String(classroomIds)
          .split(',')
          .map((id) => id.trim())
          .filter((id) => id !== '');
  return classes.map((entry) => ({ ...entry, marked: ids.includes(String(entry.classID)) }));
}

/** Line n of the picker toggles the class whose `Key` is n. */
export const toggleClass = (classes: readonly CircularClass[], key: number): CircularClass[] =>
  classes.map((entry) => (Number(entry.Key) === key ? { ...entry, marked: !entry.marked } : entry));

export const markAll = (classes: readonly CircularClass[], on: boolean): CircularClass[] => classes.map((entry) => ({ ...entry, marked: on }));

/** `classID` sent: the marked classes' class ids joined by ", " (two sections of one class give its id twice). */
export const classIdsOf = (classes: readonly CircularClass[]): string =>
  classes
    .filter((entry) => entry.marked)
    .map((entry) => String(entry.classID))
    .join(', ');

/** The class box after the picker: each marked class as `ClassName` + " " + `Section`, joined by ", ". */
export const pickedLabel = (classes: readonly CircularClass[]): string =>
  classes
    .filter((entry) => entry.marked)
    .map((entry) => `${entry.ClassName} ${entry.Section}`)
    .join(', ');

/** The class box after loading a circular: the marked classes' names without sections. */
export const loadedLabel = (classes: readonly CircularClass[]): string =>
  classes
    .filter((entry) => entry.marked)
    .map((entry) => entry.ClassName)
    .join(', ');

/** What an attachment tile shows, by the letters its stored name contains (case as stored). */
export type CircularTile = 'image' | 'slides' | 'pdf' | 'document' | 'sheet' | 'none';

export function tileOf(name: string): CircularTile {
  if (name.includes('jpg') || name.includes('png') || name.includes('jpeg')) return 'image';
  if (name.includes('ppt')) return 'slides';
  if (name.includes('pdf')) return 'pdf';
  if (name.includes('docx')) return 'document';
  if (name.includes('xlsx')) return 'sheet';
  return 'none';
}

/** The first stored attachment of a list record, when it has one. */
export function firstAttachment(circular: CircularInfo): string | undefined {
  const list = circular.attachmentsList;
  if (Array.isArray(list)) return typeof list[0] === 'string' && list[0] !== '' ? list[0] : undefined;
  return typeof list === 'string' && list !== '' ? list : undefined;
}

/** The document entry for a stored name. */
export const circularDocument = (name: string): CircularDocument => ({ attachment: name, extension: fileExtension(name) });

/** The kept document list of a loaded circular: one entry for a non-empty `Document`, else none. */
export const keptDocuments = (document: unknown): CircularDocument[] =>
  typeof document === 'string' && document !== '' ? [circularDocument(document)] : [];

/** `documentName`: "[]" without a document, else the JSON text of the list. */
export const documentNameOf = (documents: readonly CircularDocument[]): string =>
  documents.length === 0 ? '[]' : JSON.stringify(documents);
