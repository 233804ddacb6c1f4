import { Strings, storedFileUrl } from '../common/constants';
import { formatInLanguage } from '../common/dates';
import { fileExtension, storedName } from '../common/storage';
import type { PickedFile } from '../platform/filePicker';
import type { AddGalleryBody, AlbumAttachmentRecord, DateSection, GalleryAlbum, GalleryItem, ListedAlbum } from './galleryRecords';

/** Items an album may hold. */
export const MAX_ALBUM_ITEMS = 5;
export const TODAY_TEXT = 'Today';
export const DATE_FORMAT = 'DD MMM YYYY';

/** A picture iff the type names png, jpg or jpeg in lower case ("JPG" is not, "image/jpeg" is). */
export function isPicture(item: GalleryItem | null | undefined): boolean {
  const type = item?.Media_type;
  return typeof type === 'string' && /png|jpg|jpeg/.test(type);
}

/** Where an item's file is read from. */
export const itemAddress = (item: GalleryItem | null | undefined): string =>
  storedFileUrl(Strings.s3_feeds_path, String(item?.Media_path ?? ''));

const itemsOf = (album: GalleryAlbum | null | undefined): GalleryItem[] =>
  Array.isArray(album?.albumList) ? album.albumList : [];

export const hasItems = (album: GalleryAlbum | null | undefined): boolean => itemsOf(album).length > 0;
export const itemCount = (album: GalleryAlbum): number => itemsOf(album).length;

/** The album-wise list: albums with at least one item, in the server's order, none with a failed picture. */
export function listedAlbums(result: unknown): ListedAlbum[] {
  if (!Array.isArray(result)) return [];
  return (result as (GalleryAlbum | null)[])
    .filter((album): album is GalleryAlbum => album !== null && typeof album === 'object' && hasItems(album))
    .map((album) => ({ ...album, ImgError: false }));
}

/**
 * The date-wise list: one section per group with albums that hold items. The section's heading comes
 * from the group's first album as sent, even when that one has no items (it is left out of the grid).
 */
export function dateSections(result: unknown): DateSection[] {
  if (!Array.isArray(result)) return [];
  const sections: DateSection[] = [];
  for (const group of result as unknown[]) {
    if (!Array.isArray(group) || group.length === 0) continue;
    const albums = (group as (GalleryAlbum | null)[]).filter(
      (album): album is GalleryAlbum => album !== null && typeof album === 'object' && hasItems(album),
    );
    if (albums.length > 0) sections.push({ header: group[0] as GalleryAlbum, albums });
  }
  return sections;
}

/** A section's heading: its date in the selected language, or "Today" when that reads as today's text. */
export function sectionHeading(header: GalleryAlbum, todayText: string): string {
  const text = header.Publish_date ? formatInLanguage(header.Publish_date, DATE_FORMAT) : '';
  return text === todayText ? TODAY_TEXT : text;
}

export const todayText = (now: Date = new Date()): string => formatInLanguage(now, DATE_FORMAT);

/** The play tile: every album on the Videos tab, or one whose first item names no type. */
export const showsPlayTile = (album: GalleryAlbum, tab: number): boolean => tab === 2 || !itemsOf(album)[0]?.Media_type;

/** Rows of two for the virtualised grids. */
export function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

// The album form.

/** A picked item: its file, its own type and the name it is stored under, fixed at the pick. */
export interface AlbumItem {
  location: string;
  type: string;
  name: string;
  pickedName: string;
}

/**
 * The item of one pick. The stored name is made by the storage module (unique, safe, extension kept)
 * once, here, so a second save stores under the same names. The file keeps its own type; only when
 * the picker reports none is it taken as a JPEG photo or an MP4 video by the kind asked.
 */
export function albumItem(file: PickedFile, kind: 'image' | 'video', at = Date.now()): AlbumItem {
  const fallbackExtension = kind === 'image' ? 'jpg' : 'mp4';
  const named = file.name.includes('.') ? file.name : `${file.name || 'media'}.${fallbackExtension}`;
  return {
    location: file.location,
    type: file.type || (kind === 'image' ? 'image/jpeg' : 'video/mp4'),
    name: storedName(named, at),
    pickedName: file.name,
  };
}

/** The record of a stored item: its name and the text after its last ".". */
export const attachmentRecordOf = (name: string): AlbumAttachmentRecord => ({
  albumAttachment: name,
  albumAttachmentExtension: fileExtension(name),
});

/** The class id of a class choice "classID-sectionID". */
export const classIdOf = (value: unknown): string => String(value ?? '').split('-')[0];

export type Visibility = AddGalleryBody['visibility'];
/** The visibility after a choice: the number 0 or 1. */
export const chosenVisibility = (value: unknown): 0 | 1 => (Number(value) === 1 ? 1 : 0);

/** The album's own fields of the save, the records in the order the items were picked. */
export function albumBody(
  albumName: string,
  visibility: Visibility,
  sectionIDs: string,
  storedNames: readonly string[],
): AddGalleryBody {
  return {
    albumName,
    visibility,
    albumAttachment: JSON.stringify(storedNames.map(attachmentRecordOf)),
    sectionIDs,
  };
}
