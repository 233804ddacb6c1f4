/*
 * Tests the provider through a small real navigation tree whose routes all render the same probe,
 * `Home`. The probe copies the current context value into `seen` and prints the route names, so a
 * test can call `Logout` from outside and read both results. The toast, permission, version and
 * cache folder modules are replaced, while the session store is used through its own interface and
 * emptied before each test. The cache test calls its function directly, without rendering.
 */
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { Session } from '../../common/session';
import { emptyCacheFolder } from '../../platform/cacheFolder';
import { showToast } from '../../platform/toast';
import { LOGOUT_FAILED, useAppContext } from '../../common/appContext';
import { AuthProvider, clearCacheOncePerVersion } from '../AuthContext';
import { expectWarnings } from '../../testing/warnings';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/notifications', () => ({ requestNotificationPermission: jest.fn(async () => 'granted') }));
// A fixed version makes the key of the cache mark predictable: "clearCache2.4.1".
jest.mock('../../platform/device', () => ({ appVersion: () => '2.4.1' }));
// `hasCacheFolder` must be true here, or the function under test would return before doing
// anything.
jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: true, emptyCacheFolder: jest.fn(async () => undefined) }));

const Stack = createNativeStackNavigator();

const seen: { value?: ReturnType<typeof useAppContext> } = {};
function Home(): React.JSX.Element {
  const value = useAppContext();
  // No dependency list, so `seen.value` is refreshed after every render of the probe. Tests read
  // it anew after each `act`, since a value kept from before would hold old state.
  useEffect(() => {
    seen.value = value;
  });
  // Joined names show the whole stack: "LoginScreen" alone proves that nothing is left beneath it.
  const routes = useNavigationState((state) => state.routes.map((route) => route.name).join(','));
  return <Text testID="routes">{routes}</Text>;
}

function renderApp() {
  return render(
    <NavigationContainer>
      <AuthProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MyTabs" component={Home} />
          <Stack.Screen name="Other" component={Home} />
          <Stack.Screen name="LoginScreen" component={Home} />
        </Stack.Navigator>
      </AuthProvider>
    </NavigationContainer>,
  );
}

beforeEach(async () => {
  // Forgets recorded calls but keeps the implementations given to the mocks above, so the call
  // counts start at zero in each test.
  jest.clearAllMocks();
  await Session.clear();
});

describe('Logout', () => {
  it('leaves only isLoggedIn "false" and the sign-in route alone', async () => {
    for (const [key, value] of [['userid', 'u'], ['tokenTeacher', '"t"'], ['FcmToken', 'f'], ['SelectedLang', '1'], ['root', '{}']] as const) {
      await Session.setItem(key, value);
    }
    renderApp();
    await act(async () => {
      seen.value!.setnotificationCount(3);
    });
    await act(() => seen.value!.Logout());
    expect(await Session.getAllKeys()).toEqual(['isLoggedIn']);
    expect(await Session.getItem('isLoggedIn')).toBe('false');
    expect(screen.getByTestId('routes').props.children).toBe('LoginScreen');
    // The provider sits above the navigator and stays mounted through the reset; logging out
    // clears the store, not the React state.
    expect(seen.value!.notificationCount).toBe(3);
  });

  it('shows the toast and stays put when the store cannot be emptied', async () => {
    // Rejects one call only, so the clear before the next test works again. It is set up here,
    // after `beforeEach` has made its own call.
    jest.spyOn(Session, 'clear').mockRejectedValueOnce(new Error('locked'));
    expectWarnings(/^logout failed:/);
    renderApp();
    await act(() => seen.value!.Logout());
    expect(showToast).toHaveBeenCalledWith(LOGOUT_FAILED, 'short');
    expect(screen.getByTestId('routes').props.children).toBe('MyTabs');
    // The failed clear jumps straight to the catch block, so neither the flag nor the route reset
    // is reached.
    expect(await Session.getItem('isLoggedIn')).toBeNull();
  });
});

describe('cache folder', () => {
  it('is emptied once per app version, and again after a failure', async () => {
    const empty = emptyCacheFolder as jest.Mock;
    empty.mockRejectedValueOnce(new Error('busy'));
    expectWarnings(/^cache folder not emptied:/);

    await clearCacheOncePerVersion();
    expect(await Session.getItem('clearCache2.4.1')).toBeNull();
    await clearCacheOncePerVersion();
    await clearCacheOncePerVersion();
    // Three calls, two attempts: the first fails and leaves no mark, the second succeeds and
    // writes it, the third finds it and stops.
    expect(empty).toHaveBeenCalledTimes(2);
    expect(await Session.getItem('clearCache2.4.1')).toBe('true');
  });
});

it('the keyboard flag follows the keyboard events', async () => {
  const { Keyboard } = jest.requireActual('react-native');
  const listeners: Record<string, () => void> = {};
  // Captures the listeners by event name so that the test can fire them by hand. The spy must be
  // in place before rendering, because the provider subscribes when it mounts.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    listeners[event] = listener;
    return { remove: () => undefined };
  }) as never);
  renderApp();
  await act(async () => listeners.keyboardDidShow());
  expect(seen.value!.isKeyboardVisible).toBe(true);
  await act(async () => listeners.keyboardDidHide());
  expect(seen.value!.isKeyboardVisible).toBe(false);
});
