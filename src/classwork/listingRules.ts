import type { FileKind } from '../common/fileKind';
import { isOwnId } from '../common/session';
import { dayjs, serverDate } from '../common/dates';
import type { ListBody, SessionBody } from './workRecords';

/** Entries of one page; a date search asks for up to 100 entries at once and never pages. */
export const PAGE_SIZE = 10;
export const DATE_SEARCH_LIMIT = 100;

/** The fields of a listed class work, homework or assignment that the listings read. */
export interface ListedWork {
  Id: number | string;
  Teacher_id?: number | string | null;
  user_details?: readonly { Id?: number | string | null }[] | null;
  altName?: string | null;
  Section?: string | null;
  sectionName?: string | null;
  subjectName?: string | null;
  TermName?: string | null;
  Description?: string | null;
  Assigned_on?: string | null;
  DueDate?: string | null;
  Mark?: number | string | null;
  attachments?: string | null;
  attachmentsList?: readonly string[] | null;
}

/** One choice of a listing's class filter. The first choice, "Select Class", carries no ids. */
export interface ClassFilterOption {
  label: string;
  value: string | number;
  classID?: number | string;
  sectionID?: number | string;
}

/** The day as the listings show it: two-digit day, short month name of the current locale, year. */
export const shownDate = (date: dayjs.ConfigType): string => dayjs(date).format('DD MMM YYYY');

/**
 * The day written "DD MMM YYYY" with English month names whatever the app's language: the server
 * reads this text back as a date.
 */
export const englishDate = (date: dayjs.ConfigType): string => dayjs(date).locale('en').format('DD MMM YYYY');

/** The date label under a listing's title: "Today" (in the current language) or the day. */
export const dateLabelText = (day: string, today: string, todayText: string): string =>
  day === today ? todayText : shownDate(day);

/**
 * The offset of a page. Entries deleted on the phone since the first page loaded have moved every
 * later entry up on the server, so the offset goes back by that many and no entry is skipped.
 */
export function pageOffset(page: number, deletedSinceFirstPage: number): number {
  return Math.max(0, page * PAGE_SIZE - deletedSinceFirstPage);
}

/** What one list load asks for. */
export interface PageAsk {
  dateSearch: boolean;
  page: number;
}

/** The `limit` and `offset` a load sends. */
export interface PageWindow {
  limit: number;
  offset: number;
}

/** The window of a load: a date search takes up to 100 from the start, a page its ten. */
export const pageWindow = (ask: PageAsk, deleted: number): PageWindow =>
  ask.dateSearch ? { limit: DATE_SEARCH_LIMIT, offset: 0 } : { limit: PAGE_SIZE, offset: pageOffset(ask.page, deleted) };

const filterIds = (filter: ClassFilterOption | null) => ({
  class_id: filter?.classID ?? null,
  section_id: filter?.sectionID ?? null,
});

/** The classwork list body, fields in the order the server has always received them. */
export function classworkListBody(
  session: SessionBody,
  ask: PageWindow & { dateSearch: boolean; searchDate: string; filter: ClassFilterOption | null },
): ListBody {
  return {
    isDateSearch: ask.dateSearch ? '1' : '0',
    limit: ask.limit,
    offset: ask.offset,
    schoolID: session.schoolID,
    searchDate: ask.searchDate,
    userID: session.userID,
    userType: session.userType,
    ...filterIds(ask.filter),
  };
}

/** Where a homework or assignment list load comes from; each sends its own kind of search. */
export type WorkLoadSource = 'focus' | 'tab' | 'next' | 'refresh' | 'filter' | 'date';

/**
 * `isDateSearch` and `searchDate` of a homework or assignment list load. The server reads a number
 * 0 and a text "0" alike, but callers have always sent them so. `day` is the picked day for a date
 * search and the date label's day for a refresh; the other loads send today.
 */
export function workSearch(source: WorkLoadSource, day: string, today: string): { isDateSearch: 0 | '0' | '1'; searchDate: string } {
  switch (source) {
    case 'date':
      return { isDateSearch: '1', searchDate: serverDate(day) };
    case 'refresh':
      return { isDateSearch: 0, searchDate: englishDate(day) };
    case 'filter':
      return { isDateSearch: '0', searchDate: englishDate(today) };
    default:
      return { isDateSearch: 0, searchDate: englishDate(today) };
  }
}

/** The homework and assignment list body, fields in the order the server has always received them. */
export function workListBody(
  session: SessionBody,
  ask: PageWindow & { source: WorkLoadSource; day: string; today: string; filter: ClassFilterOption | null },
): ListBody {
  const search = workSearch(ask.source, ask.day, ask.today);
  return {
    schoolID: session.schoolID,
    userID: session.userID,
    userType: session.userType,
    searchDate: search.searchDate,
    limit: ask.limit,
    offset: ask.offset,
    isDateSearch: search.isDateSearch,
    ...filterIds(ask.filter),
  };
}

