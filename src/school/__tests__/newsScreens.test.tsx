/*
 * Renders the news screens one at a time, without a navigator or a server, and checks what they
 * request, show and navigate to. Each test queues answers on the replaced API functions, renders a
 * screen, lets pending work settle, presses something and settles again before it looks. The
 * navigation object, toast and alert are shared fakes whose recorded calls serve as results. Their
 * calls are cleared before each test, while the session values are stored once for all of them.
 * Feed tests read the list's data separately from its mounted cards, since only part of a long
 * list is rendered.
 */
import '../../testing/settle';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import '../../common/i18n';
import { Session } from '../../common/session';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import CommentsScreen from '../CommentsScreen';
import LikeDetail from '../LikeDetail';
import News, { FEED_LIST_WINDOW } from '../News';
import { NewsApi } from '../NewsApi';
import NewsInnerScreen from '../NewsInnerScreen';
import { type FeedComment, type FeedPost } from '../newsRecords';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../common/components/CommonHeader', () => ({ CommonHeader: () => null }));
// The members are swapped on the real object, so every module that imports NewsApi sees the fakes,
// and the module's other exports stay as they are.
jest.mock('../NewsApi', () => {
  const actual = jest.requireActual('../NewsApi');
  for (const name of Object.keys(actual.NewsApi)) actual.NewsApi[name] = jest.fn();
  return actual;
});

/**
 * One object for the whole file. A stable identity matters: a new object per render would change
 * callbacks that depend on it and make effects run again.
 */
const mockNavigation = { navigate: jest.fn(), replace: jest.fn(), push: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useNavigation: () => mockNavigation,
    // With no navigator there is no focus event, so the effect runs after mounting and again
    // whenever the callback changes. A cleanup function it returns runs on unmount.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * Same functions as the screens call, typed as mocks so that answers can be queued and calls read.
 */
const api = NewsApi as unknown as Record<keyof typeof NewsApi, jest.Mock>;
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
/**
 * The alert's text is its second argument, whereas a toast's text is its first.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls.map(([, text]) => text);
/**
 * Wraps a body the way the HTTP client hands it over, so the body's status is separate from the
 * response's own.
 */
const reply = (data: unknown) => ({ data });
/**
 * Even with 0 ms the timer fires after the promise callbacks already waiting, so one call is
 * enough for an answered request to reach the screen.
 */
const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
// The lists render their next cells on a timer of their own (50 ms): a test lets the last one run
// inside act before the screen is taken down.
const settleList = () => settle(80);

/**
 * Lets a test decide when an answer arrives. The promise constructor runs its function at once, so
 * resolve is assigned before the object is returned; hence the "!" on its declaration.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The identity fields expected in each request, with the same values that are put into the session
 * store below.
 */
const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };

/**
 * Id is 9000 above Feed_id, so post(67) has card feed-9067 but is sent to the server as 67. Fields
 * passed in come last and win over the defaults.
 */
const post = (feedId: number, fields: Partial<FeedPost> = {}): FeedPost => ({
  Id: 9000 + feedId,
  Feed_id: feedId,
  Title: `Post ${feedId}`,
  Description: `About ${feedId}`,
  Publish_date: '2026-03-15',
  userDetails: [{ Fname: 'Ravi', Lname: 'Chandran' }],
  attachmentsList: [`${feedId}.jpg`],
  isUserLiked: 0,
  feedLikeCount: 3,
  isUserCommented: 0,
  feedCommentCount: 1,
  isFeedPostedBy: 0,
  ...fields,
});
/**
 * A feed page counts as successful through its statusText, so this carries "Success" in the body.
 * The number of ids is the page length that paging judges by.
 */
const page = (...ids: number[]) => reply({ status: 200, statusText: 'Success', feedResult: ids.map((id) => post(id)) });
/**
 * The offsets in call order describe the whole paging history: [0, 5] is a first page and one
 * more.
 */
