import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import { Image, type ImageSourcePropType, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { requestNotificationPermission } from '../platform/notifications';
import {
  type ChatStackParamList,
  type DiaryStackParamList,
  type HomeStackParamList,
  type HomeworkStackParamList,
  type MoreStackParamList,
  type RootStackParamList,
  TAB_FIRST_SCREEN,
  type TabParamList,
} from './routes';
import { screens as S } from './screens';

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const HomeNav = createNativeStackNavigator<HomeStackParamList>();
const HomeworkNav = createNativeStackNavigator<HomeworkStackParamList>();
const ChatNav = createNativeStackNavigator<ChatStackParamList>();
const DiaryNav = createNativeStackNavigator<DiaryStackParamList>();
const MoreNav = createNativeStackNavigator<MoreStackParamList>();

const hidden: NativeStackNavigationOptions = { headerShown: false };
const noSwipe: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false, fullScreenGestureEnabled: false };

/** A white safe-area view that fills the screen. */
export function Wrapper({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <SafeAreaView style={styles.wrapper}>{children}</SafeAreaView>;
}

function HomeStack(): React.JSX.Element {
  return (
    <HomeNav.Navigator screenOptions={hidden}>
      <HomeNav.Screen name="HomeScreen" component={S.HomeScreen} />
      <HomeNav.Screen name="SchoolScreen" component={S.School} />
      <HomeNav.Screen name="TestMonials" component={S.Testimonials} />
      <HomeNav.Screen name="Profile" component={S.Profile} />
      <HomeNav.Screen name="HomeworkListing" component={S.HomeworkListing} />
      <HomeNav.Screen name="ClassworkListing" component={S.ClassworkListing} />
      <HomeNav.Screen name="NotificationList" component={S.NotificationList} />
    </HomeNav.Navigator>
  );
}

function HomeworkStack(): React.JSX.Element {
  return (
    <HomeworkNav.Navigator screenOptions={hidden}>
      <HomeworkNav.Screen name="HomeworkListing" component={S.HomeworkListing} />
      <HomeworkNav.Screen name="NotificationList" component={S.NotificationList} />
    </HomeworkNav.Navigator>
  );
}

function ChatStack(): React.JSX.Element {
  return (
    <ChatNav.Navigator screenOptions={hidden}>
      <ChatNav.Screen name="Chat" component={S.Chat} />
      <ChatNav.Screen name="Chat_content" component={S.Chat_content} />
      <ChatNav.Screen name="NotificationList" component={S.NotificationList} />
    </ChatNav.Navigator>
  );
}

function DiaryStack(): React.JSX.Element {
  return (
    <DiaryNav.Navigator screenOptions={hidden}>
      <DiaryNav.Screen name="Diary" component={S.Diary} />
      <DiaryNav.Screen name="NotificationList" component={S.NotificationList} />
    </DiaryNav.Navigator>
  );
}

function MoreScreenStack(): React.JSX.Element {
  return (
    <MoreNav.Navigator screenOptions={hidden}>
      <MoreNav.Screen name="MoreScreen" component={S.VolunteersScreen} />
      <MoreNav.Screen name="AttendanceListScreen" component={S.AttendanceListScreen} />
      <MoreNav.Screen name="AttendanceAddScreen" component={S.AttendanceAddScreen} />
      <MoreNav.Screen name="AttendanceViewScreen" component={S.AttendanceViewScreen} />
      <MoreNav.Screen name="AttendanceUpdateScreen" component={S.AttendanceUpdateScreen} />
      <MoreNav.Screen name="ClassworkListing" component={S.ClassworkListing} />
      <MoreNav.Screen name="GalleryListing" component={S.GalleryListing} />
      <MoreNav.Screen name="GallerySubListing" component={S.GallerySubListing} />
      <MoreNav.Screen name="TimeTable" component={S.TimeTable} />
      <MoreNav.Screen name="SettingScreen" component={S.SettingScreen} />
      <MoreNav.Screen name="EventList" component={S.EventListing} />
      <MoreNav.Screen name="CircularListing" component={S.CircularListing} />
      <MoreNav.Screen name="Profile" component={S.Profile} />
      <MoreNav.Screen name="Language" component={S.Language} />
      <MoreNav.Screen name="NotificationList" component={S.NotificationList} />
      <MoreNav.Screen name="News" component={S.News} />
      <MoreNav.Screen name="NewsInnerScreen" component={S.NewsInnerScreen} />
      <MoreNav.Screen name="LikeDetail" component={S.LikeDetail} />
      <MoreNav.Screen name="CommentsScreen" component={S.CommentsScreen} />
      <MoreNav.Screen name="Chat" component={S.Chat} />
      <MoreNav.Screen name="Chat_content" component={S.Chat_content} />
      <MoreNav.Screen name="SchoolScreen" component={S.School} />
      <MoreNav.Screen name="TestMonials" component={S.Testimonials} />
    </MoreNav.Navigator>
  );
}

type TabName = keyof TabParamList;

const TAB_ICONS: Record<TabName, { focused: ImageSourcePropType; plain: ImageSourcePropType; label: string }> = {
  HomeStack: { focused: require('../assets/Home_c.jpg'), plain: require('../assets/Home.png'), label: 'Home' },
  HomeworkStack: { focused: require('../assets/HomeWok_c.png'), plain: require('../assets/HomeWork.png'), label: 'Homework' },
  Chat: { focused: require('../assets/Chat_c.png'), plain: require('../assets/Chat.png'), label: 'Chat' },
  Diary: { focused: require('../assets/Diary_c.png'), plain: require('../assets/Diary.png'), label: 'Diary' },
  MoreScreenStack: { focused: require('../assets/MoreIcon/More_c.png'), plain: require('../assets/More.png'), label: 'More' },
};

const PRIMARY = '#2680EB';

function TabIcon({ tab, focused }: { tab: TabName; focused: boolean }): React.JSX.Element {
  const icon = TAB_ICONS[tab];
  const size = focused ? 24 : 22;
  return (
    <View
      style={[
        styles.iconColumn,
        tab === 'HomeStack' && styles.homeCorner,
        tab === 'MoreScreenStack' && styles.moreCorner,
      ]}
    >
      <View style={[styles.strip, tab === 'MoreScreenStack' && styles.moreStrip]}>
        {focused ? (
          <LinearGradient
            colors={['#CBE3FF', PRIMARY]}
            start={{ x: 0, y: 0.25 }}
            end={{ x: 0.5, y: 1 }}
            style={styles.bar}
          />
        ) : (
          <View style={[styles.bar, styles.plainBar]} />
        )}
      </View>
      <Image source={focused ? icon.focused : icon.plain} style={{ width: size, height: size }} resizeMode="contain" />
    </View>
  );
}

export function MyTabs(): React.JSX.Element {
  return (
    <Tabs.Navigator
      initialRouteName="HomeStack"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: styles.tabBar,
        tabBarItemStyle: styles.tabItem,
        tabBarAccessibilityLabel: TAB_ICONS[route.name].label,
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarIcon: ({ focused }) => <TabIcon tab={route.name} focused={focused} />,
      })}
      screenListeners={({ navigation, route }) => ({
        // A press on a tab, the current one included, always brings back its first screen.
        tabPress: (event) => {
          event.preventDefault();
          const tab = route.name as TabName;
          (navigation.navigate as (name: string, params: object) => void)(tab, {
            screen: TAB_FIRST_SCREEN[tab],
            pop: true,
          });
        },
      })}
    >
      <Tabs.Screen name="HomeStack" component={HomeStack} />
      <Tabs.Screen name="HomeworkStack" component={HomeworkStack} />
      <Tabs.Screen name="Chat" component={ChatStack} />
      <Tabs.Screen name="Diary" component={DiaryStack} />
      <Tabs.Screen name="MoreScreenStack" component={MoreScreenStack} />
    </Tabs.Navigator>
  );
}

