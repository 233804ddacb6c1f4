import { dayjs } from '../common/dates';
import type { TeacherClass } from '../common/AcademicApi';
import type { EventClass, EventInfo, UserEntry } from './eventRecords';

/** The form's switch: only the value 1 (the number or the text) asks for answers. */
export const rsvpOn = (value: unknown): boolean => value === 1 || value === '1';

/** The card shows the three answer figures for any `RSVP` above 0. */
export const showsAnswers = (value: unknown): boolean => Number(value) > 0;

/** Only the exact text "private" marks a private event. */
export const isPrivateEvent = (visibility: unknown): boolean => visibility === 'private';

/** A figure of the card: "40% ACCEPTED". */
export const answerFigure = (count: unknown, label: string): string => `${count ?? 0}% ${label.toUpperCase()}`;

/** The organiser entry of a record: its first `userDetails` entry, when it has one. */
export const organiserOf = (event: EventInfo): UserEntry | undefined =>
  Array.isArray(event.userDetails) ? (event.userDetails[0] ?? undefined) : undefined;

/** The organiser's name: first name, a blank, last name ('' without an entry). */
export function organiserName(event: EventInfo): string {
  const organiser = organiserOf(event);
  if (!organiser) return '';
  return `${organiser.Fname ?? ''} ${organiser.Lname ?? ''}`.trim();
}

/** The class entries of the form, nothing ticked. */
export const untickedClasses = (list: readonly TeacherClass[]): EventClass[] => list.map((entry) => ({ ...entry, ticked: false }));

/**
 * Ticks the classes named by an event's `Class_id` (section ids joined by ","): a class is ticked when
 * its `sectionID`, as text, equals one of the parts exactly (11 and 12 tick 11 and 12, not 1).
 */
export function tickBySectionIds(classes: readonly EventClass[], classIds: unknown): EventClass[] {
  const parts = classIds === null || classIds === undefined ? [] : String(classIds).split(',').map((part) => part.trim());
  return classes.map((entry) => ({ ...entry, ticked: parts.includes(String(entry.sectionID)) }));
}

/** Line n of the class dialog toggles the class whose `Key` is n; no such class changes nothing. */
export const toggleByKey = (classes: readonly EventClass[], key: number): EventClass[] =>
  classes.map((entry) => (Number(entry.Key) === key ? { ...entry, ticked: !entry.ticked } : entry));

/** The All switch: every class ticked, or none. */
export const tickAll = (classes: readonly EventClass[], on: boolean): EventClass[] => classes.map((entry) => ({ ...entry, ticked: on }));

/** What the request carries: the ticked classes' section ids joined by ",", or the number 0 when none is ticked. */
export function sectionIdsOf(classes: readonly EventClass[]): string | 0 {
  const ticked = classes.filter((entry) => entry.ticked);
  return ticked.length === 0 ? 0 : ticked.map((entry) => String(entry.sectionID)).join(',');
}

/** The class box's text: the ticked classes as `ClassName` + `Section` joined by ","; null when none is ticked. */
export function tickedLabel(classes: readonly EventClass[]): string | null {
  const ticked = classes.filter((entry) => entry.ticked);
  return ticked.length === 0 ? null : ticked.map((entry) => `${entry.ClassName}${entry.Section}`).join(',');
}

/** `eventDateTime`: the picked day "YYYY-MM-DD", a blank and the picked time "HH:mm:ss", in local time. */
export const eventDateTime = (day: Date, time: Date): string =>
  `${dayjs(day).format('YYYY-MM-DD')} ${dayjs(time).format('HH:mm:ss')}`;

/** Reads `Event_date` ("YYYY-MM-DD HH:mm:ss") as the phone's local time; null when it is no such date. */
export function readEventDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The start of today: the date picker offers no earlier day. */
export const startOfToday = (now: Date = new Date()): Date => new Date(now.getFullYear(), now.getMonth(), now.getDate());
