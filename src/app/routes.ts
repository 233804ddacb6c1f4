import type { NavigatorScreenParams } from '@react-navigation/native';

import Login from '../auth/Login';
import SplashScreen from '../auth/SplashScreen';
import type { Id } from '../common/api';
import { type ParamsOf, provideHoldingTabs, type ScreenComponent, TAB_NAMES, type TabName } from '../common/navigation';
import { comingScreen, lazyScreen } from './lazyScreen';

export { TAB_NAMES, type TabName };

/** A navigator that holds routes: the root stack or the stack of one tab. */
export type StackName = 'root' | TabName;

/** The first screen of each tab's stack: a press on the tab always brings it back. */
export const TAB_FIRST_SCREEN = {
  HomeStack: 'HomeScreen',
  HomeworkStack: 'HomeworkListing',
  Chat: 'Chat',
  Diary: 'Diary',
  MoreScreenStack: 'MoreScreen',
} as const satisfies Record<TabName, string>;

export interface RouteEntry {
  /** The screen; its props (`ScreenProps<P>`) give the route's parameters. */
  screen: ScreenComponent;
  /** The stacks that hold the route (none: loaded with the navigator, opened by no name). */
  stacks: readonly StackName[];
  /** Forms the teacher leaves only through their own controls: no back swipe. */
  noSwipe?: true;
}

// Parameters of routes whose screens are still to come; each screen's own props will take their place.
type ReturnCallback = () => void;
interface WorkFormParams { selectedHwId?: Id; returnvalue?: ReturnCallback }
interface ExamFormParams { params?: ExamRecord; edit?: boolean }
/** A record of the exam screens (schedule, result or weekly test), by its id. */
interface ExamRecord { id?: Id }
/** A record of the class work, news and gallery screens, by its id. */
interface FeedRecord { id?: Id }

/**
 * The app's one route table: every screen by its route name, with the stacks that hold it. The
 * navigator, the screen registry, the tab that holds each route and the parameter types of every
 * route are all derived from it; adding a screen touches this table and the screen only.
 */
