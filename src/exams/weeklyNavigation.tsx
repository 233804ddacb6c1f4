import React, { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { CommonHeader } from '../common/components/CommonHeader';
import { type AppNavigation, type TabName, useAppNavigation } from '../common/navigation';
import { showAlert } from '../platform/alert';

/**
 * Opens the notification list of the tab beneath a screen that covers the tabs, going back to the
 * tabs already on the stack rather than pushing a second tab bar.
 */
function openTabNotifications(navigation: AppNavigation): void {
  const tabs = navigation.getState()?.routes.find((route) => route.name === 'MyTabs')?.state;
  const tab = (tabs?.routes[tabs.index ?? 0]?.name ?? 'HomeStack') as TabName;
  navigation.navigate('MyTabs', { screen: tab, params: { screen: 'NotificationList' } }, { pop: true });
}

/** The common header of the weekly-test screens: no search; the bell opens the notification list. */
export function WeeklyHeader(): React.JSX.Element {
  const navigation = useAppNavigation();
  return <CommonHeader showSearch={false} showSearchIcon={false} onclickNotification={() => openTabNotifications(navigation)} />;
}

export const HOLD_ON_TITLE = 'Hold on!';
export const HOLD_ON_MESSAGE = 'Are you sure you want to go back?';

/**
 * While the screen is mounted, the phone's back key asks before leaving: "Cancel" stays, "Yes"
 * goes back. The key press is always taken, so the screen never leaves by itself.
 */
export function useHoldOnBack(): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    const askBeforeLeaving = (): boolean => {
      showAlert(HOLD_ON_TITLE, HOLD_ON_MESSAGE, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => navigation.goBack() },
      ]);
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', askBeforeLeaving);
    return () => subscription.remove();
  }, [navigation]);
}