const feedOffsets = () => api.getFeedListApi.mock.calls.map(([body]) => body.offset);
/** The cards of the feed, mounted or not, by testID. */
const cards = () => (screen.getByTestId('news-feed').props.data as FeedPost[]).map((one) => `feed-${one.Id}`);
/**
 * Counts what is rendered at the moment, which for a long feed is fewer than the loaded posts.
 */
const mountedCards = () => screen.queryAllByTestId(/^feed-\d+$/).length;

// Session reads in the screens find these values. The keys differ in spelling from the request
// fields, and the phone number is stored with its quotation marks.
beforeAll(async () => {
  await Session.setItem('schoolid', '7');
  await Session.setItem('userid', 'enc-teacher-301');
  await Session.setItem('usertype', '1');
  await Session.setItem('phoneNumber', '"9840012345"');
});

beforeEach(() => {
  // Recorded calls go, but answers set with mockResolvedValue stay, so a test must set the answers
  // for each call it causes and should use up its one-time ones.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The test renderer has no pictures to measure: they keep their first shape.
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 4, height: 3 }));
});

/**
 * Reports the end of the list directly, without scrolling, so the screen's own guards decide
 * whether a request follows.
 */
const reachEnd = () => fireEvent(screen.getByTestId('news-feed'), 'endReached', { distanceFromEnd: 0 });

