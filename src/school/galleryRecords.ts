import type { ServerReply } from '../common/api';

/** One photo or video of an album. */
export interface GalleryItem {
  /** Names the file's type ("jpg", "image/png", "mp4", …). */
  Media_type?: string | null;
  /** The stored file's name inside the gallery folder. */
  Media_path?: string | null;
  [field: string]: unknown;
}

/** One album as the server sends it; other fields ride along untouched. */
export interface GalleryAlbum {
  Title?: string;
  albumList?: GalleryItem[] | null;
  Publish_date?: string;
  [field: string]: unknown;
}

/** An album of the album-wise list, with the screen's own flag: its first picture failed to load. */
export type ListedAlbum = GalleryAlbum & { ImgError: boolean };

/** A date section: the group's first album (its date heads the section) and the albums with items. */
export interface DateSection {
  header: GalleryAlbum;
  albums: GalleryAlbum[];
}

/** 1 photos, 2 videos. */
export type MediaTab = 1 | 2;
/** 1 one flat list of albums, 2 albums grouped by publishing date. */
export type ViewKind = 1 | 2;

export interface GalleryListBody {
  mediaType: MediaTab;
  limit: number;
  offset: number;
  type: ViewKind;
}

export interface GalleryListReply extends ServerReply {
  /** Albums (type 1) or date groups of albums (type 2). */
  galleryListResult?: unknown;
}

/** One stored item of a new album. */
export interface AlbumAttachmentRecord {
  albumAttachment: string;
  albumAttachmentExtension: string;
}

export interface AddGalleryBody {
  albumName: string;
  /** The text "0" until a choice, then the number 0 (public) or 1 (private). */
  visibility: '0' | 0 | 1;
  /** JSON text of the `AlbumAttachmentRecord`s, in pick order. */
  albumAttachment: string;
  /** The chosen class's id, or empty text. */
  sectionIDs: string;
}
