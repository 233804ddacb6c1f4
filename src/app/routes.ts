import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Id, WorkItem } from '../classwork/workRecords';

/** Parameters of the routes that other screens open with parameters; the rest take none. */
type Opt<T> = T | undefined;
type Any = Record<string, unknown>;

export type HomeStackParamList = {
  HomeScreen: undefined;
  SchoolScreen: undefined;
  TestMonials: Opt<Any>;
  Profile: undefined;
  HomeworkListing: Opt<{ returnvalue?: unknown }>;
  ClassworkListing: undefined;
  NotificationList: undefined;
};

export type HomeworkStackParamList = {
  HomeworkListing: Opt<{ returnvalue?: unknown }>;
  NotificationList: undefined;
};

export type ChatStackParamList = {
  Chat: undefined;
  Chat_content: undefined;
  NotificationList: undefined;
};

export type DiaryStackParamList = {
  Diary: undefined;
  NotificationList: undefined;
};

export type MoreStackParamList = {
  MoreScreen: undefined;
  AttendanceListScreen: Opt<Any>;
  AttendanceAddScreen: Opt<Any>;
  AttendanceViewScreen: Opt<Any>;
  AttendanceUpdateScreen: Opt<Any>;
  ClassworkListing: undefined;
  GalleryListing: undefined;
  GallerySubListing: { title: string; tabselection: unknown; albumList: unknown };
  TimeTable: undefined;
  SettingScreen: undefined;
  EventList: undefined;
  CircularListing: undefined;
  Profile: undefined;
  Language: undefined;
  NotificationList: undefined;
  News: undefined;
  NewsInnerScreen: { feedresult: unknown; returnvalue: () => void };
  LikeDetail: { feed_id: unknown };
  CommentsScreen: { feedresult: unknown };
  Chat: undefined;
  Chat_content: undefined;
  SchoolScreen: undefined;
  TestMonials: Opt<Any>;
};

export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList>;
  HomeworkStack: NavigatorScreenParams<HomeworkStackParamList>;
  Chat: NavigatorScreenParams<ChatStackParamList>;
  Diary: NavigatorScreenParams<DiaryStackParamList>;
  MoreScreenStack: NavigatorScreenParams<MoreStackParamList>;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  Securitypin: Opt<Any>;
  ForgotPasswordScreen: Opt<Any>;
  MyTabs: Opt<NavigatorScreenParams<TabParamList>>;
  /** `returnvalue`: the listing's tab (0), or the diary's reload. */
  AddHomeWork: { selectedHwId?: Id | null; returnvalue?: number | (() => void) };
  /** `returnvalue`: the listing's tab (1). */
  AddAssignment: { selectedHwId?: Id | null; returnvalue?: number };
  /** `returnvalue`: run after a save, before the form closes. */
  AddClasswork: { returnvalue?: () => void; selectedHwId?: Id | null };
  AddGallery: { folderName: string };
  AddEvent: { returnvalue: () => void; SelectedEventId?: unknown };
  CommentsScreen: { feedresult: unknown };
  AddNews: { returnvalue: () => void; selectedfeedId?: unknown };
  AddExamDetails: Opt<{ params?: unknown; edit?: boolean }>;
  AddResults: Opt<{ params?: unknown; edit?: boolean }>;
  ExamDetail: Opt<Any>;
  ExamDetailed: Opt<Any>;
  BulkUploadExamResult: Opt<Any>;
  OtpScreen: Opt<Any>;
  AddCircular: { returnvalue: () => void; selectedId?: unknown };
  GroupChat: { groupID: unknown; Group_name: string; Groupicon: string; ReceiverID: unknown };
  ChatView: { ReceiverID: unknown; ReceiverName: string; ReceiverImage: string };
  ChatDetail: { ReceiverName: string; ReceiverImage: string; tabType: 0 | 1 | 2; ReceiverID: unknown };
  /** `type`: 1 class work, 2 homework, 3 assignment. */
  DetailsScreen: { item: WorkItem; type: 1 | 2 | 3 };
  ExamScheduleDetailScreen: { item: unknown };
  AddEditWeeklyTest: Opt<{ params?: unknown }>;
  WeeklyTestDetailScreen: { item: unknown };
  LeaveSummaryScreen: Opt<Any>;
  AddWeeklyTestMarks: Opt<{ data?: unknown; editFlag?: boolean }>;
  ExamSchedule: undefined;
  WeeklyTestListing: undefined;
  ExamResults: undefined;
};

/** The first screen of each tab's stack: a press on the tab always brings it back. */
export const TAB_FIRST_SCREEN = {
  HomeStack: 'HomeScreen',
  HomeworkStack: 'HomeworkListing',
  Chat: 'Chat',
  Diary: 'Diary',
  MoreScreenStack: 'MoreScreen',
} as const satisfies { [Tab in keyof TabParamList]: string };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
