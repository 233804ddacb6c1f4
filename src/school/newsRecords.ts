import { Strings, storedFileUrl } from '../common/constants';
import { formatInLanguage } from '../common/dates';
import type { Translate } from '../common/i18n';

/** One author, liker or writer as the server describes a person. */
export interface FeedPerson {
  Fname?: string | null;
  Lname?: string | null;
  Emp_photo?: string | null;
}

/** One news post as the feed list and the post details give it. */
export interface FeedPost {
  Id: number | string;
  Feed_id: number | string;
  Title?: string;
  Description?: string;
  Publish_date?: string;
  userDetails?: FeedPerson[] | null;
  attachmentsList?: string[] | null;
  isUserLiked?: number | string;
  feedLikeCount?: number | string;
  isUserCommented?: number | string;
  feedCommentCount?: number | string;
  isFeedPostedBy?: number | string;
  // Fields of the post details, read by the post form.
  Section_id?: string | number | null;
  Visibility?: string;
  Add_gallery?: number | string;
  Documents?: string | null;
}

/** One comment of a post. */
export interface FeedComment {
  Id: number | string;
  Feed_id: number | string;
  Comment?: string;
  Created_at?: string;
  isUserCommented?: number | string;
  isUserLikedComment?: number | string;
  feedCommentClapsCount?: number | string;
  feedCommentedByUserDetails?: FeedPerson[] | null;
}

/** One like of a post. */
export interface FeedLike {
  Id?: number | string;
  feedLikedByUserDetails?: FeedPerson[] | null;
}

/** Posts per feed page; a full page means there may be more. */
export const FEED_PAGE_SIZE = 5;
/** The comments screen shows only this many, from the start. */
export const COMMENT_LIMIT = 50;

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
