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

/** One stored picture of a post as the save sends it. */
export interface FeedAttachmentRecord {
  feedAttachment: string;
  feedAttachmentExtension: string;
}

/** A class of the drop-down; "Select Class" has the value 0. */
export interface ClassEntry {
  label: string;
  value: unknown;
  [field: string]: unknown;
}

/** What the form holds when it saves. */
export interface NewsFormState {
  title: string;
  description: string;
  visibility: string;
  sectionIDs: unknown;
  addGallery: unknown;
}