export const ROUTES = {
  // Sign-in
  SplashScreen: { screen: SplashScreen, stacks: ['root'] },
  LoginScreen: { screen: Login, stacks: ['root'] },
  Securitypin: { screen: lazyScreen(() => import('../auth/Securitypin')), stacks: ['root'] },
  ForgotPasswordScreen: { screen: lazyScreen(() => import('../auth/ForgotPasswordScreen')), stacks: ['root'] },
  OtpScreen: { screen: lazyScreen(() => import('../auth/OtpScreen')), stacks: ['root'] },
  // Home, school and account
  HomeScreen: { screen: lazyScreen(() => import('../home/HomeScreen')), stacks: ['HomeStack'] },
  SchoolScreen: { screen: lazyScreen(() => import('../home/School')), stacks: ['HomeStack', 'MoreScreenStack'] },
  TestMonials: { screen: lazyScreen(() => import('../home/Testimonials')), stacks: ['HomeStack', 'MoreScreenStack'] },
  Profile: { screen: lazyScreen(() => import('../home/Profile')), stacks: ['HomeStack', 'MoreScreenStack'] },
  NotificationList: { screen: lazyScreen(() => import('../home/NotificationList')), stacks: TAB_NAMES },
  MoreScreen: { screen: lazyScreen(() => import('../home/VolunteersScreen')), stacks: ['MoreScreenStack'] },
  SettingScreen: { screen: lazyScreen(() => import('../home/SettingScreen')), stacks: ['MoreScreenStack'] },
  Language: { screen: lazyScreen(() => import('../home/Language')), stacks: ['MoreScreenStack'] },
  BroadcastScreen: { screen: lazyScreen(() => import('../home/BroadcastScreen')), stacks: [] },
  MyActivitiesScreen: { screen: lazyScreen(() => import('../home/MyActivitiesScreen')), stacks: [] },
  // Attendance, leave, timetable and diary
  AttendanceListScreen: { screen: lazyScreen(() => import('../attendance/AttendanceListScreen')), stacks: ['MoreScreenStack'] },
  AttendanceAddScreen: { screen: lazyScreen(() => import('../attendance/AttendanceAddScreen')), stacks: ['MoreScreenStack'] },
  AttendanceViewScreen: { screen: lazyScreen(() => import('../attendance/AttendanceViewScreen')), stacks: ['MoreScreenStack'] },
  AttendanceUpdateScreen: { screen: lazyScreen(() => import('../attendance/AttendanceUpdateScreen')), stacks: ['MoreScreenStack'] },
  LeaveSummaryScreen: { screen: lazyScreen(() => import('../attendance/LeaveSummaryScreen')), stacks: ['root'] },
  TimeTable: { screen: lazyScreen(() => import('../attendance/TimeTable')), stacks: ['MoreScreenStack'] },
  Diary: { screen: lazyScreen(() => import('../attendance/Diary')), stacks: ['Diary'] },
  // Class work, homework and assignments
  ClassworkListing: { screen: comingScreen(), stacks: ['HomeStack', 'MoreScreenStack'] },
  HomeworkListing: { screen: comingScreen<{ returnvalue?: ReturnCallback } | undefined>(), stacks: ['HomeStack', 'HomeworkStack'] },
  AddHomeWork: { screen: comingScreen<WorkFormParams>(), stacks: ['root'], noSwipe: true },
  AddAssignment: { screen: comingScreen<WorkFormParams | undefined>(), stacks: ['root'], noSwipe: true },
  AddClasswork: { screen: comingScreen<WorkFormParams>(), stacks: ['root'], noSwipe: true },
  DetailsScreen: { screen: comingScreen<{ item: FeedRecord; type: 1 | 2 | 3 }>(), stacks: ['root'] },
  // Exams, results and weekly tests
  AddExamDetails: { screen: comingScreen<ExamFormParams | undefined>(), stacks: ['root'], noSwipe: true },
  AddResults: { screen: comingScreen<ExamFormParams | undefined>(), stacks: ['root'], noSwipe: true },
  ExamDetail: { screen: comingScreen<ExamRecord | undefined>(), stacks: ['root'] },
  ExamDetailed: { screen: comingScreen<ExamRecord | undefined>(), stacks: ['root'] },
  BulkUploadExamResult: { screen: comingScreen<ExamRecord | undefined>(), stacks: ['root'] },
  ExamScheduleDetailScreen: { screen: comingScreen<{ item: ExamRecord }>(), stacks: ['root'] },
  AddEditWeeklyTest: { screen: comingScreen<{ params?: ExamRecord } | undefined>(), stacks: ['root'], noSwipe: true },
  WeeklyTestDetailScreen: { screen: comingScreen<{ item: ExamRecord }>(), stacks: ['root'] },
  AddWeeklyTestMarks: { screen: comingScreen<{ data?: ExamRecord; editFlag?: boolean } | undefined>(), stacks: ['root'], noSwipe: true },
  ExamSchedule: { screen: comingScreen(), stacks: ['root'] },
  WeeklyTestListing: { screen: comingScreen(), stacks: ['root'] },
  ExamResults: { screen: comingScreen(), stacks: ['root'] },
  // School news, gallery, events and circulars
  GalleryListing: { screen: comingScreen(), stacks: ['MoreScreenStack'] },
  GallerySubListing: { screen: comingScreen<{ title: string; tabselection: number; albumList: FeedRecord[] }>(), stacks: ['MoreScreenStack'] },
  AddGallery: { screen: comingScreen<{ folderName: string }>(), stacks: ['root'] },
  EventList: { screen: comingScreen(), stacks: ['MoreScreenStack'] },
  AddEvent: { screen: comingScreen<{ returnvalue: ReturnCallback; SelectedEventId?: Id }>(), stacks: ['root'] },
  CircularListing: { screen: comingScreen(), stacks: ['MoreScreenStack'] },
  AddCircular: { screen: comingScreen<{ returnvalue: ReturnCallback; selectedId?: Id }>(), stacks: ['root'] },
  News: { screen: comingScreen(), stacks: ['MoreScreenStack'] },
  NewsInnerScreen: { screen: comingScreen<{ feedresult: FeedRecord; returnvalue: ReturnCallback }>(), stacks: ['MoreScreenStack'] },
  AddNews: { screen: comingScreen<{ returnvalue: ReturnCallback; selectedfeedId?: Id }>(), stacks: ['root'] },
  CommentsScreen: { screen: comingScreen<{ feedresult: FeedRecord }>(), stacks: ['root', 'MoreScreenStack'] },
  LikeDetail: { screen: comingScreen<{ feed_id: Id }>(), stacks: ['MoreScreenStack'] },
  // Chat
  Chat: { screen: lazyScreen(() => import('../chat/Chat')), stacks: ['Chat', 'MoreScreenStack'] },
  Chat_content: { screen: lazyScreen(() => import('../chat/Chat_content')), stacks: ['Chat', 'MoreScreenStack'] },
  ChatDetail: { screen: lazyScreen(() => import('../chat/ChatDetail')), stacks: ['root'] },
  GroupChat: { screen: lazyScreen(() => import('../chat/GroupChat')), stacks: ['root'] },
  ChatView: { screen: lazyScreen(() => import('../chat/ChatView')), stacks: ['root'] },
} as const satisfies Record<string, RouteEntry>;

