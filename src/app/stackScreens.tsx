import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';

import { ROUTES, routesOf, type StackName } from './routes';

export const hidden: NativeStackNavigationOptions = { headerShown: false };
const noSwipe: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false, fullScreenGestureEnabled: false };

// The navigators draw the screens of the route table by name; the table types every route's
// parameters, so the navigators themselves take any.
type AnyScreen = React.ComponentType<object>;
export type Stack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

/** The screens of one stack, as the route table places them. */
export function screensOf(Nav: Stack, stack: StackName): React.JSX.Element[] {
  return routesOf(stack).map((name) => {
    const entry: { screen: unknown; noSwipe?: true } = ROUTES[name];
    return (
      <Nav.Screen key={name} name={name} component={entry.screen as AnyScreen} options={entry.noSwipe ? noSwipe : undefined} />
    );
  });
}