describe('the feed, page by page', () => {
  afterEach(settleList);

  // Five posts are a full page, so the first end asks for offset 5. That page brings only two,
  // which marks the end, so the second end sends nothing and the offsets stay [0, 5].
  it('asks at offset 5 only after a full page and appends the next page', async () => {
    api.getFeedListApi.mockResolvedValueOnce(page(67, 66, 65, 64, 63)).mockResolvedValueOnce(page(62, 61));
    render(<News />);
    await settle();
    expect(api.getFeedListApi).toHaveBeenCalledWith({ ...SESSION, phoneNumber: '"9840012345"', limit: 5, offset: 0 });
    reachEnd();
    await settle();
    expect(feedOffsets()).toEqual([0, 5]);
    expect(cards()).toEqual(['feed-9067', 'feed-9066', 'feed-9065', 'feed-9064', 'feed-9063', 'feed-9062', 'feed-9061']);
    reachEnd();
    await settle();
    expect(feedOffsets()).toEqual([0, 5]);
  });

  it.each([
    ['a body status of 200 without statusText', { status: 200, feedResult: [post(1)] }],
    ['a statusText other than "Success"', { status: 200, statusText: 'Failed', feedResult: [post(1)] }],
  ])('%s leaves the list as it was and ends paging', async (_case, second) => {
    // The response itself also says statusText "Success". The page must still be refused, because
    // only the statusText inside the body counts.
    api.getFeedListApi.mockResolvedValueOnce(page(67, 66, 65, 64, 63)).mockResolvedValueOnce({ data: second, statusText: 'Success' });
    render(<News />);
    await settle();
    reachEnd();
    await settle();
    expect(cards()).toHaveLength(5);
    // A refused page ends paging: a further end of list must not ask for offset 5 again.
    reachEnd();
    await settle();
    expect(feedOffsets()).toEqual([0, 5]);
  });

  // Four answers are queued in request order: first page, a held second page, the reloaded first
  // page, and the second page after the reload.
  it('loads one page at a time, and a reload from the start drops the page begun before it', async () => {
    const second = deferred<unknown>();
    api.getFeedListApi
      .mockResolvedValueOnce(page(67, 66, 65, 64, 63))
      .mockReturnValueOnce(second.promise)
      .mockResolvedValueOnce(page(68, 67, 66, 65, 64))
      .mockResolvedValueOnce(page(63, 62));
    render(<News />);
    await settle();
    reachEnd();
    // The second call comes while the first page request is still out and must be ignored, so only
    // one offset 5 is recorded.
    reachEnd();
    await settle();
    expect(feedOffsets()).toEqual([0, 5]);

    // Pull to refresh while the second page is on its way: its answer comes too late to count.
    await act(async () => {
      // The refresh control is a prop of the list and not something to press, so its handler is
      // called directly, wrapped in act.
      screen.getByTestId('news-feed').props.refreshControl.props.onRefresh();
    });
    await settle();
    // The held page arrives after the reload has filled the list. If it were accepted, 62 and 61
    // would be appended to the new first page.
    second.resolve(page(62, 61));
    await settle();
    expect(cards()).toEqual(['feed-9068', 'feed-9067', 'feed-9066', 'feed-9065', 'feed-9064']);
    reachEnd();
    await settle();
    // The reload starts paging afresh, so the next end asks for offset 5 again. Its two posts
    // bring the five up to seven.
    expect(feedOffsets()).toEqual([0, 5, 0, 5]);
    expect(cards()).toHaveLength(7);
  });

  it('opens a post and the comments by replacing itself; its reload does nothing once it has closed', async () => {
    api.getFeedListApi.mockResolvedValue(page(67));
    const view = render(<News />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Open Post 67' }));
    // Keeps the parameters handed to the post screen, because the reload callback among them is
    // called by hand further down.
    const [name, params] = mockNavigation.replace.mock.calls[0];
    expect(name).toBe('NewsInnerScreen');
    expect(params.feedresult).toMatchObject({ Feed_id: 67 });
    fireEvent.press(screen.getAllByRole('button', { name: 'Comments' })[0]);
    expect(mockNavigation.replace).toHaveBeenLastCalledWith('CommentsScreen', { feedresult: expect.objectContaining({ Feed_id: 67 }) });

    // The post screen calls this when it goes back: the list reloads from the start.
    await act(async () => {
      await params.returnvalue();
    });
    await settle();
    expect(feedOffsets()).toEqual([0, 0]);
    // After unmounting, the same callback must send nothing, so the offsets stay at the two
    // already recorded.
    view.unmount();
    await act(async () => {
      await params.returnvalue();
    });
    await settle();
    expect(feedOffsets()).toEqual([0, 0]);
  });

  it('a first page that fails shows the failure and a retry, not "No Data Found", and no toast', async () => {
    // The first call is rejected and later ones succeed, so the retry gets a page without further
    // setup.
    api.getFeedListApi.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue(page(67));
    render(<News />);
    await settle();
    expect(screen.getByTestId('load-failure')).toHaveTextContent(/Network Error/);
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(toasts()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: /retry/i }));
    await settle();
    expect(cards()).toEqual(['feed-9067']);
  });

  it('shows "No Data Found" for an empty feed, with no pull to refresh and a working add button', async () => {
    // An empty but successful page: the body says "Success", which sets this case apart from a
    // failed load.
    api.getFeedListApi.mockResolvedValue(reply({ status: 200, statusText: 'Success', feedResult: [] }));
    render(<News />);
    await settle();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.getByTestId('news-feed').props.refreshControl).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Add news' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AddNews', { returnvalue: expect.any(Function) });
  });
});

