import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeStackParamList, RootStackParamList, TabParamList } from '../app/routes';

/** Navigation of a screen in the home tab's stack (the More tab's stack holds the same school routes). */
export type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList>,
  CompositeNavigationProp<BottomTabNavigationProp<TabParamList>, NativeStackNavigationProp<RootStackParamList>>
>;

/** Opens a new notification list on top of the stack (the bell of the common header). */
export const pushNotificationList = (navigation: HomeNavigation): void => navigation.push('NotificationList');

export { bringNotificationList } from '../app/notificationList';
