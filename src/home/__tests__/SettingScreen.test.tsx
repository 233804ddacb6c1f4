/*
 * Runs the settings screen inside a real navigator and auth provider, with the platform modules
 * mocked and the server replaced by prepared answers. Each screen test seeds the session record,
 * opens the screen, presses its controls and then compares four things: the requests sent, the
 * record left behind, the toasts and the routes on the stack. The record has to be seeded before
 * the screen opens, because the switches are read from it then.
 */
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AuthProvider } from '../../app/AuthContext';
import { LOGOUT_FAILED } from '../../common/appContext';
import '../../common/i18n';
import { Session, type SessionKey } from '../../common/session';
import { showToast } from '../../platform/toast';
import { type Answers, seedSession, serveRequests } from '../../testing/server';
import SettingScreen, { LOGOUT_REFUSED, NOT_LOGGED_IN } from '../SettingScreen';
import { isSwitchOn } from '../SettingsApi';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/notifications', () => ({ requestNotificationPermission: jest.fn(async () => 'granted') }));
// These values come back in the expected body of the logout request.
jest.mock('../../platform/device', () => ({ appVersion: () => '2.4.1', deviceId: async () => 'device-1', osName: () => 'ios' }));
jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));
jest.mock('../../common/settings', () => ({ settings: { BaseURL: 'https://school.test/api/' } }));

/** Answers each operation as told ({ status: 200, message: 'Done' } otherwise); what was sent, with its token. */
function serve(answers: Answers = {}) {
  // The list is a getter, so it shows the requests sent up to the moment it is read.
  const { sent } = serveRequests(answers);
  return {
    get list() {
      return sent.map(({ path, headers, body }) => ({ path, token: headers.access_token, body }));
    },
  };
}

/**
 * The phone number and the token carry their JSON quotes as part of the stored text, and the
 * requests are expected to pass them on with the quotes.
 */
const SIGNED_IN: [SessionKey, string][] = [
  ['isLoggedIn', 'true'],
  ['userid', 'enc-teacher-301'],
  ['schoolid', '7'],
  ['usertype', '1'],
  ['phoneNumber', '"9840012345"'],
  ['tokenTeacher', '"teacher-token-301"'],
  ['FcmToken', 'fcm-1'],
  ['SelectedLang', '2'],
];

const seed = (values: [SessionKey, string][]) => seedSession(Object.fromEntries(values));

/**
 * Reads the whole record, so a comparison also fails on a key that should have been removed.
 */
async function stored(): Promise<Record<string, string | null>> {
  const keys = (await Session.getAllKeys()).sort() as SessionKey[];
  return Session.getMany(keys);
}

const Stack = createNativeStackNavigator();
/**
 * Stands in for the other screens and prints the stack's route names. The text "LoginScreen" alone
 * therefore proves that the settings screen is no longer beneath it.
 */
function Where(): React.JSX.Element {
  const routes = useNavigationState((state) => state.routes.map((route) => route.name).join(','));
  return <Text testID="routes">{routes}</Text>;
}

async function openSettings(): Promise<void> {
  render(
    <NavigationContainer>
      <AuthProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SettingScreen" component={SettingScreen} />
          <Stack.Screen name="LoginScreen" component={Where} />
          <Stack.Screen name="NotificationList" component={Where} />
        </Stack.Navigator>
      </AuthProvider>
    </NavigationContainer>,
  );
  // The loader goes once the stored switches are read; a press before that could be overwritten by
  // them.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

const switchValues = () =>
  ['Notification', 'Chat', 'Security pin'].map((name) => screen.getByRole('switch', { name }).props.value as boolean);

const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text as string);

/**
 * The first press opens the dialog and the second accepts it. The async act lets the promises
 * started by YES move on before the test looks at the result.
 */
async function confirm(entry: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: entry }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
  });
}

// Clearing the mocks forgets their calls but keeps the implementations given above, so toasts are
// counted per test while the device values remain.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await Session.clear();
});

describe('switches', () => {
  // The first column is JSON text, parsed before the check. The second row parses to a 1 still
  // wrapped in quotes, which counts as on; the fourth parses to the word true, which does not.
  it.each([
    ['"1"', true],
    ['"\\"1\\""', true],
    ['"0"', false],
    ['"true"', false],
    ['absent', false],
  ])('a stored %s shows on: %s', (text, on) => {
    expect(isSwitchOn(text === 'absent' ? null : JSON.parse(text))).toBe(on);
  });

  it('show the stored settings, the quoted form of 1 included', async () => {
    // The security pin is left out on purpose of the check: an absent setting reads as null and
    // shows off.
    await seed([...SIGNED_IN, ['NotificationStatus', '"1"'], ['MessageStatus', '0']]);
    serve();
    await openSettings();
    expect(switchValues()).toEqual([true, false, false]);
  });
});

