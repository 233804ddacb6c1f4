import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';

import { useAppNavigation } from '../common/navigation';
import { LogoPage } from '../common/components/LogoPage';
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
  await applyLanguageChoice(selectedLang);
  return isLoggedIn === 'true' && !!userid && !!schoolid ? 'MyTabs' : 'LoginScreen';
}

export default function SplashScreen(): React.JSX.Element {
  const navigation = useAppNavigation();
  useEffect(() => {
    void storePushToken();
    const timer = setTimeout(() => {
      decideFirstRoute()
        .then((route) => navigation.replace(route))
        .catch((error: Error) => console.warn('session not read:', error.message));
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <>
      <StatusBar style="dark" />
      <LogoPage testID="SplashScreen" />
    </>
  );
}
