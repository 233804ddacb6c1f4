import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { applyLanguageChoice } from '../common/language';
import { Session } from '../common/session';
import { settings } from '../common/settings';
import { getPushToken, initPush } from '../platform/push';

export const SPLASH_DELAY_MS = 1000;

/** Asks for the device's push token and keeps it under `FcmToken`; nothing is written without one. */
export async function storePushToken(): Promise<void> {
  try {
    await initPush(settings.firebase);
    const token = await getPushToken();
    if (token) void Session.setItem('FcmToken', token);
  } catch (error) {
    console.warn('push token not stored:', (error as Error).message);
  }
}

/** Where the app goes from the splash screen. */
export async function decideFirstRoute(): Promise<'MyTabs' | 'LoginScreen'> {
  const isLoggedIn = await Session.getItem('isLoggedIn');
  const selectedLang = await Session.getItem('SelectedLang');
  const userid = await Session.getItem('userid');
  const schoolid = await Session.getItem('schoolid');
  applyLanguageChoice(selectedLang);
  return isLoggedIn === 'true' && !!userid && !!schoolid ? 'MyTabs' : 'LoginScreen';
}

export default function SplashScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [scale] = useState(() => new Animated.Value(0.3));

  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: SPLASH_DELAY_MS,
      easing: Easing.bounce,
      useNativeDriver: false,
    }).start();
    void storePushToken();
    const timer = setTimeout(() => {
      decideFirstRoute()
        .then((route) => navigation.replace(route))
        .catch((error: Error) => console.warn('session not read:', error.message));
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation, scale]);

  return (
    <View style={styles.page} testID="SplashScreen">
      <StatusBar style="dark" />
      <Animated.Image
        source={require('../assets/logo.png')}
        style={[styles.logo, { transform: [{ scale }] }]}
        resizeMode="stretch"
        accessibilityLabel="KOVA Teacher"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, height: 220 },
});