/** The root navigator: sign-in screens, the tab bar and the forms that cover it. */
export function AppNavigator(): React.JSX.Element {
  useEffect(() => {
    // Android's permission to post notifications; iOS is asked by the app context alone.
    if (Platform.OS !== 'ios') requestNotificationPermission().catch(() => undefined);
  }, []);
  return (
    <Wrapper>
      <Root.Navigator initialRouteName="SplashScreen" screenOptions={hidden}>
        <Root.Screen name="SplashScreen" component={S.SplashScreen} />
        <Root.Screen name="LoginScreen" component={S.Login} />
        <Root.Screen name="Securitypin" component={S.Securitypin} />
        <Root.Screen name="ForgotPasswordScreen" component={S.ForgotPasswordScreen} />
        <Root.Screen name="MyTabs" component={MyTabs} />
        <Root.Screen name="AddHomeWork" component={S.AddHomeWork} options={noSwipe} />
        <Root.Screen name="AddAssignment" component={S.AddAssignment} options={noSwipe} />
        <Root.Screen name="AddClasswork" component={S.AddClasswork} options={noSwipe} />
        <Root.Screen name="AddGallery" component={S.AddGallery} />
        <Root.Screen name="AddEvent" component={S.AddEvent} />
        <Root.Screen name="CommentsScreen" component={S.CommentsScreen} />
        <Root.Screen name="AddNews" component={S.AddNews} />
        <Root.Screen name="AddExamDetails" component={S.AddExamDetails} options={noSwipe} />
        <Root.Screen name="AddResults" component={S.AddResults} options={noSwipe} />
        <Root.Screen name="ExamDetail" component={S.ExamDetail} />
        <Root.Screen name="ExamDetailed" component={S.ExamDetailed} />
        <Root.Screen name="BulkUploadExamResult" component={S.BulkUploadExamResult} />
        <Root.Screen name="OtpScreen" component={S.OtpScreen} />
        <Root.Screen name="AddCircular" component={S.AddCircular} />
        <Root.Screen name="GroupChat" component={S.GroupChat} />
        <Root.Screen name="ChatView" component={S.ChatView} />
        <Root.Screen name="ChatDetail" component={S.ChatDetail} />
        <Root.Screen name="DetailsScreen" component={S.DetailsScreen} />
        <Root.Screen name="ExamScheduleDetailScreen" component={S.ExamScheduleDetailScreen} />
        <Root.Screen name="AddEditWeeklyTest" component={S.AddEditWeeklyTest} options={noSwipe} />
        <Root.Screen name="WeeklyTestDetailScreen" component={S.WeeklyTestDetailScreen} />
        <Root.Screen name="LeaveSummaryScreen" component={S.LeaveSummaryScreen} />
        <Root.Screen name="AddWeeklyTestMarks" component={S.AddWeeklyTestMarks} options={noSwipe} />
        <Root.Screen name="ExamSchedule" component={S.ExamSchedule} />
        <Root.Screen name="WeeklyTestListing" component={S.WeeklyTestListing} />
        <Root.Screen name="ExamResults" component={S.ExamResults} />
      </Root.Navigator>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: {
    height: 60,
    elevation: 2,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: '#FFFFFF',
    paddingBottom: 0,
  },
  tabItem: { paddingTop: 0, paddingBottom: 0 },
  iconColumn: { flex: 1, width: '100%', alignItems: 'center', backgroundColor: '#FFFFFF' },
  homeCorner: { borderTopLeftRadius: 30 },
  moreCorner: { borderTopRightRadius: 30 },
  strip: { width: '100%', marginBottom: 10 },
  moreStrip: { width: '68%' },
  bar: { height: 7, width: '100%', borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  plainBar: { backgroundColor: '#FFFFFF' },
});
