/*
 * Covers the two older chat rooms, one for a group and one for a single teacher, from loading
 * through sending to the pushed messages of the group. Server answers come from `renderScreen`,
 * while pushes go through the catch-all listener that the shared `SocketManager` put on the fake
 * socket. The rooms differ after a send: the group test hands the new message in as a push, and
 * the one-to-one test expects the list to be requested again.
 */
import '../../testing/settle';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { ERROR_SHOWN, expectWarnings, REQUEST_FAILED } from '../../testing/warnings';
import { SocketManager } from '../SocketManager';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));

type Listener = (...args: unknown[]) => void;
const mockSocket = { connected: true, any: null as Listener | null, on: () => undefined, onAny(fn: Listener) { this.any = fn; } };
jest.mock('socket.io-client', () => ({ io: () => mockSocket }));

const GROUP = 'group-message:group-message';
const push = (event: string, payload: object) => act(() => mockSocket.any?.(event, payload));

beforeAll(async () => {
  // Pushes before this point would find `any` still null and be dropped.
  await new SocketManager('https://chat.school.test:8890').ready;
});
beforeEach(() => {
  // The warnings named here are expected in this file's tests, which include a refused send.
  expectWarnings(REQUEST_FAILED, ERROR_SHOWN, /^launch notification not read:/);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the older group room', () => {
  // The room is opened with a group and also with one member, 302; both ids matter to what it
  // shows.
  const params = { groupID: '41', Group_name: 'Choir', Groupicon: '', ReceiverID: '302' };
  // The three senders are the chosen member 302, an outsider to the pair 303, and the teacher 301.
  const listed = [
    { message_id: 1, senderID: 302, name: 'Ravi Chandran', message: 'From Ravi', time: '09:00' },
    { message_id: 2, senderID: 303, name: 'Anitha Raj', message: 'From Anitha', time: '09:01' },
    { message_id: 3, senderID: 301, name: 'Meena Sundaram', message: 'From me', time: '09:02' },
  ];

  it("draws the member's and the teacher's messages, sends to the group, clears its input and takes its group's pushes", async () => {
    const kit = await renderScreen('GroupChat', {
      params,
      answers: { 'group-chat-index': { body: { status: 200, data: listed } }, 'group-chat': { body: { status: 200 } } },
    });
    expect(await screen.findByText('From Ravi')).toBeTruthy();
    expect(kit.requests('group-chat-index')[0].body).toEqual({ groupID: '41' });
    // Anitha's message is in the answer but is not drawn, because 303 is neither the chosen member
    // nor the teacher.
    expect(screen.queryByText('From Anitha')).toBeNull();
    expect(screen.getAllByTestId('own-message')).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('Message'), 'Practice at 4');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await waitFor(() => expect(screen.getByLabelText('Message').props.value).toBe(''));
    expect(kit.requests('group-chat')[0].body).toEqual({ type: 1, senderID: '301', groupID: '41', message: 'Practice at 4' });
    // The params also hold a `ReceiverID`, so this makes sure the text did not go to Ravi as a
    // private message.
    expect(kit.requests('teacher-chat')).toHaveLength(0);

    // The numeric group id 41 has to match the "41" the room was opened with. The sender is the
    // teacher, who is one of the two people this room draws.
    push(GROUP, { message_id: 4, groupID: 41, senderID: 301, message: 'Practice at 4', time: '09:03' });
    push(GROUP, { message_id: 5, groupID: 42, senderID: 301, message: 'Other group', time: '09:04' });
    // The receiver number equals the open group's id, but the event is that of a one-to-one
    // message, so it must not be taken.
    push('single-message:single-message', { message_id: 6, receiverID: 41, senderID: 301, message: 'Not a group message' });
    expect(await screen.findByText('Practice at 4')).toBeTruthy();
    expect(screen.queryByText('Other group')).toBeNull();
    expect(screen.queryByText('Not a group message')).toBeNull();
  });
});

describe('the older one-to-one room', () => {
  it('reloads its list after a send and keeps the text of a refused one', async () => {
    // The first send is refused and the second accepted, so a single typed text can be followed
    // through both results.
    const kit = await renderScreen('ChatView', {
      params: { ReceiverID: '302', ReceiverName: 'Ravi Chandran', ReceiverImage: '' },
      answers: {
        'teacher-chat-index': { body: { status: 200, data: [{ message_id: 1, senderID: '302', message: 'Hello', time: '09:00' }] } },
        'teacher-chat': [{ body: { status: 400, message: 'Chat is off' } }, { body: { status: 200 } }],
      },
    });
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(kit.requests('teacher-chat-index')[0].body).toEqual({ senderID: '301', receiverID: '302' });
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hi');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(await screen.findByText('Chat is off')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe('Hi');
    // Nothing is typed again: this press sends the text that the refusal left in the input.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    // One request is from opening and one from the accepted send, so the refused send must not
    // have reloaded the list.
    await waitFor(() => expect(kit.requests('teacher-chat-index')).toHaveLength(2));
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
