import type { NavigatorScreenParams } from '@react-navigation/native';

import SplashScreen from '../auth/SplashScreen';
import { type ParamsOf, provideHoldingTabs, type ScreenComponent, TAB_NAMES, type TabName } from '../common/navigation';
import { lazyScreen, prefetchingLater } from './lazyScreen';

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

/**
 * The app's one route table: every screen by its route name, with the stacks that hold it. The
 * navigator, the screen registry, the tab that holds each route and the parameter types of every
 * route are all derived from it; adding a screen touches this table and the screen only.
 */
export const ROUTES = {
  // Sign-in
  SplashScreen: { screen: SplashScreen, stacks: ['root'] },
  // While the sign-in screens wait for the teacher, the signed-in screens' code comes ahead.
  LoginScreen: { screen: prefetchingLater(lazyScreen(() => import('../auth/Login')), () => prefetchSignedIn()), stacks: ['root'] },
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
  ClassworkListing: { screen: lazyScreen(() => import('../classwork/ClassworkListing')), stacks: ['HomeStack', 'MoreScreenStack'] },
  HomeworkListing: { screen: lazyScreen(() => import('../classwork/HomeworkListing')), stacks: ['HomeStack', 'HomeworkStack'] },
  AddHomeWork: { screen: lazyScreen(() => import('../classwork/AddHomeWork')), stacks: ['root'], noSwipe: true },
  AddAssignment: { screen: lazyScreen(() => import('../classwork/AddAssignment')), stacks: ['root'], noSwipe: true },
  AddClasswork: { screen: lazyScreen(() => import('../classwork/AddClasswork')), stacks: ['root'], noSwipe: true },
  DetailsScreen: { screen: lazyScreen(() => import('../classwork/DetailsScreen')), stacks: ['root'] },
  // Exams, results and weekly tests
  AddExamDetails: { screen: lazyScreen(() => import('../exams/AddExamDetails')), stacks: ['root'], noSwipe: true },
  AddResults: { screen: lazyScreen(() => import('../exams/AddResults')), stacks: ['root'], noSwipe: true },
  ExamDetail: { screen: lazyScreen(() => import('../exams/ExamDetail')), stacks: ['root'] },
  ExamDetailed: { screen: lazyScreen(() => import('../exams/ExamDetailed')), stacks: ['root'] },
  BulkUploadExamResult: { screen: lazyScreen(() => import('../exams/BulkUploadExamResult')), stacks: ['root'] },
  ExamScheduleDetailScreen: { screen: lazyScreen(() => import('../exams/ExamScheduleDetailScreen')), stacks: ['root'] },
  AddEditWeeklyTest: { screen: lazyScreen(() => import('../exams/AddEditWeeklyTest')), stacks: ['root'], noSwipe: true },
  WeeklyTestDetailScreen: { screen: lazyScreen(() => import('../exams/WeeklyTestDetailScreen')), stacks: ['root'] },
  AddWeeklyTestMarks: { screen: lazyScreen(() => import('../exams/AddWeeklyTestMarks')), stacks: ['root'], noSwipe: true },
  ExamSchedule: { screen: lazyScreen(() => import('../exams/ExamSchedule')), stacks: ['root'] },
  WeeklyTestListing: { screen: lazyScreen(() => import('../exams/WeeklyTestListing')), stacks: ['root'] },
  ExamResults: { screen: lazyScreen(() => import('../exams/ExamResults')), stacks: ['root'] },
  // School news, gallery, events and circulars
  GalleryListing: { screen: lazyScreen(() => import('../school/GalleryListing')), stacks: ['MoreScreenStack'] },
  GallerySubListing: { screen: lazyScreen(() => import('../school/GallerySubListing')), stacks: ['MoreScreenStack'] },
  AddGallery: { screen: lazyScreen(() => import('../school/AddGallery')), stacks: ['root'] },
  EventList: { screen: lazyScreen(() => import('../school/EventListing')), stacks: ['MoreScreenStack'] },
  AddEvent: { screen: lazyScreen(() => import('../school/AddEvent')), stacks: ['root'] },
  CircularListing: { screen: lazyScreen(() => import('../school/CircularListing')), stacks: ['MoreScreenStack'] },
  AddCircular: { screen: lazyScreen(() => import('../school/AddCircular')), stacks: ['root'] },
  News: { screen: lazyScreen(() => import('../school/News')), stacks: ['MoreScreenStack'] },
  NewsInnerScreen: { screen: lazyScreen(() => import('../school/NewsInnerScreen')), stacks: ['MoreScreenStack'] },
  AddNews: { screen: lazyScreen(() => import('../school/AddNews')), stacks: ['root'] },
  CommentsScreen: { screen: lazyScreen(() => import('../school/CommentsScreen')), stacks: ['root', 'MoreScreenStack'] },
  LikeDetail: { screen: lazyScreen(() => import('../school/LikeDetail')), stacks: ['MoreScreenStack'] },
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

/** The tab bar with its navigator and pictures, not part of the first load. */
export const MyTabs = lazyScreen(() => import('./Tabs'));

/** The first screens of the tabs: fetched ahead while the sign-in screens wait for the teacher. */
export const SIGNED_IN_FIRST_SCREENS: readonly RouteName[] = TAB_NAMES.map((tab) => TAB_FIRST_SCREEN[tab]);

function prefetchSignedIn(): void {
  MyTabs.prefetch();
  prefetchScreens(SIGNED_IN_FIRST_SCREENS);
}

/** Fetches the code of lazily loaded screens ahead of their first showing. */
export function prefetchScreens(names: readonly RouteName[]): void {
  for (const name of names) {
    const screen: unknown = ROUTES[name].screen;
    if (typeof screen === 'function' && 'prefetch' in screen && typeof screen.prefetch === 'function') screen.prefetch();
  }
}
