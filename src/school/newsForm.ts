import { fileExtension } from '../common/storage';
import type { FeedPost } from './newsRecords';

/** One stored picture of a post as the save sends it. */
export interface FeedAttachmentRecord {
  feedAttachment: string;
  feedAttachmentExtension: string;
}

export const attachmentRecord = (storedName: string): FeedAttachmentRecord => ({
  feedAttachment: storedName,
  feedAttachmentExtension: fileExtension(storedName),
});

/** A class of the drop-down; "Select Class" has the value 0. */
export interface ClassEntry {
  label: string;
  value: unknown;
  [field: string]: unknown;
}

export const SELECT_CLASS_ENTRY: ClassEntry = { label: 'Select Class', value: 0 };

export const classEntries = (list: unknown): ClassEntry[] =>
  Array.isArray(list)
    ? list.map((one: { ClassName?: string; Section?: string; classID?: unknown }) => ({
        label: `${one.ClassName ?? ''} - ${one.Section ?? ''}`,
        value: one.classID,
      }))
    : [];

export const PUBLIC = '0';
export const PRIVATE = '1';

/** What the form holds when it saves. */
export interface NewsFormState {
  title: string;
  description: string;
  visibility: string;
  sectionIDs: unknown;
  addGallery: unknown;
}

/**
 * The toasts of the main button, in order, and whether the save may go on: "Enter Title" or else
 * "Enter Description", then "Please Enter All Fields" when anything (the photo too) is missing.
 */
export function validationToasts(title: string, description: string, hasPhoto: boolean): { toasts: string[]; ok: boolean } {
  const toasts: string[] = [];
  if (title === '') toasts.push('Enter Title');
  else if (description === '') toasts.push('Enter Description');
  const ok = title !== '' && description !== '' && hasPhoto;
  if (!ok) toasts.push('Please Enter All Fields');
  return { toasts, ok };
}

/** The body fields of a new post ("composeFeed"); an edited post ("updateFeed") adds its id as text. */
export function saveFields(form: NewsFormState, records: FeedAttachmentRecord[], postId?: unknown): Record<string, unknown> {
  return {
    title: form.title,
    feedDesc: form.description,
    addGallery: form.addGallery,
    sectionIDs: form.sectionIDs,
    visibility: form.visibility,
    feedMultipleAttachment: JSON.stringify(records),
    ...(postId === undefined ? {} : { feedID: String(postId) }),
  };
}

/** The form as a loaded post fills it, and the picture record kept while no new photo is picked. */
export function formFromPost(post: FeedPost): {
  postId: unknown;
  form: NewsFormState;
  storedClass: string;
  keptName: string | null;
} {
  const storedClass = post.Section_id == null ? '' : String(post.Section_id);
  const pictures = post.attachmentsList ?? [];
  const documents = typeof post.Documents === 'string' ? post.Documents : '';
  return {
    postId: post.Id,
    storedClass,
    form: {
      title: post.Title ?? '',
      description: post.Description ?? '',
      visibility: post.Visibility === 'public' ? PUBLIC : PRIVATE,
      sectionIDs: storedClass === '' ? '' : post.Section_id,
      addGallery: post.Add_gallery,
    },
    keptName: pictures.length > 0 ? documents || pictures[0] : null,
  };
}