describe('likes, options, delete and report in the feed', () => {
  afterEach(settleList);

  // The same answer serves each load, so an action that reloads the feed gets the posts as they
  // were given here.
  async function openFeed(...posts: FeedPost[]) {
    api.getFeedListApi.mockResolvedValue(reply({ status: 200, statusText: 'Success', feedResult: posts }));
    render(<News />);
    await settle();
  }

  // The answer claims 40 likes, yet the card goes from 3 to 4, because the feed counts by itself.
  // A status given as the text '200' is accepted too.
  it('a like and an unlike move the count by one, whatever counts the answer holds', async () => {
    await openFeed(post(67, { isUserLiked: 0, feedLikeCount: 3 }));
    api.updateFeedClapsApi.mockResolvedValue(reply({ status: '200', feedLikeCount: 40 }));
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await settle();
    expect(api.updateFeedClapsApi).toHaveBeenLastCalledWith({ ...SESSION, feedID: 67, clapStatus: 1, commentID: 0 });
    expect(toasts()).toEqual(['You liked news successfully']);
    expect(screen.getByTestId('likes.png')).toBeTruthy();
    expect(screen.getByTestId('feed-9067')).toHaveTextContent(/4/);

    // The button's name has changed to Unlike, so finding it already shows that the liked state
    // was stored.
    fireEvent.press(screen.getByRole('button', { name: 'Unlike' }));
    await settle();
    expect(api.updateFeedClapsApi).toHaveBeenLastCalledWith({ ...SESSION, feedID: 67, clapStatus: 0, commentID: 0 });
    expect(toasts()).toEqual(['You liked news successfully', 'You unliked news successfully']);
    // The glyph follows the stored state, so the black one means not liked.
    expect(screen.getByTestId('blacklikes.png')).toBeTruthy();
  });

  it('a second tap before the answer sends nothing more', async () => {
    await openFeed(post(67, { isUserLiked: 0, feedLikeCount: 3 }));
    let answer!: (value: unknown) => void;
    // The promise stays open until answer is called, which keeps the first like pending during the
    // second tap.
    api.updateFeedClapsApi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    answer(reply({ status: 200 }));
    await settle();
    expect(api.updateFeedClapsApi).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('likes.png')).toBeTruthy();
    // The count is 4 after a single like; a second one let through would have changed it again.
    expect(screen.getByTestId('like-action')).toHaveTextContent('4');
  });

  // Neither the refusal's message nor a changed glyph may appear in the feed, unlike on the post's
  // own screen, which alerts the message.
  it('a like refused changes nothing and shows nothing', async () => {
    await openFeed(post(67));
    api.updateFeedClapsApi.mockResolvedValue(reply({ status: 400, message: 'No' }));
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await settle();
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('blacklikes.png')).toBeTruthy();
  });

  it.each([
    [1, ['Edit', 'Delete', 'Report']],
    [0, ['Report']],
  ])('a post with isFeedPostedBy %p offers %p', async (flag, shown) => {
    await openFeed(post(67, { isFeedPostedBy: flag }));
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    for (const option of ['Edit', 'Delete', 'Report']) {
      // Options left out have to be absent from the screen, so each name is looked for with an
      // expected count of one or none.
      expect(screen.queryAllByText(option)).toHaveLength(shown.includes(option) ? 1 : 0);
    }
  });

  // Delete and report share one request: isReportorDelete is 0 with an empty reason for a delete,
  // and 1 with the typed reason for a report. The second offset 0 is the reload.
  it('Delete sends at once, shows the message and reloads from the start on success', async () => {
    await openFeed(post(66, { isFeedPostedBy: 1 }));
    api.deleteFeedApi.mockResolvedValue(reply({ status: 200, message: 'News deleted successfully' }));
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(api.deleteFeedApi).toHaveBeenCalledWith({ ...SESSION, feedID: 66, isReportorDelete: 0, reportReason: '' });
    expect(toasts()).toEqual(['News deleted successfully']);
    expect(feedOffsets()).toEqual([0, 0]);
  });

  it('a delete refused shows the message and leaves the feed', async () => {
    await openFeed(post(66, { isFeedPostedBy: 1 }));
    api.deleteFeedApi.mockResolvedValue(reply({ status: 400, message: 'Not allowed' }));
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(toasts()).toEqual(['Not allowed']);
    // A single offset shows that a refused delete does not trigger a reload.
    expect(feedOffsets()).toEqual([0]);
  });

  it('Report needs a reason that is not all blanks, then sends it as typed', async () => {
    await openFeed(post(65));
    api.deleteFeedApi.mockResolvedValue(reply({ status: 200, message: 'News reported successfully' }));
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    fireEvent.press(screen.getByText('Report'));
    // Three blanks count as no reason. The dialog must stay open, so the same field can be filled
    // in below.
    fireEvent.changeText(screen.getByLabelText('Report reason'), '   ');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(toasts()).toEqual(['Please enter reason']);
    expect(api.deleteFeedApi).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Report reason')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Report reason'), ' Wrong class ');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // The blanks serve the emptiness check only; the reason goes out with its leading and trailing
    // blank.
    expect(api.deleteFeedApi).toHaveBeenCalledWith({ ...SESSION, feedID: 65, isReportorDelete: 1, reportReason: ' Wrong class ' });
    expect(toasts()).toEqual(['Please enter reason', 'News reported successfully']);
    expect(feedOffsets()).toEqual([0, 0]);
  });
});

