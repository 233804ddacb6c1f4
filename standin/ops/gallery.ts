/*
 * Keeps photo and video albums in memory, lists them by kind and adds new ones. A list request
 * narrows the albums to one media type, then pages them either singly or in groups by publishing
 * day. An addition passes its attachment text through readAttachments, which hands back the items
 * or a finished refusal, and the first item decides whether the album counts as photos or videos.
 * New albums land in the same state the lists read, so they show up in the next load.
 */
import { school } from '../fixtures';
import { defineModule, ok, refused, type Reply } from '../types';

/** An album as the school server keeps it. */
export interface StandInAlbum {
  id: number;
  title: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  publishDate: string;
  /** 1 photos, 2 videos. */
  mediaType: 1 | 2;
  items: { Media_type: string; Media_path: string }[];
  /**
   * 0 or 1; an addition with 1 must also name sections.
   */
  visibility: number;
  sectionIds: string;
}

interface GallerySlice {
  albums: StandInAlbum[];
  nextId: number;
}

/** The stored name of a fixture picture drawn for the news posts (they share the gallery folder). */
const picture = (file: string) => `1767000000000_news00_${file.replace(/-/g, '_')}`;
/** The two-second clip of the video album (standin/media). */
export const CLIP_NAME = '1767000000000_gallery_assembly_clip.webm';
export const CLIP_KEY = `uploads/gallery/${CLIP_NAME}`;

/**
 * Lower case, because readAttachments lowers the extension before it is looked up here.
 */
const VIDEO_EXTENSIONS = new Set(['mp4', 'webm', 'mov', 'm4v', '3gp', 'mkv']);

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
const now = () => `${dayText(new Date())} ${timeText(new Date())}`;
const today = (time: string) => `${dayText(new Date())} ${time}`;

/**
 * Turns short pairs of type and path into full items; seeded albums have visibility 0 and no
 * sections.
 */
const album = (id: number, title: string, publishDate: string, mediaType: 1 | 2, items: [string, string][]): StandInAlbum => ({
  id,
  title,
  publishDate,
  mediaType,
  items: items.map(([Media_type, Media_path]) => ({ Media_type, Media_path })),
  visibility: 0,
  sectionIds: '',
});

/**
 * Photo albums: one published today, one whose first item's type is written "JPG", an empty one, and
 * a date whose first album is empty (its date still heads the section); a video album with the clip.
 */
export function seedAlbums(): StandInAlbum[] {
  return [
    album(41, 'Sports Meet', today('09:30:00'), 1, [['jpg', picture('sports-1.jpg')], ['jpg', picture('sports-2.jpg')], ['jpg', picture('sports-3.jpg')]]),
    album(40, 'Annual Day', '2026-12-18 17:00:00', 1, [['JPG', picture('annual-day.jpg')], ['jpg', picture('music-day.jpg')]]),
    album(39, 'Unsorted photos', '2026-11-10 08:00:00', 1, []),
    album(38, 'Science Fair', '2026-11-10 12:15:00', 1, [['image/jpeg', picture('science-fair.jpg')]]),
    album(37, 'Library Week', '2026-11-10 15:40:00', 1, [['jpeg', picture('library-week.jpg')], ['jpg', picture('exam-timetable.jpg')]]),
    album(36, 'Tree Planting', '2026-08-14 10:00:00', 1, [['jpg', picture('tree-planting.jpg')]]),
    album(35, 'Morning Assembly', '2026-12-01 08:45:00', 2, [['webm', CLIP_NAME]]),
  ];
}

const unquote = (value: unknown): string => String(value ?? '').replace(/^"(.*)"$/, '$1');
const known = (body: Record<string, unknown>) =>
  body.userID !== undefined && body.userID !== null && body.userID !== '' && unquote(body.schoolID) === String(school.schoolID);

/**
 * Item ids are made from the album id and the position: the third item of album 41 gets 41 * 100 +
 * 2 = 4102. They stay distinct between albums while an album has at most 100 items.
 */
const albumOut = (entry: StandInAlbum) => ({
  Id: entry.id,
  Title: entry.title,
  Publish_date: entry.publishDate,
  Visibility: entry.visibility,
  albumList: entry.items.map((item, index) => ({ Id: entry.id * 100 + index, ...item })),
});

