import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { whenIdle } from '../platform/idle';
import { asksNotificationPermissionOnStart, requestNotificationPermission } from '../platform/notifications';
import { MyTabs, prefetchScreens } from './routes';
import { hidden, screensOf } from './stackScreens';

/** A white safe-area view that fills the screen. */
export function Wrapper({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <SafeAreaView style={styles.wrapper}>{children}</SafeAreaView>;
}

const Root = createNativeStackNavigator<ParamListBase>();

/** The root navigator: sign-in screens, the tab bar and the forms that cover it. */
export function AppNavigator(): React.JSX.Element {
  useEffect(() => {
    // Android's permission to post notifications; iOS is asked by the app context alone.
    if (asksNotificationPermissionOnStart) requestNotificationPermission().catch(() => undefined);
    // The sign-in screen's code comes while the splash shows, after its first paint.
    whenIdle(() => prefetchScreens(['LoginScreen']), 500);
  }, []);
  return (
    <Wrapper>
      <Root.Navigator initialRouteName="SplashScreen" screenOptions={hidden}>
        {screensOf(Root, 'root')}
        <Root.Screen name="MyTabs" component={MyTabs} />
      </Root.Navigator>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: '#FFFFFF' },
});