describe('a feed of 200 loaded posts', () => {
  afterEach(settleList);

  // Sizes made up for the test, since nothing is measured here. At 800 by 520 about one and a half
  // cards fit in the view.
  const VIEWPORT = 800;
  const CARD_HEIGHT = 520;

  it('mounts only the cards in view and a small window around them', async () => {
    // Feed ids start at 1000, so card ids run from 10000 to 10199 and the card at index 100 is
    // feed-10100.
    const posts = Array.from({ length: 200 }, (_, index) => post(1000 + index));
    // Scrolling or the list itself may ask for a further page; later loads get an empty one, so
    // the total stays at 200.
    api.getFeedListApi
      .mockResolvedValueOnce(reply({ status: 200, statusText: 'Success', feedResult: posts }))
      .mockResolvedValue(reply({ status: 200, statusText: 'Success', feedResult: [] }));
    render(<News />);
    await settle();
    expect(cards()).toHaveLength(200);
    const list = screen.getByTestId('news-feed');
    // Cards have no fixed height: each mounted cell reports its place, as the phone's layout would.
    const layOutCells = () => {
      // The list's own cell wrappers are recognised by having both handlers. This relies on how
      // the list component is built, so a change there could leave no cells to lay out.
      for (const cell of screen.UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.props.onFocusCapture === 'function' && typeof node.props.onLayout === 'function')) {
        const id = cell.findAll((node: ReactTestInstance) => /^feed-\d+$/.test(String(node.props.testID)))[0]?.props.testID;
        // A matching node may hold no card, and then there is no index to compute a place from.
        if (!id) continue;
        // Drops the five characters of "feed-" and the base of 10000, so feed-10100 gives 100 and
        // its cell is placed at 100 times 520, or 52,000.
        const index = Number(String(id).slice(5)) - 10000;
        fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: index * CARD_HEIGHT, width: 400, height: CARD_HEIGHT } } });
      }
    };
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', 400, posts.length * CARD_HEIGHT);
    // Done in rounds: once the mounted cells have reported their places the list may mount more,
    // and those have to report theirs as well.
    layOutCells();
    await settle(300);
    layOutCells();
    await settle(300);
    const atTop = mountedCards();
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 * CARD_HEIGHT },
        contentSize: { width: 400, height: posts.length * CARD_HEIGHT },
        layoutMeasurement: { width: 400, height: VIEWPORT },
      },
    });
    // After the jump the list fills its window in batches, and cells added in one round are
    // measured in the next.
    for (let round = 0; round < 4; round += 1) {
      layOutCells();
      await settle(200);
    }
    // The window is counted in view heights, so it is turned into units and divided by the card
    // height, rounding up. The cards of the first render are added because the list keeps them
    // mounted.
    const window = Math.ceil((FEED_LIST_WINDOW.windowSize * VIEWPORT) / CARD_HEIGHT) + FEED_LIST_WINDOW.initialNumToRender;
    expect(atTop).toBeLessThanOrEqual(window);
    // Allows one more batch than at the top, for cells still being exchanged when the count is
    // taken.
    expect(mountedCards()).toBeLessThanOrEqual(window + FEED_LIST_WINDOW.maxToRenderPerBatch);
    expect(screen.getByTestId('feed-10100')).toBeTruthy();
    // Index 50 lies 26,000 units above the view and index 199 lies 99 cards below it, so both fall
    // outside the window.
    expect(screen.queryByTestId('feed-10050')).toBeNull();
    expect(screen.queryByTestId('feed-10199')).toBeNull();
    process.stdout.write(`feed of 200: ${atTop} cards mounted at the top, ${mountedCards()} after scrolling to card 100\n`);
  });
});

