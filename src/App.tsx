/*
 * Sets up the app and renders its root. Loading the module fixes the text defaults and turns the
 * log box off, before anything is drawn. After the first mount one effect starts push, the chat
 * socket and the notification channel, independently of each other. The tree then nests the
 * providers around the navigator: `AuthProvider` has to sit inside `NavigationContainer`, because
 * its logout resets the routes through the container's context.
 */
import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { LogBox, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from './app/AuthContext';
import { useAppFonts } from './common/fonts';
import { AppNavigator } from './app/Navigator';
import { settings } from './common/settings';
import { AlertHost } from './platform/alert';
import { drawBeforeFontsLoad } from './platform/fontLoading';
import { enableLayoutAnimations } from './platform/layout';
import { createChannel } from './platform/notifications';
import { initPush } from './platform/push';
import { ToastHost } from './platform/toast';

// Texts keep their designed sizes whatever the phone's font-size setting.
type Scalable = { defaultProps?: { allowFontScaling?: boolean; maxFontSizeMultiplier?: number } };
for (const component of [Text, TextInput] as unknown as Scalable[]) {
  // The spread keeps defaults the component already has; only these two are set.
  component.defaultProps = { ...component.defaultProps, allowFontScaling: false, maxFontSizeMultiplier: 1 };
}

export const NOTIFICATION_CHANNEL = {
  channelId: 'fcm_fallback_notification_channel',
  channelName: 'Orvani channel',
  playSound: true,
  soundName: 'default',
  importance: 4,
  vibrate: true,
};

// The development warning box stays off.
LogBox.ignoreAllLogs();

export default function App(): React.JSX.Element | null {
  // The empty dependency list makes this run on mount and not on later renders. Nothing here is
  // awaited and each promise catches its own rejection, so one failed service holds back neither
  // the others nor the screens.
  useEffect(() => {
    LogBox.ignoreLogs(['EventEmitter.removeListener']);
    enableLayoutAnimations();
    void initPush(settings.firebase).catch((error: Error) => console.warn('push not started:', error.message));
    // The chat connection is made at start-up, before sign-in; its code loads apart from the first bundle.
    import('./chat/chatStartup')
      .then((chat) => chat.startChatSocket())
      .catch((error: Error) => console.warn('chat socket not started:', error.message));
    createChannel(NOTIFICATION_CHANNEL)
      .then((created) => console.info('notification channel created:', created))
      .catch((error: Error) => console.warn('notification channel not created:', error.message));
  }, []);
  const fontsReady = useAppFonts();
  // Stays below the hooks, which must run in the same order on every render. The start-up effect
  // therefore also runs while nothing is drawn yet.
  if (!fontsReady && !drawBeforeFontsLoad) return null;

  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <AuthProvider>
          <AppNavigator />
          <ToastHost />
          <AlertHost />
        </AuthProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
