import { Strings, storedFileUrl } from '../common/constants';
import { formatInLanguage } from '../common/dates';
import type { Translate } from '../common/i18n';
import { fileExtension } from '../common/storage';
import type { ClassEntry, FeedAttachmentRecord, FeedComment, FeedPerson, FeedPost, NewsFormState } from './newsRecords';

/**
 * A feed page succeeds by its body's `statusText` "Success", not by its `status` (nor the HTTP status
 * text): the reply as the load hook reads it, with `status` 200 exactly then and 0 otherwise.
 */
export function feedPageReply<R extends { statusText?: unknown; status?: unknown }>(data: R): R {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return data;
  return { ...data, status: data.statusText === 'Success' ? 200 : 0 };
}

/** A 0/1 flag or a count as the server sends it, a number or its decimal text. */
export const asNumber = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(number) ? number : 0;
};

export const isSet = (flag: unknown): boolean => asNumber(flag) === 1;

/** The author's names with a blank between them, or nothing when the post names no author. */
export function authorName(people: FeedPerson[] | null | undefined): string {
  const first = people?.[0];
  if (!first) return '';
  return `${first.Fname ?? ''} ${first.Lname ?? ''}`.trim();
}

/** Public address of a post's picture. */
export const feedPictureUrl = (name: string): string => storedFileUrl(Strings.s3_gallery_path, name);

/** The address shared for a post: its first picture's, or empty for a post without pictures. */
export function shareAddress(post: FeedPost): string {
  const first = post.attachmentsList?.[0];
  return first ? feedPictureUrl(first) : '';
}

/** The publication month: "MMMM YYYY" in the app's language. */
export const publishMonth = (post: FeedPost): string =>
  post.Publish_date ? formatInLanguage(post.Publish_date, 'MMMM YYYY') : '';

/** "0 like", but "1 likes" and "12 likes". */
export function likeCountText(count: unknown, t: Translate): string {
  const value = asNumber(count);
  return `${value} ${value === 0 ? t('str_like') : t('str_likes')}`;
}

export type FeedOption = 'edit' | 'delete' | 'report';

/** The options sheet: Edit and Delete for the teacher's own post, Report for every post. */
export const feedOptions = (post: FeedPost): FeedOption[] =>
  isSet(post.isFeedPostedBy) ? ['edit', 'delete', 'report'] : ['report'];

/** The post with the teacher's like turned over, its count moved by one. */
export function toggledLike(post: FeedPost): FeedPost {
  const liked = isSet(post.isUserLiked);
  return { ...post, isUserLiked: liked ? 0 : 1, feedLikeCount: asNumber(post.feedLikeCount) + (liked ? -1 : 1) };
}

/** The comment with the teacher's like turned over, its count moved by one. */
export function toggledCommentLike(comment: FeedComment): FeedComment {
  const liked = isSet(comment.isUserLikedComment);
  return {
    ...comment,
    isUserLikedComment: liked ? 0 : 1,
    feedCommentClapsCount: asNumber(comment.feedCommentClapsCount) + (liked ? -1 : 1),
  };
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Reads a comment's `Created_at`: a text without an offset is a time of the phone's own zone; one
 * with an offset or a final "Z" is the instant it names. Other texts go to the date library.
 */
export function commentInstant(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) {
    const parsed = new Date(text);
    return Number.isNaN(parsed.getTime()) ? null : parsed;
  }
  const [, y, mo, d, h, mi, s = '0', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (zone === undefined) return new Date(...parts);
  const utc = Date.UTC(...parts);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return new Date(utc - sign * minutes * 60000);
}

/** A comment's time of day on the phone's clock, "hh:mm a" in the app's language; empty when unreadable. */
export function commentTime(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const instant = commentInstant(createdAt);
  return instant ? formatInLanguage(instant, 'hh:mm a') : '';
}

/** The alert text of a refused request: the message in JSON form, so a text shows in double quotes. */
export const refusalText = (message: unknown): string => JSON.stringify(message) ?? '';

export const attachmentRecord = (storedName: string): FeedAttachmentRecord => ({
  feedAttachment: storedName,
  feedAttachmentExtension: fileExtension(storedName),
});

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