describe('the post in full', () => {
  afterEach(settleList);

  // Stands for the feed's reload callback. It is shared by the tests of this group, and its calls
  // are cleared before each test.
  const returnvalue = jest.fn();
  const open = (fields: Partial<FeedPost> = {}) => {
    render(<NewsInnerScreen route={{ params: { feedresult: post(66, { attachmentsList: ['a.jpg', 'b.jpg', 'c.jpg'], ...fields }), returnvalue } }} />);
  };

  // Here the server's numbers win: the count goes from 0 to 7, not to 1. Both values arrive as
  // text and must still work as a flag and a count.
  it('takes the liked state and count from the answer', async () => {
    open({ isUserLiked: 0, feedLikeCount: 0 });
    expect(screen.getByText('0 like')).toBeTruthy();
    api.updateFeedClapsApi.mockResolvedValue(reply({ status: 200, isUserFeedLiked: '1', feedLikeCount: '7' }));
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    await settle();
    expect(screen.getByText('7 likes')).toBeTruthy();
    expect(screen.getByTestId('likes.png')).toBeTruthy();
    expect(toasts()).toEqual(['You liked news successfully']);
    fireEvent.press(screen.getByText('7 likes'));
    // The likes screen is opened on top of the post instead of replacing it, and receives Feed_id
    // under the name feed_id.
    expect(mockNavigation.push).toHaveBeenCalledWith('LikeDetail', { feed_id: 66 });
  });

  it('a refused like asks the feed to reload and alerts the message in quotes', async () => {
    open({ isUserLiked: 1, feedLikeCount: 1 });
    api.updateFeedClapsApi.mockResolvedValue(reply({ status: 400, message: 'Post removed' }));
    fireEvent.press(screen.getByRole('button', { name: 'Unlike' }));
    await settle();
    // The feed is asked to reload although nothing changed on this screen, where the old count
    // stays visible.
    expect(returnvalue).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual(['"Post removed"']);
    // A count of 1 takes the plural word, as the count rule has it.
    expect(screen.getByText('1 likes')).toBeTruthy();
  });

  it('shows three slides and the back arrow opens a new feed', () => {
    open();
    expect(screen.getAllByLabelText(/^Post 66 \d of 3$/)).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.replace).toHaveBeenCalledWith('News');
  });
});

