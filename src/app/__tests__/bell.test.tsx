/*
 * Checks the notification button on several signed-in screens. Each case opens a screen with given
 * routes beneath it, presses the button and expects exactly one notification list with the
 * starting screen gone. Both paths are covered: going back to a list already in the stack, and
 * opening one where there is none.
 */
import '../../testing/settle';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import type { RouteName } from '../routes';

// Without a cache folder, `clearCacheOncePerVersion` returns at once.
jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * An empty answer makes the list show "No Data Found", the text the test waits for.
 */
const NO_NOTIFICATIONS = { body: { status: 200, notification: [] } };

describe('the bell of the signed-in screens', () => {
  // The screen, and the routes open beneath it in its tab's stack.
  it.each<[RouteName, RouteName[]]>([
    ['AttendanceListScreen', ['NotificationList']],
    ['TimeTable', ['NotificationList']],
    ['Profile', ['NotificationList']],
    ['Language', ['NotificationList']],
    ['SettingScreen', ['NotificationList']],
    ['Diary', []],
  ])('on %s opens the notification list of its tab, going back to one already open', async (route, beneath) => {
    await renderScreen(route, { beneath, answers: { getNotification: NO_NOTIFICATIONS } });
    expect(await screen.findByTestId(route)).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Notifications' }));
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    // One list only, and the screen above an open list is closed.
    await waitFor(() => expect(screen.queryByTestId(route)).toBeNull());
    // A push instead of a return would leave two lists here.
    expect(screen.getAllByTestId('NotificationList')).toHaveLength(1);
  });
});
