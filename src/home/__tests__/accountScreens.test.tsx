/*
 * Renders the More menu, profile and language screens one at a time and checks what they show,
 * store and open. `seedSession` fills the store first, then `open` mounts the screen under
 * `AuthProvider` in a small stack whose other routes only print the current route names.
 * Navigation is therefore read back as text such as "MoreScreen,NotificationList". The session
 * store, the text language and the date locale are shared by all tests here, so hooks reset them
 * around each one.
 */
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AuthProvider } from '../../app/AuthContext';
import { dayjs, setDateLocale } from '../../common/dates';
import { i18n, setLanguage } from '../../common/i18n';
import { Session, type SessionKey } from '../../common/session';
import { showToast } from '../../platform/toast';
import { seedSession } from '../../testing/server';
import Language from '../Language';
import VolunteersScreen from '../VolunteersScreen';
import Profile from '../Profile';
import { classNames, profileDate } from '../profileRecord';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// The factory passes an implementation to `jest.fn`, so clearing the mocks between tests drops the
// recorded calls but keeps the 'granted' answer.
jest.mock('../../platform/notifications', () => ({ requestNotificationPermission: jest.fn(async () => 'granted') }));
jest.mock('../../platform/device', () => ({ appVersion: () => '2.4.1', deviceId: async () => 'device-1' }));
jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));

const Stack = createNativeStackNavigator();
function Where(): React.JSX.Element {
  // Joining the names makes the selector return a string, which compares by value; a fresh array
  // would count as a change on every navigation state update.
  const routes = useNavigationState((state) => state.routes.map((route) => route.name).join(','));
  return <Text testID="routes">{routes}</Text>;
}

/**
 * `open` filters the tested screen out of this list because route names must be unique within a
 * navigator. Opening 'Profile', for example, leaves the other three.
 */
const OTHER_ROUTES = ['NotificationList', 'Profile', 'SettingScreen', 'HomeStack'];

/** Renders `first` as the only screen of a stack whose other routes tell where the app went. */
async function open(name: string, first: React.ComponentType<any>): Promise<void> {
  render(
    <NavigationContainer>
      <AuthProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={first} />
          {OTHER_ROUTES.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={Where} />
          ))}
        </Stack.Navigator>
      </AuthProvider>
    </NavigationContainer>,
  );
  // `queryByTestId` gives null instead of throwing, so the wait ends once no loader is left, or at
  // once if none was shown.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

const seed = (values: [SessionKey, string][]) => seedSession(Object.fromEntries(values));

beforeEach(async () => {
  jest.clearAllMocks();
  // Awaited so that the clearing cannot overtake the values a test seeds next.
  await Session.clear();
});

afterEach(async () => {
  // The Tamil cases change module-wide state, so texts and dates each need their own reset. The
  // two use different codes for Tamil: 'tam' for texts, 'ta' for dates.
  await act(() => setLanguage('en'));
  setDateLocale('en');
});

describe('More menu', () => {
  it('lists the entries in order, "Weekly Test" before "School", under the teacher row', async () => {
    await seed([['Fname', 'Meena'], ['Lname', 'Sundaram'], ['section', 'VI-A']]);
    await open('MoreScreen', VolunteersScreen);
    expect(screen.getByText('MEENA SUNDARAM')).toBeTruthy();
    expect(screen.getByText('Class Teacher Name VI-A')).toBeTruthy();
    // The pattern matches the start of the test ID and results come in tree order, so the
    // comparison below catches a missing, extra or moved entry.
    const names = screen.getAllByTestId(/^more-entry-/).map((entry) => entry.props.accessibilityLabel as string);
    expect(names).toEqual([
      'Attendance', 'Leave Summary', 'Gallery', 'Circular', 'Timetable', 'Chat', 'News', 'Event',
      'Exam Schedule', 'Exam Result', 'ClassWork', 'Weekly Test', 'School',
    ]);
  });

  it('shows the texts in Tamil as soon as the language changes', async () => {
    await open('MoreScreen', VolunteersScreen);
    // The switch comes after the screen is mounted, so the Tamil texts can appear only if the menu
    // re-renders on a language change.
    await act(() => setLanguage('tam'));
    expect(screen.getByText('மெனு')).toBeTruthy();
    expect(screen.getByText('வாராந்திரத் தேர்வு')).toBeTruthy();
  });

  it('opens the notification list when IsNotify is "true"', async () => {
    await seed([['IsNotify', 'true']]);
    await open('MoreScreen', VolunteersScreen);
    // The list must lie on top of the menu rather than replace it, so going back leads to the
    // menu.
    await waitFor(() => expect(screen.getByTestId('routes').props.children).toBe('MoreScreen,NotificationList'));
  });
});

