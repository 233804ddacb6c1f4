import { safeFileTitle } from '../common/export';
import { fileKind } from '../common/fileKind';
import type { StringKey } from '../common/i18n';
import { assignmentType, classworkType, homeworkType } from '../common/workTypes';
import type { AttachmentRef, StudentSubmission, WorkItem } from './workRecords';

/** What the detail screen opens an attachment in. */
export type AttachmentKind = 'audio' | 'pdf' | 'image';

export interface ShownAttachment {
  url: string;
  kind: AttachmentKind;
}

/** Addresses the screen plays, shows and downloads: another teacher's upload may carry anything else. */
const WEB_ADDRESS = /^https?:\/\/[^\s/]+/i;

/**
 * The work's attachment: the first entry of the `attachments` JSON list, when it has an http(s)
 * `url`. Text that is not a JSON list, an entry without an address, or an address of another
 * scheme (javascript:, file:, data:) means no attachment. The kind comes from the extension of the
 * address's last path segment: audio (an mp4 or webm is a voice note here), PDF, else a picture.
 */
export function attachmentOf(item: Pick<WorkItem, 'attachments'>): ShownAttachment | null {
  const text = item.attachments;
  if (typeof text !== 'string' || text.trim() === '') return null;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  const first = list[0] as Partial<AttachmentRef> | null;
  const url = typeof first?.url === 'string' ? first.url.trim() : '';
  if (!WEB_ADDRESS.test(url)) return null;
  const kind = fileKind(null, url, { videoAsAudio: true });
  return { url, kind: kind === 'audio' || kind === 'pdf' ? kind : 'image' };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A position or length in milliseconds as "mm:ss", or "hh:mm:ss" from one hour on. */
export function secondsToTime(milliseconds: number): string {
  const total = Number.isFinite(milliseconds) && milliseconds > 0 ? Math.round(milliseconds / 1000) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** The extension of the address's last path segment: 1 to 5 letters or digits, lower-cased; '' otherwise. */
export function downloadExtension(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = segment.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(extension) ? extension : '';
}

/**
 * The saved file's name: "File_" (sound, PDF) or "Image_" (picture), the time in milliseconds plus
 * half the second of the minute, and the address's extension when it has a fitting one.
 */
export function downloadName(attachment: ShownAttachment, now: Date = new Date()): string {
  const prefix = attachment.kind === 'image' ? 'Image_' : 'File_';
  const stamp = now.getTime() + Math.floor(now.getSeconds() / 2);
  const extension = downloadExtension(attachment.url);
  return safeFileTitle(`${prefix}${stamp}${extension ? `.${extension}` : ''}`);
}

/** The caption over the card, by the work's type; none for another type. */
export function captionKey(type: number): StringKey | null {
  if (type === classworkType) return 'classwork';
  if (type === homeworkType) return 'homework';
  if (type === assignmentType) return 'assignment';
  return null;
}

/** Homework and assignments have hand-ins to review. */
export const hasSubmissions = (type: number): type is typeof homeworkType | typeof assignmentType =>
  type === homeworkType || type === assignmentType;

/** "VI - A": the class, then the section of class work (`Section`) or of the others (`sectionName`). */
export function classLine(item: WorkItem): string {
  const section = item.Section || item.sectionName || '';
  return `${item.altName ?? ''} - ${section}`;
}

/** The subject, or "---" without one. */
export const subjectLine = (item: WorkItem): string =>
  typeof item.subjectName === 'string' && item.subjectName.trim() !== '' ? item.subjectName : '---';

/** The pill of an assignment's marks: "20Marks"; none without marks. */
export function markPill(item: WorkItem, marks: string): string | null {
  const mark = item.Mark;
  if (mark === null || mark === undefined || mark === '') return null;
  return `${String(mark)}${marks}`;
}

/** A hand-in's status as a number: 1 awaiting review, 2 approved, 3 rejected, 0 none yet. */
export function statusOf(student: Pick<StudentSubmission, 'status'>): number {
  const value = Number(student.status);
  return value === 1 || value === 2 || value === 3 ? value : 0;
}

/** The controls a student's line shows. */
export type StatusControls = 'review' | 'approved' | 'rejected' | 'none';

export function controlsFor(student: Pick<StudentSubmission, 'status'>): StatusControls {
  switch (statusOf(student)) {
    case 1:
      return 'review';
    case 2:
      return 'approved';
    case 3:
      return 'rejected';
    default:
      return 'none';
  }
}

/** The more-options question: change a status the student has, or add one. */
export function statusQuestion(
  student: Pick<StudentSubmission, 'status' | 'Fname' | 'Lname'>,
  t: (key: 'change_status' | 'add_status') => string,
): string {
  const raw = student.status;
  const hasStatus = raw !== null && raw !== undefined && raw !== '' && Number(raw) !== 0;
  const lead = t(hasStatus ? 'change_status' : 'add_status');
  return `${lead} for ${String(student.Fname ?? '')} ${String(student.Lname ?? '')}?`;
}

export const REASON_EMPTY = 'Please enter rejection reason';
export const REASON_SHORT = 'Please enter atleast 10 characters.';

/** The rejection reason, checked as typed (nothing trimmed: blanks count). */
export function checkReason(reason: string): { ok: true } | { ok: false; message: string } {
  if (reason === '') return { ok: false, message: REASON_EMPTY };
  if (reason.length < 10) return { ok: false, message: REASON_SHORT };
  return { ok: true };
}

/** The toast after a status change the server accepted. */
export function changeToast(type: typeof homeworkType | typeof assignmentType, status: 2 | 3): string {
  const kind = type === homeworkType ? 'Homework' : 'Assignment';
  return `${kind} ${status === 2 ? 'approved' : 'rejected'} successfully`;
}

/** The list with one student's status changed, found by id. */
export function withStatus<S extends StudentSubmission>(list: readonly S[], id: S['Id'], status: 2 | 3): S[] {
  return list.map((student) => (String(student.Id) === String(id) ? { ...student, status } : student));
}
