import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type React from 'react';

/**
 * Every route of the app by name with its parameters: the routes of the root stack, of the five tab
 * stacks and the tabs themselves. The app's route table declares it (src/app/routes.ts), so screens
 * type their navigation without importing the app.
 */
export type AppParamList = { [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R] };
export type AppRouteName = keyof AppParamList;

/** The five tabs of `MyTabs`, in the order shown. */
export const TAB_NAMES = ['HomeStack', 'HomeworkStack', 'Chat', 'Diary', 'MoreScreenStack'] as const;
export type TabName = (typeof TAB_NAMES)[number];

// The route table (src/app) tells which tab holds each route; features ask through `holdingTabOf`.
let holdingTabLookup: (route: string) => TabName | undefined = () => undefined;

/** Called once by the route table with its lookup of the tab that holds a route. */
export function provideHoldingTabs(lookup: (route: string) => TabName | undefined): void {
  holdingTabLookup = lookup;
}

/** The tab whose stack holds a route; none for routes of the root stack, which any screen reaches by name. */
export const holdingTabOf = (route: AppRouteName): TabName | undefined => holdingTabLookup(route);

/** The props a screen receives from its navigator; `P` is its route's parameters. */
export interface ScreenProps<P> {
  route: { params: P };
}

/** A screen component: a function of its props (`ScreenProps<P>`, or none for a route without parameters). */
export type ScreenComponent = (props: never) => React.ReactNode;

/** The route parameters a screen component declares in its props: none when it takes no `route`. */
export type ParamsOf<C> = C extends (props: infer Props) => React.ReactNode
  ? [Props] extends [never]
    ? undefined
    : [Props] extends [{ route: { params: infer P } }]
      ? P
      : undefined
  : never;

/** The navigation of any screen: names of every stack and tab, with their parameters checked. */
export type AppNavigation = NativeStackNavigationProp<AppParamList>;

/** The navigation of the screen that calls it, typed by the app's route table. */
export const useAppNavigation = (): AppNavigation => useNavigation<AppNavigation>();

/** Routes that take no parameters. */
export type PlainRouteName = { [R in AppRouteName]: undefined extends AppParamList[R] ? R : never }[AppRouteName];

/** Opens a new notification list on top of the stack (the bell of the home and school headers). */
export const pushNotificationList = (navigation: AppNavigation): void => navigation.push('NotificationList');

/** A navigation of any tab stack: every one of them holds `NotificationList`. */
export interface ListNavigation {
  navigate(name: 'NotificationList', params: undefined, options: { pop: boolean }): void;
}

/** Opens the notification list of the current tab, going back to one already on its stack. */
export const bringNotificationList = (navigation: ListNavigation): void =>
  navigation.navigate('NotificationList', undefined, { pop: true });

/**
 * The bell of a screen of the root stack, which covers the tabs: opens the notification list of the tab
 * beneath it, going back to the tabs already on the stack (rather than pushing a second tab bar).
 */
export function bringNotificationListBeneath(navigation: AppNavigation): void {
  const tabs = navigation.getState().routes.find((route) => route.name === 'MyTabs')?.state;
  const tab = (tabs?.routes[tabs.index ?? 0]?.name ?? 'HomeStack') as TabName;
  navigation.navigate('MyTabs', { screen: tab, params: { screen: 'NotificationList' } }, { pop: true });
}

/** Maps each route record's `name` to the record; of two with one name the later wins. */
export function getRoutesForStack<R extends { name: string }>(routes: readonly R[]): Record<string, R> {
  const byName: Record<string, R> = {};
  for (const route of routes) byName[route.name] = route;
  return byName;
}
