import { Strings } from '../../common/constants';
import { addressExtension, fileKind } from '../../common/fileKind';
import { fileExtension, type StoredObject, type UploadItem } from '../../common/storage';
import type { AttachmentRef } from '../workRecords';

/** The three work forms that carry one attachment. */
export type WorkForm = 'classwork' | 'homework' | 'assignment';

/** The one attachment an open work form holds. Nothing of it is kept on the phone. */
export interface AttachmentState {
  /** The MIME type as the picker or the recorder gave it; a kept entry's `extension`; "" for none. */
  kind: string;
  /** Where the file is: the picked or recorded file, or a kept entry's `url`. */
  location: string;
  /** The name the object is (or was) stored under, made once at the pick. */
  storedName: string;
  /** The teacher's own file name (for the download's name). */
  pickedName: string;
  /** What the picture tile shows: the photo's location, or a kept entry's `url`; "" for audio and PDFs. */
  preview: string;
  /** An attachment is chosen and will be sent. */
  attached: boolean;
  /** Edit mode: the first stored attachment of the item, as the server gave it. */
  kept?: AttachmentRef;
}

export const NO_ATTACHMENT: AttachmentState = { kind: '', location: '', storedName: '', pickedName: '', preview: '', attached: false };

/** How the preview and the upload treat an attachment. */
export type AttachmentKind = 'audio' | 'pdf' | 'image';

/** The kind of an attachment (the shared classifier; any other chosen file counts as a photo). */
export function attachmentKind(state: Pick<AttachmentState, 'kind' | 'location' | 'storedName'>): AttachmentKind | undefined {
  if (state.kind === '' && state.location === '') return undefined;
  const byLocation = fileKind(state.kind, state.location, { videoAsAudio: true });
  const kind = byLocation === 'other' ? fileKind(state.kind, state.storedName, { videoAsAudio: true }) : byLocation;
  return kind === 'audio' || kind === 'pdf' ? kind : 'image';
}

// ---------------------------------------------------------------------------------------------
// Limits and the recorder's timer

export const MEGABYTE = 1048576;
export const PHOTO_LIMIT_MB = 25;
export const DOCUMENT_LIMIT_MB = 25;
export const AUDIO_LIMIT_MB = 50;

/** True when a file of `size` bytes is over `limitMb` megabytes (a file of exactly the limit is fine). */
export const overLimit = (size: number, limitMb: number): boolean => size / MEGABYTE > limitMb;

const two = (value: number) => String(value).padStart(2, '0');

/** The recorder's position as MM:SS:cc (minutes, seconds, hundredths). */
export function timerText(positionMs: number): string {
  const ms = Math.max(0, Math.floor(positionMs));
  return `${two(Math.floor(ms / 60000))}:${two(Math.floor((ms % 60000) / 1000))}:${two(Math.floor((ms % 1000) / 10))}`;
}

export const TIMER_AT_REST = '00:00:00';

/** A voice note shorter than 5 seconds is not kept (the texts compare as the timer shows them). */
export const tooShort = (timer: string): boolean => timer < '00:05:00';

/** Cancel throws a recording away once more than a hundredth of a second was recorded. */
export const recordedSomething = (timer: string): boolean => timer > '00:00:01';

// ---------------------------------------------------------------------------------------------
// Edit mode: the kept entry

function parseRefs(text: unknown): AttachmentRef[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((entry): entry is AttachmentRef => typeof entry === 'object' && entry !== null) : [];
  } catch {
    return [];
  }
}

/**
 * The first stored attachment of an item opened for editing: the first entry of its `attachments`
 * text; the homework form takes it only when the item's `attachmentsList` is not empty.
 */
export function keptEntry(
  form: WorkForm,
  item: { attachments?: string | null; attachmentsList?: string[] | null } | undefined,
): AttachmentRef | undefined {
  if (!item) return undefined;
  if (form === 'homework' && !(Array.isArray(item.attachmentsList) && item.attachmentsList.length > 0)) return undefined;
  return parseRefs(item.attachments)[0];
}

/** The attachment state of a kept entry: attached, shown from its address. */
export function stateOfKept(kept: AttachmentRef): AttachmentState {
  const url = typeof kept.url === 'string' ? kept.url : '';
  return {
    kind: typeof kept.extension === 'string' ? kept.extension : '',
    location: url,
    storedName: typeof kept.attachment === 'string' ? kept.attachment : '',
    pickedName: typeof kept.attachment === 'string' ? kept.attachment : '',
    preview: url,
    attached: true,
    kept,
  };
}

// ---------------------------------------------------------------------------------------------
// Sending: no attachment, the kept one, or an upload

export type AttachmentStep =
  | { road: 'none' }
  | { road: 'kept'; refs: [AttachmentRef] }
  | { road: 'upload'; item: UploadItem; kind: AttachmentKind };

const PHOTO_FOLDER: Record<WorkForm, string> = {
  classwork: Strings.s3_classwork_path,
  homework: Strings.s3_homework_path,
  assignment: Strings.s3_assignment_path,
};

/** The content type: the file's own type when one was reported, else the type of its kind. */
export function contentTypeOf(state: AttachmentState, kind: AttachmentKind): string {
  if (state.kind.includes('/')) return state.kind;
  if (kind === 'pdf') return 'application/pdf';
  if (kind === 'audio') return addressExtension(state.storedName || state.location) === 'm4a' ? 'audio/m4a' : 'audio/mp3';
  return 'image/jpeg';
}

/**
 * What the save sends for the form's attachment: nothing (`document` null), the kept entry as it
 * was read (nothing uploaded), or a new upload into the folder of its kind.
 */
export function attachmentStep(form: WorkForm, state: AttachmentState): AttachmentStep {
  if (!state.attached) return { road: 'none' };
  const { kept } = state;
  if (kept && typeof kept.url === 'string' && (kept.url === state.location || kept.url === state.preview)) return { road: 'kept', refs: [kept] };
  const kind = attachmentKind(state) ?? 'image';
  const folder = kind === 'audio' ? Strings.s3_voice_path : kind === 'pdf' ? Strings.s3_document_path : PHOTO_FOLDER[form];
  return {
    road: 'upload',
    kind,
    item: { folder, name: state.storedName, contentType: contentTypeOf(state, kind), location: state.location, pickedName: state.pickedName || state.storedName },
  };
}

/**
 * The reference the save sends for a stored file. Its `extension` is the kind (the MIME type), except
 * for an assignment's photo, which carries its stored name's extension ("jpg").
 */
export function attachmentRef(form: WorkForm, state: AttachmentState, kind: AttachmentKind, stored: StoredObject): AttachmentRef {
  const extension = form === 'assignment' && kind === 'image' ? fileExtension(stored.name) : state.kind || contentTypeOf(state, kind);
  return { attachment: stored.name, extension, url: stored.url };
}

/** The `document` field of a save: the JSON text of the one-entry list, or null without one. */
export const documentField = (refs: readonly AttachmentRef[] | undefined): string | null =>
  refs && refs.length > 0 ? JSON.stringify(refs) : null;
