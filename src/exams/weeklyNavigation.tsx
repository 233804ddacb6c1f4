import React from 'react';

import { CommonHeader } from '../common/components/CommonHeader';
import { type AppNavigation, type TabName, useAppNavigation } from '../common/navigation';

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

export { HOLD_ON_MESSAGE, HOLD_ON_TITLE, useHoldOnBack } from './useHoldOnBack';
