import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import '../../common/i18n';
import { Session, type SessionKey } from '../../common/session';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { type Answers, serveRequests } from '../../testing/server';
import ForgotPasswordScreen, { WRONG_INPUT_MESSAGE, WRONG_INPUT_TITLE } from '../ForgotPasswordScreen';
import Login from '../Login';
import OtpScreen, { type OtpParams } from '../OtpScreen';
import Securitypin from '../Securitypin';

const CREDENTIAL = 'Q3JlZGVudGlhbE9mVGhlU2lnbkluUmVxdWVzdHNJbkplc3RUZXN0cw==';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/push', () => ({
  initPush: jest.fn(async () => undefined),
  getPushToken: jest.fn(async () => 'fcm-phone'),
}));
jest.mock('../../platform/device', () => ({
  appVersion: () => '2.4.1',
  deviceId: async () => 'device-1',
  androidId: () => 'android-1',
  osName: () => 'android',
  deviceName: () => 'Pixel 8',
}));
jest.mock('../../common/settings', () => ({
  settings: {
    BaseURL: 'https://school.test/api/',
    signinCredential: 'Q3JlZGVudGlhbE9mVGhlU2lnbkluUmVxdWVzdHNJbkplc3RUZXN0cw==',
    firebase: {},
  },
}));

/** Answers each operation in turn with its queued answers (the last one repeats) and records what was sent. */
const serve = (answers: Answers) => serveRequests(answers);

const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text as string);

async function stored(): Promise<Record<string, string | null>> {
  const keys = (await Session.getAllKeys()).sort() as SessionKey[];
  return Session.getMany(keys);
}

function Where(): React.JSX.Element {
  const routes = useNavigationState((state) => state.routes.map((route) => route.name).join(','));
  return <Text testID="routes">{routes}</Text>;
}

