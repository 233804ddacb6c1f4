import { dayjs } from '../common/dates';
import { holdingTabOf, type TabName } from '../common/navigation';

/** One notification of the server's list; any field may be absent. */
export interface NotificationItem {
  Type?: string;
  Title?: string;
  Description?: string;
  Exam_title?: string;
  Notification_message?: string;
  created_at?: string;
}

/** Types whose card shows the exam title and the notification message (matched exactly). */
export const WORK_AND_EXAM_TYPES: readonly string[] = [
  'exam_schedules',
  'chat',
  'assignments',
  'Exam updated',
  'classwork',
  'homework',
  'ExamResult',
];

const isText = (value: unknown): value is string => typeof value === 'string';

export const isWorkOrExamType = (type: unknown): boolean => isText(type) && WORK_AND_EXAM_TYPES.includes(type);

/** The card's caption: the type in capitals, "NOTIFICATION" without a type. */
export const notificationCaption = (type: unknown): string => (isText(type) ? type.toUpperCase() : 'NOTIFICATION');

/** The card's two lines: exam title and message for work and exam types, title and description otherwise. */
export function notificationTexts(item: NotificationItem): { title: string; message: string } {
  const work = isWorkOrExamType(item.Type);
  return {
    title: (work ? item.Exam_title : item.Title) ?? '',
    message: (work ? item.Notification_message : item.Description) ?? '',
  };
}

/** The card's date, "DD/MM/YYYY"; today's date when the notification carries none. */
export const notificationDate = (createdAt: string | undefined, now: dayjs.ConfigType = undefined): string =>
  dayjs(createdAt ? createdAt : now).format('DD/MM/YYYY');

export type NotificationRoute =
  | 'News'
  | 'CircularListing'
  | 'GalleryListing'
  | 'ExamSchedule'
  | 'LeaveSummaryScreen'
  | 'HomeworkListing'
  | 'EventList'
  | 'Chat';

/** The screen a tapped notification opens, by its type; the first matching rule wins. */
export function navigationRedirection(type: unknown): NotificationRoute | null {
  if (type === 'feeds') return 'News';
  if (type === 'circulars') return 'CircularListing';
  if (type === 'galleries') return 'GalleryListing';
  if (type === 'exam_schedules') return 'ExamSchedule';
  if (isText(type) && type.toLowerCase().includes('leave')) return 'LeaveSummaryScreen';
  if (type === 'homework' || type === 'assignments') return 'HomeworkListing';
  if (type === 'event') return 'EventList';
  if (type === 'chat') return 'Chat';
  return null;
}

export type NavigationTarget =
  | { name: NotificationRoute; params?: undefined }
  | { name: TabName; params: { screen: NotificationRoute; initial: false } };

/**
 * How to reach `route` from a screen of the stack whose route names are `stackRoutes`: by name when
 * this stack or the root stack holds it, else through the tab that holds it, keeping that tab's
 * first screen beneath.
 */
export function navigationTarget(route: NotificationRoute, stackRoutes: readonly string[]): NavigationTarget {
  const tab = holdingTabOf(route);
  if (tab === undefined || stackRoutes.includes(route)) return { name: route };
  return { name: tab, params: { screen: route, initial: false } };
}