describe('UPDATE', () => {
  // Each row gives the answer, the settings stored afterwards and the toasts. Status 200 is
  // accepted as number or text. After a refusal or an HTTP error the seeded values remain, still
  // in their quoted form, which shows that nothing was written.
  it.each([
    ['status 200', { body: { status: 200, message: 'Saved' } }, { NotificationStatus: '1', MessageStatus: '0', SecurityPinStatus: '1' }, ['Saved']],
    ['status "200"', { body: { status: '200', message: 'Saved' } }, { NotificationStatus: '1', MessageStatus: '0', SecurityPinStatus: '1' }, ['Saved']],
    ['status 400', { body: { status: 400, message: 'Not saved' } }, { NotificationStatus: '"1"', MessageStatus: '"1"', SecurityPinStatus: null }, ['Not saved']],
    ['HTTP 500', { http: 500, body: { message: 'boom' } }, { NotificationStatus: '"1"', MessageStatus: '"1"', SecurityPinStatus: null }, []],
  ])('answered with %s', async (_name, answer, settings, shown) => {
    await seed([...SIGNED_IN, ['NotificationStatus', '"1"'], ['MessageStatus', '"1"']]);
    const server = serve({ updateAppSettings: answer });
    await openSettings();
    // Chat goes off and the pin goes on while notification stays as stored, so the body must carry
    // 1, 0, 1.
    fireEvent(screen.getByRole('switch', { name: 'Chat' }), 'valueChange', false);
    fireEvent(screen.getByRole('switch', { name: 'Security pin' }), 'valueChange', true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());

    expect(server.list).toEqual([
      {
        path: 'updateAppSettings',
        token: 'Bearer "teacher-token-301"',
        body: { phoneNumber: '"9840012345"', userType: '1', notificationStatus: 1, messageStatus: 0, securityPinStatus: 1 },
      },
    ]);
    const after = await Session.getMany(['NotificationStatus', 'MessageStatus', 'SecurityPinStatus'] as const);
    expect(after).toEqual(settings);
    expect(toasts()).toEqual(shown);
    // The switches keep what the teacher chose in every row, even where the server did not take
    // it.
    expect(switchValues()).toEqual([true, false, true]);
  });
});

describe('PIN reset', () => {
  it('empties the store and leaves only the sign-in screen', async () => {
    await seed(SIGNED_IN);
    const server = serve({ emptySecurityPin: { body: { status: 200, message: 'PIN cleared' } } });
    await openSettings();
    await confirm('Security PIN Change');

    await waitFor(() => expect(screen.getByTestId('routes').props.children).toBe('LoginScreen'));
    expect(server.list.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: 'emptySecurityPin', body: { phoneNumber: '"9840012345"', userType: '1', schoolID: 0 } },
    ]);
    // Nothing at all remains here, whereas a logout leaves the isLoggedIn key set to "false".
    expect(await stored()).toEqual({});
    expect(toasts()).toEqual(['PIN cleared']);
  });

  it('refused: the toast, the dialog still open, the teacher still signed in', async () => {
    await seed(SIGNED_IN);
    serve({ emptySecurityPin: { body: { status: 400, message: 'PIN not cleared' } } });
    await openSettings();
    await confirm('Security PIN Change');

    await waitFor(() => expect(toasts()).toEqual(['PIN not cleared']));
    // The YES button exists only in the dialog, so finding it shows that the dialog is still open.
    expect(screen.getByRole('button', { name: 'YES' })).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(await Session.getItem('isLoggedIn')).toBe('true');
  });
});

describe('logout', () => {
  // Only the toast differs between the rows. Unlike the update, logout does not take the text
  // "200" as success and shows the refusal message for it.
  it.each([
    ['status 200', { body: { status: 200, message: 'Bye' } }, 'Bye'],
    ['"User is not Logged In"', { body: { status: 400, message: NOT_LOGGED_IN } }, NOT_LOGGED_IN],
    ['status "200"', { body: { status: '200', message: 'Bye' } }, LOGOUT_REFUSED],
    ['HTTP 500', { http: 500, body: {} }, LOGOUT_FAILED],
  ])('answered with %s: signed out on the phone all the same', async (_name, answer, shown) => {
    await seed(SIGNED_IN);
    const server = serve({ logout: answer });
    await openSettings();
    await confirm('Logout');

    await waitFor(() => expect(toasts()).toEqual([shown]));
    expect(screen.getByTestId('routes').props.children).toBe('LoginScreen');
    expect(await stored()).toEqual({ isLoggedIn: 'false' });
    // The token is in the header although the record has been emptied by now, so the request must
    // have read it before the sign-out cleared it.
    expect(server.list).toEqual([
      {
        path: 'logout',
        token: 'Bearer "teacher-token-301"',
        body: {
          phoneNumber: '"9840012345"',
          userType: '1',
          fcmKey: 'fcm-1',
          deviceIMEI: 'device-1',
          deviceOS: 'ios',
          appVersion: '2.4.1',
        },
      },
    ]);
  });

  // The answer is held back for 300 ms, which leaves time to see the sign-in screen while no toast
  // has been shown.
  it('signs out before the server answers, and sends "test" without a push token', async () => {
    await seed(SIGNED_IN.filter(([key]) => key !== 'FcmToken'));
    const server = serve({ logout: { body: { status: 200, message: 'Bye' }, delayMs: 300 } });
    await openSettings();
    await confirm('Logout');

    await waitFor(() => expect(screen.getByTestId('routes').props.children).toBe('LoginScreen'));
    expect(toasts()).toEqual([]);
    expect(server.list[0].body.fcmKey).toBe('test');
    // The toast still comes after the settings screen has gone, once the delayed answer arrives.
    await waitFor(() => expect(toasts()).toEqual(['Bye']));
  });
});
