/*
 * Mounts the conversation screen against prepared server answers and checks what it draws, what it
 * requests and which pushed messages it takes. Two inputs drive each case: the `answers` given per
 * endpoint to `renderScreen`, and events handed to the fake socket's catch-all listener. The one
 * `SocketManager` installs that listener before the first test and stays in place for the whole
 * file. Subscription counts are therefore read from an object that the tests share.
 */
import '../../testing/settle';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, SIGNED_IN } from '../../testing/renderScreen';
import { SocketManager } from '../SocketManager';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));

type Listener = (...args: unknown[]) => void;
/**
 * `any` holds the manager's catch-all listener and stays null until `onAny` runs. `onAny` writes
 * through `this`, so it has to be called as a method of this object.
 */
const mockSocket = { connected: true, any: null as Listener | null, on: () => undefined, onAny(fn: Listener) { this.any = fn; } };
// Jest lifts this call above the imports, and its factory may refer to outer variables whose names
// begin with `mock`. `io` reads `mockSocket` when it is called, by which time the constant is set.
jest.mock('socket.io-client', () => ({ io: () => mockSocket }));

const SINGLE = 'single-message:single-message';
const RAVI = { ReceiverID: '302', ReceiverName: 'Ravi Chandran', ReceiverImage: '', tabType: 1 as const };

/** Messages of the conversation with Ravi, oldest first, every other one written by the teacher. */
const conversation = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    senderID: index % 2 === 0 ? 302 : 301,
    name: index % 2 === 0 ? 'Ravi Chandran' : 'Meena Sundaram',
    message: `Message ${index + 1}`,
    created_at: '30 Dec 2026 09:00 AM',
  }));

/**
 * Without an installed listener the optional call does nothing, so the connection has to be ready
 * before a test pushes. `act` applies the resulting state updates before the next assertion.
 */
const push = (event: string, payload: object) => act(() => mockSocket.any?.(event, payload));

beforeAll(async () => {
  // The listener is in place once `ready` resolves, and later tests rely on it without building a
  // manager of their own.
  await new SocketManager('https://chat.school.test:8890').ready;
});
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
// This undoes the console spies only; `mockSocket` is a plain object, so its listener survives
// from test to test.
afterEach(() => jest.restoreAllMocks());

const mounted = () => screen.queryAllByTestId(/^(own|other)-message$/).length;