const Stack = createNativeStackNavigator<{ LoginScreen: undefined; OtpScreen: OtpParams; Securitypin: undefined; MyTabs: undefined; ForgotPasswordScreen: undefined }>();
function openRoad(first: 'LoginScreen' | 'OtpScreen' | 'Securitypin', params?: OtpParams) {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LoginScreen" component={Login} />
        <Stack.Screen name="OtpScreen" component={OtpScreen} initialParams={params} />
        <Stack.Screen name="Securitypin" component={Securitypin} />
        <Stack.Screen name="MyTabs" component={Where} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const PIN_SET_REPLY = {
  status: 200,
  userExist: 1,
  phoneNumber: '9840012345',
  securityPin: 4,
  tokenTeacher: 'tok-301',
  appSettings: [{ UserType: 1, NotificationStatus: 1, MessageStatus: 1, SecurityPinStatus: 1 }],
};
const LOGIN_REPLY = {
  status: 200,
  message: 'Login successfully',
  encyptedUserID: 'enc-teacher-301',
  totalLevelPoints: 120,
  data: { Fname: 'Meena', Email: 'm@x', Education: 'B.Ed', Emp_photo: 'p.jpg', School_id: 7, Id: 301 },
};

beforeEach(async () => {
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await Session.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('the road of a teacher with a PIN', () => {
  it('sends the two requests without a token with the credential alone, and writes isLoggedIn last', async () => {
    const { sent } = serve({ checkuserExists: [{ body: PIN_SET_REPLY }], login: [{ body: LOGIN_REPLY }] });
    const writes: string[] = [];
    const setItem = Session.setItem;
    jest.spyOn(Session, 'setItem').mockImplementation((key, value) => {
      writes.push(key);
      return setItem(key, value);
    });
    openRoad('LoginScreen');
    fireEvent.changeText(screen.getByLabelText('Enter Mobile No'), '98400-12345');
    await act(async () => press('LOGIN'));
    await screen.findByLabelText('ENTER YOUR PIN');
    fireEvent.changeText(screen.getByLabelText('ENTER YOUR PIN'), '1234');
    await act(async () => press('SUBMIT'));
    await waitFor(() => expect(screen.getByTestId('routes').props.children).toBe('MyTabs'));

    expect(sent.map((entry) => entry.path)).toEqual(['checkuserExists', 'checkSecurityPin', 'login']);
    const [check, pin, login] = sent;
    expect(check.headers).toEqual({ 'Content-Type': 'application/json', WSH: CREDENTIAL });
    expect(check.body).toEqual({ phoneNumber: '9840012345', headerType: 1 });
    expect(pin.headers).toMatchObject({ access_token: 'Bearer "tok-301"' });
    expect(pin.body).toEqual({ phoneNumber: '"9840012345"', userType: '1', securityPin: '1234' });
    expect(login.headers).toEqual({ 'Content-Type': 'application/json', authorization: `Bearer ${CREDENTIAL}` });
    expect(login.body).toEqual({
      phoneNumber: '"9840012345"',
      userType: '1',
      fcmKey: 'fcm-phone',
      deviceID: 'android-1',
      deviceName: 'Pixel 8',
      deviceIMEI: 'device-1',
      deviceOS: 'android',
      appVersion: '2.4.1',
    });

    const loginWrites = writes.slice(writes.lastIndexOf('userid'));
    expect(loginWrites).toEqual(['userid', 'fname', 'email', 'education', 'empphoto', 'schoolid', 'teacherID', 'points', 'isLoggedIn']);
    expect(await stored()).toMatchObject({ isLoggedIn: 'true', userid: 'enc-teacher-301', schoolid: '7', tokenTeacher: '"tok-301"' });
    expect(toasts()).toEqual(['Login successfully']);
  });

  it('checks the number once however often it is submitted while the check is out', async () => {
    const { sent, release } = serve({ checkuserExists: [{ hold: true, body: { status: 200, userExist: 2 } }] });
    openRoad('LoginScreen');
    const field = screen.getByLabelText('Enter Mobile No');
    fireEvent.changeText(field, '9000000001');
    press('LOGIN');
    fireEvent(field, 'submitEditing');
    press('LOGIN');
    await act(async () => release());
    await waitFor(() => expect(toasts()).toEqual(['No user found']));
    expect(sent).toHaveLength(1);
  });

  it('a login answer without the points: the error toast, no isLoggedIn, the screen stays', async () => {
    await Session.setItem('Securitypin', 'true');
    await Session.setItem('phoneNumber', '"9840012345"');
    await Session.setItem('usertype', '1');
    serve({ login: [{ body: { ...LOGIN_REPLY, totalLevelPoints: undefined } }] });
    openRoad('Securitypin');
    fireEvent.changeText(await screen.findByLabelText('ENTER YOUR PIN'), '1234');
    await act(async () => press('SUBMIT'));
    await waitFor(() => expect(toasts()).toEqual(['The login reply lacks totalLevelPoints']));
    const after = await stored();
    expect(after).toMatchObject({ schoolid: '7', teacherID: '301' });
    expect(after.isLoggedIn).toBeUndefined();
    expect(after.points).toBeUndefined();
    expect(screen.getByLabelText('ENTER YOUR PIN')).toBeTruthy();
  });

  it('the forgotten PIN empties the session record and leaves sign-in as the only screen', async () => {
    await Session.setItem('Securitypin', 'true');
    await Session.setItem('phoneNumber', '"9840012345"');
    await Session.setItem('usertype', '1');
    await Session.setItem('tokenTeacher', '"tok-301"');
    const { sent } = serve({ emptySecurityPin: [{ body: { status: '200', message: 'Security pin cleared' } }] });
    openRoad('Securitypin');
    await screen.findByLabelText('ENTER YOUR PIN');
    await act(async () => press('Forgot PIN'));
    await screen.findByTestId('LoginScreen');
    expect(sent[0].body).toEqual({ phoneNumber: '"9840012345"', userType: '1', schoolID: 0 });
    expect(toasts()).toContain('Security pin cleared');
    // The sign-in screen writes its push token again as it gains focus.
    await waitFor(async () => expect(Object.keys(await stored())).toEqual(['FcmToken']));
  });
});

describe('one-time code', () => {
  const OTP_PARAMS = { phone: '+919840054321', type: 1 };

  it('counts 01 : 00 down to 00 : 00 after an accepted answer; the link works from the next tick', async () => {
    jest.useFakeTimers();
    const { sent, release } = serve({
      sendOTP: [{ hold: true, body: { status: 200, OTPNumber: '0472' } }, { body: { status: 200, OTPNumber: '5819' } }],
    });
    openRoad('OtpScreen', OTP_PARAMS);
    const countdown = () => screen.getByTestId('otp-countdown').props.children as string;
    const resendDisabled = () => screen.getByRole('button', { name: 'Resend OTP' }).props.accessibilityState?.disabled;
    await act(async () => undefined);
    expect(countdown()).toBe('00 : 00');
    expect(resendDisabled()).toBe(true);

    await act(async () => release());
    expect(countdown()).toBe('01 : 00');
    expect(screen.getByText('We have sent the OTP to your registered phone number.')).toBeTruthy();
    press('OK');

    await act(async () => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('00 : 59');
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(countdown()).toBe('00 : 00');
    expect(resendDisabled()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('00 : 00');
    expect(resendDisabled()).toBe(false);

    await act(async () => press('Resend OTP'));
    expect(toasts()).toEqual(['OTP resend successfully']);
    expect(countdown()).toBe('01 : 00');
    expect(resendDisabled()).toBe(true);
    press('OK');
    expect(sent.map((entry) => entry.body)).toEqual([
      { phoneNumber: '+919840054321', userType: 1 },
      { phoneNumber: '+919840054321', userType: 1 },
    ]);

    fireEvent.changeText(screen.getByLabelText('One-time code'), '0472');
    expect(toasts()).toEqual(['OTP resend successfully', 'Invalid OTP']);
    fireEvent.changeText(screen.getByLabelText('One-time code'), '5819');
    await act(async () => undefined);
    expect(await screen.findByLabelText('NEW PIN')).toBeTruthy();
    jest.useRealTimers();
  });

  it.each([
    ['a refused send', { body: { status: 400, message: 'SMS gateway down' } }, 'SMS gateway down'],
    ['a failed send', { http: 503, body: { message: 'Try later' } }, 'Try later'],
  ])('after %s nothing typed or typed passes "VERIFY"', async (_name, answer, shown) => {
    serve({ sendOTP: [answer] });
    openRoad('OtpScreen', OTP_PARAMS);
    await waitFor(() => expect(toasts()).toEqual([shown]));
    press('VERIFY');
    fireEvent.changeText(screen.getByLabelText('One-time code'), '0000');
    expect(toasts()).toEqual([shown, 'Invalid OTP', 'Invalid OTP']);
    expect(screen.getByTestId('OtpScreen')).toBeTruthy();
    expect(screen.getByTestId('otp-countdown').props.children).toBe('00 : 00');
  });
});

describe('the back key', () => {
  it.each(['LoginScreen', 'Securitypin'] as const)('closes the app from %s until the screen goes', async (first) => {
    serve({});
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const listen = BackHandler.addEventListener;
    const handlers: { handler: () => boolean | null | undefined; remove: jest.Mock }[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      const subscription = listen(name, handler);
      const entry = { handler, remove: jest.fn(() => subscription.remove()) };
      handlers.push(entry);
      return { remove: entry.remove };
    });
    // The phone calls the handlers from the last registered on, until one takes the press.
    const pressBack = () => [...handlers].reverse().find((entry) => entry.remove.mock.calls.length === 0 && entry.handler());

    const view = openRoad(first);
    await screen.findByTestId(first);
    const taken = pressBack();
    expect(taken).toBeDefined();
    expect(exit).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(taken?.remove).toHaveBeenCalled();
  });
});

describe('forgot-password screen', () => {
  it.each([['empty', ''], ['filled', 'meena@example.invalid']])('answers "Wrong Input!" with the field %s', (_name, typed) => {
    jest.useFakeTimers();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => jest.runAllTimers());
    if (typed) fireEvent.changeText(screen.getByLabelText('Email / Phone number'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(showAlert).not.toHaveBeenCalled();
    press('SUBMIT');
    expect(showAlert).toHaveBeenCalledWith(WRONG_INPUT_TITLE, WRONG_INPUT_MESSAGE, [{ text: 'Okay' }]);
  });
});