/** Albums of one kind, newest first. */
const ofKind = (slice: GallerySlice, mediaType: number) =>
  slice.albums.filter((one) => one.mediaType === mediaType).sort((a, b) => b.publishDate.localeCompare(a.publishDate));

/** Groups by publishing day, newest day first; within a day the albums keep the order they were made in. */
function dateGroups(albums: StandInAlbum[]): StandInAlbum[][] {
  const days = new Map<string, StandInAlbum[]>();
  // Sorts a copy from oldest to newest, so the caller's array keeps its order and each day's group
  // fills up in time order. For 2026-11-10 that gives albums 39, 38, 37, with the empty 39 first.
  for (const one of [...albums].sort((a, b) => a.publishDate.localeCompare(b.publishDate))) {
    const day = one.publishDate.slice(0, 10);
    days.set(day, [...(days.get(day) ?? []), one]);
  }
  // Turns just the days around to newest first; the order inside each group is left alone.
  return [...days.entries()].sort(([a], [b]) => b.localeCompare(a)).map(([, group]) => group);
}

/**
 * Returns the items as an array or a refusal as a Reply, so the caller tells them apart with
 * Array.isArray.
 */
function readAttachments(text: unknown): StandInAlbum['items'] | Reply {
  try {
    const records = JSON.parse(String(text)) as { albumAttachment?: unknown; albumAttachmentExtension?: unknown }[];
    if (!Array.isArray(records) || records.length === 0) return refused('Please add a photo or video');
    // One to five attachments are accepted; a sixth refuses the whole list.
    if (records.length > 5) return refused('Maximum 5 images or videos');
    const items = records.map((record) => ({
      Media_type: String(record.albumAttachmentExtension ?? '').toLowerCase(),
      Media_path: String(record.albumAttachment ?? ''),
    }));
    // The path must be a bare file name: an empty one, or one with a slash, refuses the whole
    // list.
    if (items.some((item) => item.Media_path === '' || item.Media_path.includes('/'))) return refused('Invalid attachment list');
    return items;
  } catch {
    // Reached when the text is not valid JSON, and also when a record is null, since reading its
    // fields throws.
    return refused('Invalid attachment list');
  }
}

export const galleryModule = defineModule<GallerySlice>({
  name: 'gallery',
  // The next id follows 41, the highest seeded one, and starts there for the empty gallery too.
  seed: (scenario) => ({ albums: scenario === 'gallery-none' ? [] : seedAlbums(), nextId: 42 }),
  operations: {
    getGalleryList: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const mediaType = Number(body.mediaType);
      if (mediaType !== 1 && mediaType !== 2) return refused('Invalid media type');
      const offset = Math.max(Number(body.offset) || 0, 0);
      // A missing or negative limit becomes 0, which answers with an empty list and not a refusal.
      const limit = Math.max(Number(body.limit) || 0, 0);
      const albums = ofKind(state, mediaType);
      if (Number(body.type) === 2) {
        // Here offset and limit count days, not albums: a limit of 2 can return more than two
        // albums, and a day is never split between pages.
        const groups = dateGroups(albums).slice(offset, offset + limit);
        return ok({ galleryListResult: groups.map((group) => group.map(albumOut)) });
      }
      return ok({ galleryListResult: albums.slice(offset, offset + limit).map(albumOut) });
    },
    addGallery: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      if (typeof body.albumName !== 'string' || body.albumName.trim() === '') return refused('Please enter album name');
      const visibility = Number(body.visibility);
      if (visibility !== 0 && visibility !== 1) return refused('Invalid visibility');
      const sectionIds = String(body.sectionIDs ?? '');
      if (visibility === 1 && sectionIds === '') return refused('Please select class');
      const items = readAttachments(body.albumAttachment);
      // Not an array means the refusal is already complete, so it is passed on unchanged.
      if (!Array.isArray(items)) return items;
      // The items follow the attachment list in the order received; the first item decides the tab.
      const mediaType = VIDEO_EXTENSIONS.has(items[0].Media_type) ? 2 : 1;
      // The position does not matter, because the lists sort by publishing time when they are
      // read.
      state.albums.push({ id: state.nextId++, title: body.albumName, publishDate: now(), mediaType, items, visibility, sectionIds });
      return ok({}, 'Gallery added successfully');
    },
  },
});