describe('profile', () => {
  it.each([
    ['names differing in case once', '["VI-A","vi-a","VII-B"]', ['VI-A', 'VII-B']],
    ['a name with a blank as its own', '["VI-A","VI-A "]', ['VI-A', 'VI-A ']],
    ['an empty list', '[]', []],
    ['no list', null, []],
    ['a text that is no list', '"VI-A"', []],
    ['text that is no JSON', 'VI-A', []],
  ])('classes: %s', (_name, stored, shown) => {
    // Names are compared without regard to case but are not trimmed, so "VI-A " stays beside
    // "VI-A". '"VI-A"' parses to a string and fails the array check, while bare VI-A makes
    // `JSON.parse` throw; both end as an empty list.
    expect(classNames(stored)).toEqual(shown);
  });

  it.each([
    ['en', '1988-04-12', '12 Apr 1988'],
    ['ta', '1988-04-12', dayjs('1988-04-12').locale('ta').format('DD MMM YYYY')],
    ['en', null, 'Invalid Date'],
    ['en', 'soon', 'Invalid Date'],
  ] as const)('dates in locale %s: %s', (locale, stored, shown) => {
    // `profileDate` takes no locale argument and formats in the global one, so this must run
    // before the call.
    setDateLocale(locale);
    expect(profileDate(stored)).toBe(shown);
  });

  it('shows the stored record', async () => {
    await seed([
      ['Fname', 'meena devi'],
      ['Lname', 'Sundaram'],
      ['section', 'vi-a'],
      ['empId', 'emp-301'],
      ['dob', '1988-04-12'],
      ['doj', '2015-06-01'],
      ['classes', '["VI-A","vi-a","VII-B"]'],
      ['phone', '9840012345'],
    ]);
    await open('Profile', Profile);
    // `getByText` compares the whole text and throws on more than one match, so 'SUNDARAM' does
    // not collide with 'MEENA DEVI SUNDARAM'. The first name 'meena devi' is expected twice, in
    // capitals within the full name and as 'Meena Devi' on its own.
    for (const text of ['MEENA DEVI SUNDARAM', 'EMP-301', 'VI-A', 'Meena Devi', 'SUNDARAM', 'VI-A,VII-B', '12 Apr 1988', '01 Jun 2015', '9840012345']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // This line shows the section as stored, in small letters, although the loop above also
    // expects it as 'VI-A'.
    expect(screen.getByText('Class Teacher vi-a')).toBeTruthy();
  });
});

describe('language', () => {
  const mark = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.checked as boolean;

  it.each([
    ['2', [false, true]],
    ['1', [true, false]],
    [null, [false, false]],
  ])('stored choice %s marks Tamil, English: %j', async (choice, marks) => {
    // A null choice leaves the key unset, and then neither language is marked.
    if (choice) await seed([['SelectedLang', choice]]);
    await open('Language', Language);
    await waitFor(() => expect([mark('Tamil'), mark('English')]).toEqual(marks));
  });

  it.each([
    ['Tamil', '1', 'tam', 'ta', 'மொழி வெற்றிகரமாக தமிழுக்கு அமைக்கப்பட்டுள்ளது'],
    ['English', '2', 'en', 'en', 'Language has been set to English successfully'],
  ])('%s stores its choice, switches texts and dates, toasts and opens the home tab', async (name, stored, lang, locale, toast) => {
    // The opposite choice is seeded, so the stored value checked below can only come from the
    // press: the Tamil case starts at '2' and must end at '1'.
    await seed([['SelectedLang', stored === '1' ? '2' : '1']]);
    await open('Language', Language);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name })));
    // Waiting for the home route first gives the asynchronous work of the press time to finish
    // before the store, language and toast are read.
    await waitFor(() => expect(screen.getByTestId('routes').props.children).toBe('Language,HomeStack'));
    expect(await Session.getItem('SelectedLang')).toBe(stored);
    expect(i18n.language).toBe(lang);
    expect(dayjs.locale()).toBe(locale);
    expect(showToast).toHaveBeenCalledWith(toast, 'short');
  });
});