/** The shown entries and how far the paging has come. */
export interface PageState<T> {
  entries: T[];
  /** The next page to ask for. */
  page: number;
  hasMore: boolean;
  /** Entries deleted on the phone since the first page was loaded. */
  deleted: number;
}

export const emptyPages = <T>(): PageState<T> => ({ entries: [], page: 0, hasMore: true, deleted: 0 });

/** A list answer: the page's entries on success, else the server's message. */
export type PageAnswer<T> = { ok: true; list: readonly T[] } | { ok: false; message?: unknown } | { failed: true };

const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

/** The state after a page has been answered. */
export function landPage<T extends ListedWork>(state: PageState<T>, ask: PageAsk, answer: PageAnswer<T>): PageState<T> {
  if ('failed' in answer) return { ...state, entries: [], hasMore: false };
  if (!answer.ok) return ask.page === 0 ? { ...state, entries: [], hasMore: false } : { ...state, hasMore: false };
  const list = Array.isArray(answer.list) ? answer.list : [];
  if (ask.dateSearch) return { entries: [...list], page: 0, hasMore: false, deleted: 0 };
  if (ask.page === 0) return { entries: [...list], page: 1, hasMore: list.length >= PAGE_SIZE, deleted: 0 };
  // An entry already shown (the server's list moved between pages) is not shown twice.
  const added = list.filter((entry) => !state.entries.some((shown) => sameId(shown.Id, entry.Id)));
  return { ...state, entries: [...state.entries, ...added], page: ask.page + 1, hasMore: list.length >= PAGE_SIZE };
}

/** The state after the entry with this id was deleted on the server. */
export function withoutEntry<T extends ListedWork>(state: PageState<T>, id: unknown): PageState<T> {
  const entries = state.entries.filter((entry) => !sameId(entry.Id, id));
  if (entries.length === state.entries.length) return state;
  return { ...state, entries, deleted: state.deleted + 1 };
}

/** Whether the signed-in teacher set the class work (its `Teacher_id`) and may edit or delete it. */
export const ownsClasswork = (item: ListedWork, own: string): boolean => isOwnId(item.Teacher_id, own);

/** Whether the signed-in teacher set the homework or assignment (the first person of `user_details`). */
export const ownsWork = (item: ListedWork, own: string): boolean =>
  Array.isArray(item.user_details) && item.user_details.length > 0 && isOwnId(item.user_details[0]?.Id, own);

/** The class filter's choices: "Select Class" without ids, then one per class of the teacher. */
export function classFilterOptions(
  records: readonly { ClassName?: unknown; Section?: unknown; classID: number | string; sectionID: number | string }[] | null | undefined,
): ClassFilterOption[] {
  const classes = Array.isArray(records) ? records : [];
  return [
    { label: 'Select Class', value: 0 },
    ...classes.map((record) => ({
      label: `${String(record.ClassName)} - ${String(record.Section)}`,
      value: `${record.classID}-${record.sectionID}`,
      classID: record.classID,
      sectionID: record.sectionID,
    })),
  ];
}

/** The subject line of a card: "---" when the entry has none. */
export const subjectText = (item: ListedWork): string =>
  typeof item.subjectName === 'string' && item.subjectName !== '' ? item.subjectName : '---';

/** The mark badge of an assignment ("20M", "0M"); none when the entry carries no mark. */
export const markBadge = (item: ListedWork): string | null =>
  item.Mark === null || item.Mark === undefined ? null : `${item.Mark}M`;

/** The question of the delete confirmation: the table's text (ending in a blank) and "?". */
export const deleteQuestion = (deleteAlert: string): string => `${deleteAlert}?`;

/** What a card shows of the work's first attachment. */
export type Thumbnail = { kind: 'image'; uri: string } | { kind: 'audio' } | { kind: 'pdf' } | { kind: 'blank' };

/** Whether the `attachments` text holds a web address (the stored records carry full addresses). */
export const holdsAddress = (attachments: unknown): boolean =>
  typeof attachments === 'string' && /https?:\/\//i.test(attachments);

/**
 * The thumbnail of a card: none unless the entry's `attachments` holds an address and it lists a
 * stored name; the first name decides: a picture from the kind's folder, the audio or PDF picture,
 * or an empty box for any other file.
 */
export function thumbnailOf(
  item: ListedWork,
  address: (name: string) => string,
  kindOf: (name: string) => FileKind,
): Thumbnail | null {
  const names = Array.isArray(item.attachmentsList) ? item.attachmentsList : [];
  const first = names[0];
  if (!holdsAddress(item.attachments) || typeof first !== 'string' || first === '') return null;
  const kind = kindOf(first);
  if (kind === 'image') return { kind: 'image', uri: address(first) };
  if (kind === 'audio' || kind === 'pdf') return { kind };
  return { kind: 'blank' };
}