type Routes = typeof ROUTES;
export type RouteName = keyof Routes;

/** Each route's parameters, as its screen declares them. */
export type RouteParams = { [R in RouteName]: ParamsOf<Routes[R]['screen']> };

/** The routes a stack holds. */
export type RoutesOf<S extends StackName> = {
  [R in RouteName]: S extends Routes[R]['stacks'][number] ? R : never;
}[RouteName];

export type StackParamList<S extends StackName> = { [R in RoutesOf<S>]: RouteParams[R] };
export type HomeStackParamList = StackParamList<'HomeStack'>;
export type MoreStackParamList = StackParamList<'MoreScreenStack'>;
export type TabParamList = { [T in TabName]: NavigatorScreenParams<StackParamList<T>> | undefined };
export type RootStackParamList = StackParamList<'root'> & { MyTabs: NavigatorScreenParams<TabParamList> | undefined };

// A name may stand for a tab and for a route in it (`Chat`, `Diary`): either's parameters go.
type Merged<A, B> = {
  [K in keyof A | keyof B]: (K extends keyof A ? A[K] : never) | (K extends keyof B ? B[K] : never);
};
type AllParams = Merged<RouteParams, TabParamList & { MyTabs: RootStackParamList['MyTabs'] }>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllParams {}
  }
}

/** The routes of one stack in the table's order, its first screen first. */
export function routesOf(stack: StackName): RouteName[] {
  const names = (Object.keys(ROUTES) as RouteName[]).filter((name) =>
    (ROUTES[name].stacks as readonly StackName[]).includes(stack),
  );
  if (stack === 'root') return names;
  const first: RouteName = TAB_FIRST_SCREEN[stack];
  return [first, ...names.filter((name) => name !== first)];
}

/**
 * The tab whose stack holds a route: the tab it is the first screen of, else the first stack named
 * for it. Routes of the root stack have none: any screen reaches them by name.
 */
export function holdingTab(route: string): TabName | undefined {
  if (!(route in ROUTES)) return undefined;
  const stacks = ROUTES[route as RouteName].stacks as readonly StackName[];
  if (stacks.length === 0 || stacks.includes('root')) return undefined;
  const first = TAB_NAMES.find((tab) => TAB_FIRST_SCREEN[tab] === route && stacks.includes(tab));
  return first ?? (stacks[0] as TabName);
}

provideHoldingTabs(holdingTab);