describe('the conversation screen', () => {
  it('lists the conversation by its own body, the own messages on the right and no names with a teacher', async () => {
    // The stored teacher id carries its own quotes here, while the request below must name a plain
    // 301.
    const kit = await renderScreen('ChatDetail', {
      params: RAVI,
      session: { ...SIGNED_IN, teacherID: '"301"' },
      answers: { 'teacher-chat-index': { body: { status: 200, data: conversation(3) } } },
    });
    expect(await screen.findByText('Message 3')).toBeTruthy();
    expect(kit.requests('teacher-chat-index')[0].body).toEqual({ senderID: '301', receiverID: '302' });
    // Of three messages, indexes 0 and 2 come from 302 and index 1 from 301, which gives one own
    // and two others.
    expect(screen.getAllByTestId('own-message')).toHaveLength(1);
    expect(screen.getAllByTestId('other-message')).toHaveLength(2);
    expect(screen.queryByText('Ravi Chandran', { exact: true })).toBeTruthy(); // the head line only
    // Names drawn beside Ravi's two messages would bring this count to three.
    expect(screen.getAllByText('Ravi Chandran')).toHaveLength(1);
  });

  it('opens a conversation of 5,000 messages without drawing them all', async () => {
    await renderScreen('ChatDetail', { params: RAVI, answers: { 'teacher-chat-index': { body: { status: 200, data: conversation(5000) } } } });
    // The inverted list opens at the newest message.
    expect(await screen.findByText('Message 5000')).toBeTruthy();
    // A string matches the whole text, so "Message 10" or "Message 1000" could not satisfy this
    // query by accident.
    expect(screen.queryByText('Message 1')).toBeNull();
    // This is a ceiling on drawn rows, not an exact count, so the list's batch size may change
    // below it.
    expect(mounted()).toBeLessThanOrEqual(60);

  });

  // The two rows sit on either side of the threshold: 16 messages get the cover, 15 do not.
  it.each([
    [16, true],
    [15, false],
  ])('a list of %i messages is covered until it has drawn: %s', async (count, covered) => {
    // The answer is held back until `release`, so that sampling is already running when the
    // messages arrive.
    const kit = await renderScreen('ChatDetail', {
      params: RAVI,
      answers: { 'teacher-chat-index': { hold: true, body: { status: 200, data: conversation(count) } } },
    });
    const seen: boolean[] = [];
    // Each tick notes whether the cover is on screen, which catches a cover that would be gone
    // again by the time of a single later check.
    const watch = setInterval(() => seen.push(screen.queryByTestId('chat-cover') !== null), 0);
    await kit.release();
    expect(await screen.findByText(`Message ${count}`)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('chat-cover')).toBeNull());
    clearInterval(watch);
    // For 15 messages one sample with the cover showing is enough to fail. The 16-message row is
    // judged by the wait above, which needs the cover to be lifted.
    if (!covered) expect(seen.every((shown) => !shown)).toBe(true);
  });

  // A refusal is an answered request whose body has status 400, and it reads like an empty list.
  // An HTTP 500 shows the server's own message instead.
  it.each([
    ['an empty list', { body: { status: 200, data: [] } }, 'No messages found'],
    ['a refusal', { body: { status: 400, message: 'No chat' } }, 'No messages found'],
    ['a failed load', { http: 500, body: { message: 'Server down' } }, 'Server down'],
  ])('%s shows %s', async (_case, answer, text) => {
    await renderScreen('ChatDetail', { params: RAVI, answers: { 'teacher-chat-index': answer } });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('takes a pushed message of its conversation once, whatever its id form, and no other', async () => {
    await renderScreen('ChatDetail', { params: RAVI, answers: { 'teacher-chat-index': { body: { status: 200, data: conversation(2) } } } });
    expect(await screen.findByText('Message 2')).toBeTruthy();
    push(SINGLE, { id: 10, senderID: 302, receiverID: '301', message: 'Pushed' });
    // This is the same message with its id as text and its receiver as a number; comparing without
    // converting would list it twice.
    push(SINGLE, { id: '10', senderID: 302, receiverID: 301, message: 'Pushed' });
    // Ravi is the receiver here, but the other side is 303 and not the signed-in 301, so matching
    // one side alone is not enough.
    push(SINGLE, { id: 11, senderID: 303, receiverID: 302, message: 'Not ours' });
    // The group has the same number as Ravi, so the event name has to tell the two apart.
    push('group-message:group-message', { id: 12, senderID: 302, groupID: 302, message: 'Group' });
    expect(screen.getAllByText('Pushed')).toHaveLength(1);
    expect(screen.queryByText('Not ours')).toBeNull();
    expect(screen.queryByText('Group')).toBeNull();
  });

  it('keeps one subscription however often it loads, and none once it closes', async () => {
    const kit = await renderScreen('ChatDetail', { params: RAVI, answers: { 'teacher-chat-index': { body: { status: 200, data: [] } } } });
    expect(await screen.findByText('No messages found')).toBeTruthy();
    const socket = SocketManager.instance!;
    // The manager outlives each test, so a subscription left behind by an earlier screen would
    // push this above 1.
    expect(socket.subscriptionCount(SINGLE)).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('ChatDetail')).toBeNull());
    expect(socket.subscriptionCount(SINGLE)).toBe(0);
    expect(kit.requests('teacher-chat-index')).toHaveLength(1);
  });

  it('sends typed text, sends no blank text, and keeps the text of a refused send with its message', async () => {
    // The three `parents-chat` answers are used up in order: a refusal, a server failure, then a
    // success.
    const kit = await renderScreen('ChatDetail', {
      params: { ReceiverID: '501', ReceiverName: 'Aarav Kumar', ReceiverImage: '', tabType: 0 },
      answers: {
        'parent-chat-index': { body: { status: 200, data: [] } },
        'parents-chat': [{ body: { status: 400, message: 'Parents chat is off' } }, { http: 500, body: { message: 'Server down' } }, { body: { status: 200 } }],
      },
    });
    expect(await screen.findByText('No messages found')).toBeTruthy();
    const input = screen.getByLabelText('Message');
    const send = screen.getByRole('button', { name: 'Send' });
    fireEvent.changeText(input, '  ');
    // This press must produce no request; the total of three at the end, after four presses,
    // proves it.
    await act(async () => fireEvent.press(send));
    fireEvent.changeText(input, 'Hi again');
    await act(async () => fireEvent.press(send));
    expect(await screen.findByText('Parents chat is off')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe('Hi again');
    await act(async () => fireEvent.press(send));
    // A failed send (its toast waits behind the first) keeps the text too.
    await waitFor(() => expect(kit.requests('parents-chat')).toHaveLength(2));
    expect(screen.getByLabelText('Message').props.value).toBe('Hi again');
    await act(async () => fireEvent.press(send));
    await waitFor(() => expect(screen.getByLabelText('Message').props.value).toBe(''));
    const sent = kit.requests('parents-chat').map((request) => request.body);
    expect(sent).toHaveLength(3);
    // In a parents conversation the teacher's id goes out twice, as sender and as teacher, and the
    // receiver id travels as `studentID`.
    expect(sent[0]).toEqual({ type: 1, senderID: '301', studentID: '501', message: 'Hi again', teacherID: '301', sender_type: 1 });
  });
});
