import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { RootStackParamList, TabParamList } from '../app/routes';
import { CommonHeader } from '../common/components/CommonHeader';
import { showAlert } from '../platform/alert';

export type WeeklyNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The root stack's navigator, on which the weekly-test screens sit. */
export const useWeeklyNavigation = (): WeeklyNavigation => useNavigation<WeeklyNavigation>();

/**
 * The common header of the weekly-test screens. They cover the tabs, so the bell opens the list of
 * the tab beneath them, going back to the tabs already on the stack.
 */
export function WeeklyHeader(): React.JSX.Element {
  const navigation = useWeeklyNavigation();
  const openNotifications = () => {
    const tabs = navigation.getState().routes.find((route) => route.name === 'MyTabs')?.state;
    const tab = (tabs?.routes[tabs.index ?? 0]?.name ?? 'HomeStack') as keyof TabParamList;
    navigation.navigate('MyTabs', { screen: tab, params: { screen: 'NotificationList' } }, { pop: true });
  };
  return <CommonHeader showSearch={false} showSearchIcon={false} onclickNotification={openNotifications} />;
}

export const HOLD_ON_TITLE = 'Hold on!';
export const HOLD_ON_MESSAGE = 'Are you sure you want to go back?';

/**
 * While the screen is mounted, the phone's back key asks before leaving: "Cancel" stays, "Yes"
 * goes back. The key press is always taken, so the screen never leaves by itself.
 */
export function useHoldOnBack(): void {
  const navigation = useWeeklyNavigation();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      showAlert(HOLD_ON_TITLE, HOLD_ON_MESSAGE, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => navigation.goBack() },
      ]);
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
