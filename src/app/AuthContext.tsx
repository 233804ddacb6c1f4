/*
 * Supplies the app-wide context: the keyboard flag, the notification count and `Logout`. On mount
 * the provider subscribes to the keyboard, then starts the cache clearing and the permission
 * request without waiting for either. `Logout` works on the session store first and on the
 * navigation second, so a store that fails leaves the user on the current screen.
 */
import { CommonActions, NavigationContainerRefContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { Context, LOGOUT_FAILED } from '../common/appContext';
import { Session } from '../common/session';
import { emptyCacheFolder, hasCacheFolder } from '../platform/cacheFolder';
import { appVersion } from '../platform/device';
import { watchKeyboard } from '../platform/keyboard';
import { requestNotificationPermission } from '../platform/notifications';
import { showToast } from '../platform/toast';

/** Empties the app's cache folder once per app version, remembering it under "clearCache" + version. */
export async function clearCacheOncePerVersion(): Promise<void> {
  if (!hasCacheFolder) return;
  // Version 2.4.1 gives the key "clearCache2.4.1", so an update finds no mark and empties the
  // folder again.
  const key = `clearCache${appVersion()}` as const;
  if (await Session.getItem(key)) return;
  try {
    await emptyCacheFolder();
    // Written only after the emptying succeeded; a failure leaves no mark and the next call tries
    // again.
    await Session.setItem(key, 'true');
  } catch (error) {
    console.warn('cache folder not emptied:', (error as Error).message);
  }
}

export function AuthProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [isKeyboardVisible, setisKeyboardVisible] = useState(false);
  const [notificationCount, setnotificationCount] = useState(0);
  const navigation = useContext(NavigationContainerRefContext);

  useEffect(() => {
    const stop = watchKeyboard(setisKeyboardVisible);
    void clearCacheOncePerVersion();
    requestNotificationPermission().catch(() => undefined);
    return stop;
  }, []);

  const Logout = useCallback(async () => {
    try {
      await Session.clear();
      // Has to follow the clear, which would otherwise wipe the flag too.
      await Session.setItem('isLoggedIn', 'false');
      // A reset replaces the whole route state, so going back cannot reach a signed-in screen.
      // Without a container around the provider this step is skipped.
      navigation?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }));
    } catch (error) {
      console.warn('logout failed:', (error as Error).message);
      showToast(LOGOUT_FAILED, 'short');
    }
  }, [navigation]);

  const value = useMemo(
    () => ({ isKeyboardVisible, setisKeyboardVisible, notificationCount, setnotificationCount, Logout }),
    [isKeyboardVisible, notificationCount, Logout],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}
