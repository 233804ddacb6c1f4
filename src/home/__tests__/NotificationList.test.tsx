import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { commonApi } from '../../common/api';
import '../../common/i18n';
import NotificationList from '../NotificationList';

jest.mock('../../common/api', () => ({ ...jest.requireActual('../../common/api'), commonApi: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
const mockSetCount = jest.fn();
jest.mock('../../common/appContext', () => ({ useAppContext: () => ({ setnotificationCount: mockSetCount }) }));

type Page = { status: number; notification: { Title: string }[] };
const pageOf = (prefix: string, size = 10): Page => ({
  status: 200,
  notification: Array.from({ length: size }, (_, index) => ({ Title: `${prefix}${index}` })),
});

/** Each request waits until the test answers it. */
const answers: ((page: Page) => void)[] = [];
const offsets: number[] = [];
(commonApi as jest.Mock).mockImplementation(
  (body: { offset: number }) =>
    new Promise((resolve) => {
      offsets.push(body.offset);
      answers.push((page) => resolve({ data: page }));
    }),
);

const Stack = createNativeStackNavigator();
function renderList() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NotificationList" component={NotificationList} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const list = () => screen.UNSAFE_getByType(FlatList).props as { onEndReached: () => void; onRefresh: () => void };
const answer = async (index: number, page: Page) => {
  await act(async () => answers[index](page));
};
const shownTitles = () => screen.queryAllByText(/^[A-Z]\d$/).map((node) => node.props.children as string);

// The list draws its rows in batches on timers of its own: those finish inside act() before the
// screen is taken down.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100))));

beforeEach(() => {
  answers.length = 0;
  offsets.length = 0;
  jest.clearAllMocks();
});

describe('paging of the notification list', () => {
  it.each([
    ['a next page is appended', false, ['A', 'C']],
    ['a next page that answers after a reload is dropped', true, ['B']],
  ])('%s', async (_name, reloadInBetween, shownPages) => {
    renderList();
    await act(async () => undefined);
    await answer(0, pageOf('A'));
    expect(mockSetCount).toHaveBeenCalledWith(0);

    await act(async () => list().onEndReached());
    expect(offsets).toEqual([0, 10]);
    if (reloadInBetween) {
      await act(async () => list().onRefresh());
      expect(offsets).toEqual([0, 10, 0]);
      await answer(2, pageOf('B'));
    }
    await answer(1, pageOf('C'));

    expect(shownTitles()).toEqual(shownPages.flatMap((prefix) => pageOf(prefix).notification.map((item) => item.Title)));
  });

  it('stops paging after a short page and asks nothing more at the end', async () => {
    renderList();
    await act(async () => undefined);
    await answer(0, pageOf('A', 9));
    await act(async () => list().onEndReached());
    expect(offsets).toEqual([0]);
    expect(screen.queryByTestId('notification-footer')).toBeNull();
  });
});