describe('comments', () => {
  afterEach(settleList);

  // The time carries no offset, so it is read and shown in the device's own zone and comes out as
  // 10:00 am wherever the test runs.
  const comment = (Id: number, fields: Partial<FeedComment> = {}): FeedComment => ({
    Id,
    Feed_id: 66,
    Comment: `Comment ${Id}`,
    Created_at: '2026-01-05 10:00:00',
    isUserCommented: 0,
    isUserLikedComment: 0,
    feedCommentClapsCount: 0,
    feedCommentedByUserDetails: [{ Emp_photo: null }],
    ...fields,
  });

  it('sends a comment as typed, blanks included, but never one of blanks only', async () => {
    // The second list already contains the new comment. Seeing comment-2 at the end therefore
    // shows that the screen loaded the list again after sending.
    api.getFeedCommentListApi
      .mockResolvedValueOnce(reply({ status: 200, feedCommentsList: [comment(1)] }))
      .mockResolvedValueOnce(reply({ status: 200, feedCommentsList: [comment(1), comment(2, { Comment: ' Nice' })] }));
    api.composeFeedCommentApi.mockResolvedValue(reply({ status: 200, message: 'Comment added' }));
    render(<CommentsScreen route={{ params: { feedresult: post(66) } }} />);
    await settle();
    expect(api.getFeedCommentListApi).toHaveBeenCalledWith({ ...SESSION, feedID: 66, limit: 50, offset: 0 });
    expect(screen.getByText('10:00 am')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Comment'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // Three blanks must not be sent, while " Nice" further down keeps its leading blank.
    expect(api.composeFeedCommentApi).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Comment'), ' Nice');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(api.composeFeedCommentApi).toHaveBeenCalledWith({ ...SESSION, feedID: 66, commentDescription: ' Nice' });
    // The field is emptied after a successful send; after a refusal the text stays, so it can be
    // sent again.
    expect(screen.getByLabelText('Comment').props.value).toBe('');
    expect(screen.getByTestId('comment-2')).toBeTruthy();
  });

  it('a refused comment alerts the message in quotes and keeps the text', async () => {
    api.getFeedCommentListApi.mockResolvedValue(reply({ status: 200, feedCommentsList: [] }));
    api.composeFeedCommentApi.mockResolvedValue(reply({ status: 400, message: 'Too long' }));
    render(<CommentsScreen route={{ params: { feedresult: post(66) } }} />);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(alerts()).toEqual(['"Too long"']);
    expect(screen.getByLabelText('Comment').props.value).toBe('Hello');
  });

  it('unliking a comment liked once sends its id, turns the glyph and hides the count', async () => {
    // Liked once, by this user, and without a photo: the unlike brings the count from 1 to 0, and
    // a count of 0 is not shown.
    api.getFeedCommentListApi.mockResolvedValue(
      reply({ status: 200, feedCommentsList: [comment(5, { isUserLikedComment: 1, feedCommentClapsCount: 1, isUserCommented: 1 })] }),
    );
    api.updateFeedClapsApi.mockResolvedValue(reply({ status: 200 }));
    render(<CommentsScreen route={{ params: { feedresult: post(66) } }} />);
    await settle();
    expect(screen.getByTestId('like1')).toBeTruthy();
    expect(screen.getByTestId('no-photo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unlike comment' }));
    await settle();
    // Same request as for liking a post, but with the comment's id in commentID, where a post
    // sends 0.
    expect(api.updateFeedClapsApi).toHaveBeenCalledWith({ ...SESSION, feedID: 66, clapStatus: 0, commentID: 5 });
    expect(toasts()).toEqual(['You unliked news successfully']);
    expect(screen.getByTestId('like2')).toBeTruthy();
    // A string query matches the whole text of an element, so times or other texts that merely
    // contain a 1 do not count.
    expect(screen.queryByText('1')).toBeNull();
  });
});

describe('the likes list', () => {
  afterEach(settleList);

  it('shows "No Likes" while it waits, then one line per like by first name', async () => {
    const answer = deferred<unknown>();
    // The answer is held back, so the first look at the screen happens while the request is still
    // open.
    api.feedClapsListApi.mockReturnValue(answer.promise);
    render(<LikeDetail route={{ params: { feed_id: 66 } }} />);
    expect(screen.getByText('No Likes')).toBeTruthy();
    answer.resolve(
      reply({
        status: 200,
        feedClapsList: { data: [{ Id: 1, feedLikedByUserDetails: [{ Fname: 'Ravi' }] }, { Id: 2, feedLikedByUserDetails: [{ Fname: 'Ravi' }] }] },
      }),
    );
    await settle();
    expect(api.feedClapsListApi).toHaveBeenCalledWith({ ...SESSION, feedID: 66 });
    expect(screen.getAllByText('Ravi')).toHaveLength(2);
    expect(screen.queryByText('No Likes')).toBeNull();
  });

  it('a refusal alerts the message in quotes and leaves "No Likes"', async () => {
    // The status comes as text and must still be taken as a refusal.
    api.feedClapsListApi.mockResolvedValue(reply({ status: '400', message: 'Not found' }));
    render(<LikeDetail route={{ params: { feed_id: 66 } }} />);
    await settle();
    expect(alerts()).toEqual(['"Not found"']);
    expect(screen.getByText('No Likes')).toBeTruthy();
  });
});
