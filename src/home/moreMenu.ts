import type { ImageSourcePropType } from 'react-native';

import type { StringKey } from '../common/i18n';
import type { PlainRouteName } from '../common/navigation';

/** A screen the More menu opens, in the More tab's own stack or above the tabs; none takes parameters. */
export type MenuRoute = PlainRouteName;

export interface MenuEntry {
  id: number;
  /** Key of the entry's text. */
  key: StringKey;
  image: ImageSourcePropType | null;
  route: MenuRoute;
}

/** The menu in the order shown: "Weekly Test" (13) stands before "School" (12). */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { id: 1, key: 'attendance', image: require('../assets/Attend.png'), route: 'AttendanceListScreen' },
  { id: 2, key: 'leave_sum', image: require('../assets/leave.png'), route: 'LeaveSummaryScreen' },
  { id: 3, key: 'gallery', image: require('../assets/gallery.png'), route: 'GalleryListing' },
  { id: 4, key: 'circular', image: require('../assets/Circular.png'), route: 'CircularListing' },
  { id: 5, key: 'timetable', image: require('../assets/MoreIcon/i-calendar.png'), route: 'TimeTable' },
  { id: 6, key: 'chat', image: require('../assets/MoreIcon/chat_1.png'), route: 'Chat' },
  { id: 7, key: 'news', image: require('../assets/MoreIcon/news.png'), route: 'News' },
  { id: 8, key: 'event', image: require('../assets/MoreIcon/event.png'), route: 'EventList' },
  { id: 9, key: 'exam_schedule', image: require('../assets/exam.png'), route: 'ExamSchedule' },
  { id: 10, key: 'exam_result', image: require('../assets/percent.png'), route: 'ExamResults' },
  { id: 11, key: 'classwork', image: require('../assets/classwork.png'), route: 'ClassworkListing' },
  { id: 13, key: 'weekly_test', image: require('../assets/exam.png'), route: 'WeeklyTestListing' },
  { id: 12, key: 'school', image: require('../assets/school_c.png'), route: 'SchoolScreen' },
];
