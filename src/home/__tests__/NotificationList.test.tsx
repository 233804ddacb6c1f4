/*
 * Checks how the notification list asks for its pages and what it does with answers that come
 * late. The tests call the FlatList's own handlers instead of scrolling, and release held answers
 * in an order they choose, so a race between two requests plays out the same way on each run.
 */
import '../../testing/settle';

import { act, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { type Answer, renderScreen, SESSION_FIELDS } from '../../testing/renderScreen';
import { ERROR_SHOWN, expectWarnings, REQUEST_FAILED } from '../../testing/warnings';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));
beforeEach(() => {
  expectWarnings(REQUEST_FAILED, ERROR_SHOWN, /^launch notification not read:/);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

/** A page of `size` notifications titled by `prefix` and their place; held until the test releases it. */
const pageOf = (prefix: string, size = 10): Answer => ({
  hold: true,
  body: { status: 200, notification: Array.from({ length: size }, (_, index) => ({ Title: `${prefix}${index}` })) },
});
const titles = (prefix: string, size = 10) => Array.from({ length: size }, (_, index) => `${prefix}${index}`);

/**
 * Reads the props anew at each call, so a test uses the handlers of the latest render and not
 * those of an earlier one.
 */
const list = () =>
  within(screen.getByTestId('NotificationList')).UNSAFE_getByType(FlatList).props as {
    onEndReached: () => void;
    onRefresh: () => void;
  };
/**
 * Matches one capital letter and one digit, such as A0 to A9, which covers a page of ten; a title
 * like A10 would be missed.
 */
const shownTitles = () =>
  within(screen.getByTestId('NotificationList'))
    .queryAllByText(/^[A-Z]\d$/)
    .map((node) => node.props.children as string);

describe('paging of the notification list', () => {
  it.each([
    ['a next page is appended', false, [...titles('A'), ...titles('C')]],
    ['a next page that answers after a reload is dropped', true, titles('B')],
  ])('%s', async (_name, reloadInBetween, shown) => {
    // Answers in turn: the first page, the next page, and the first page again after a reload.
    const kit = await renderScreen('NotificationList', { answers: { getNotification: [pageOf('A'), pageOf('C'), pageOf('B')] } });
    const offsets = () => kit.requests('getNotification').map((request) => request.body.offset);
    await kit.release();
    expect(kit.requests('getNotification')[0].body).toEqual({ ...SESSION_FIELDS, limit: 10, offset: 0 });

    await act(async () => list().onEndReached());
    expect(offsets()).toEqual([0, 10]);
    // Noted before the reload sends another request, while the next page is still the last one
    // sent.
    const nextPage = kit.sent.at(-1);
    if (reloadInBetween) {
      await act(async () => list().onRefresh());
      expect(offsets()).toEqual([0, 10, 0]);
      // Lets the reloaded page B in first and keeps page C held, so C arrives below as an answer
      // to a list that no longer exists.
      await kit.release((request) => request !== nextPage);
    }
    await kit.release((request) => request === nextPage);

    expect(shownTitles()).toEqual(shown);
  });

  // Nine entries are fewer than the limit of ten, which tells the list that nothing follows.
  it('stops paging after a short page and asks nothing more at the end', async () => {
    const kit = await renderScreen('NotificationList', { answers: { getNotification: pageOf('A', 9) } });
    await kit.release();
    await act(async () => list().onEndReached());
    expect(kit.requests('getNotification')).toHaveLength(1);
    expect(screen.queryByTestId('notification-footer')).toBeNull();
  });
});
