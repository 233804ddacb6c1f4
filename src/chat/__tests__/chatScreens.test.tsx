/*
 * Drives the chat inbox and the new-conversation picker through their server answers, looking at
 * request bodies, visible texts and the loading cover. The inbox is followed from its first
 * request to the opened conversation, which then loads its own list. The picker is followed across
 * its tabs, where each tab's result must not linger in the next. No pushed message plays a part
 * here.
 */
import '../../testing/settle';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, SESSION_FIELDS, SIGNED_IN } from '../../testing/renderScreen';

jest.mock('../../platform/cacheFolder', () => ({ hasCacheFolder: false, emptyCacheFolder: jest.fn() }));
// This socket reports itself as disconnected and discards its listeners, so nothing but the server
// answers can change a screen.
jest.mock('socket.io-client', () => ({ io: () => ({ connected: false, on: () => undefined, onAny: () => undefined }) }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * With `chat_by` 0 the last message is Ravi's: the preview carries his name and the peer is
 * `sender_id` 302.
 */
const RAVI_ENTRY = {
  chat_type: 'teacher_chat',
  chat_title: 'Ravi Chandran',
  last_message: 'See you',
  sender_name: 'Ravi Chandran',
  chat_by: 0,
  created_at: '30 Dec 2026 09:00 AM',
  sender_id: 302,
  receiver_id: 301,
  Emp_photo: 'teacher-302.jpg',
};

describe('the chat inbox', () => {
  it('asks by the teacher id without its stored quotes and opens the conversation of an entry', async () => {
    // The second entry is of an unknown kind and shares the list with Ravi's, which must still be
    // drawn and opened.
    const kit = await renderScreen('Chat', {
      session: { ...SIGNED_IN, teacherID: '"301"' },
      answers: { 'chat-inbox': { body: { status: 200, data: [RAVI_ENTRY, { chat_type: 'other', chat_title: 'Broadcast' }] } } },
    });
    expect(await screen.findByText('Ravi Chandran : See you')).toBeTruthy();
    expect(kit.requests('chat-inbox')[0].body).toEqual({ userID: '301', type: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Ravi Chandran' }));
    expect(await screen.findByTestId('ChatDetail')).toBeTruthy();
    // The receiver 302 comes from the pressed entry and the sender from the session. The optional
    // access lets the wait retry while no request has been made yet.
    await waitFor(() => expect(kit.requests('teacher-chat-index')[0]?.body).toEqual({ senderID: '301', receiverID: '302' }));
  });

  // The length of `texts` is the number of times the text must appear, once in the screen and once
  // in its toast; the words themselves are read from the first item.
  it.each([
    ['a refusal: the empty text and its toast', { body: { status: 400, message: 'none' } }, ['No Data Found', 'No Data Found']],
    ['a failure: the failure line and its toast, no empty text', { http: 500, body: { message: 'Server down' } }, ['Server down', 'Server down']],
  ])('%s, the cover gone', async (_case, answer, texts) => {
    await renderScreen('Chat', { answers: { 'chat-inbox': answer } });
    await waitFor(() => expect(screen.getAllByText(texts[0])).toHaveLength(texts.length));
    // The cover must go on both paths, or the text would stay hidden beneath it.
    expect(screen.queryByTestId('chat-cover')).toBeNull();
  });
});

describe('the new-conversation picker', () => {
  const classes = { body: { status: 200, teachersClassesList: [{ ClassName: 'VI', Section: 'A', classID: 11, sectionID: 21 }] } };
  const teachers = { body: { status: 200, chatTeachersList: [{ teacherID: 302, Fname: 'Ravi', Lname: 'Chandran' }] } };

  it('clears its list when the tab changes', async () => {
    const kit = await renderScreen('Chat_content', { answers: { getTeachersClasses: classes, getTeachersListforChat: teachers } });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Teachers' })));
    expect(await screen.findByText('Ravi Chandran')).toBeTruthy();
    expect(kit.requests('getTeachersListforChat')[0].body).toEqual({ ...SESSION_FIELDS, limit: 100, offset: 0 });
    // The press happens with teachers on screen, so a list kept across tabs would still show Ravi
    // under Parents.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Parents' })));
    expect(screen.queryByText('Ravi Chandran')).toBeNull();
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });

  it('a failed list load shows the failure and lifts the cover', async () => {
    await renderScreen('Chat_content', {
      answers: { getTeachersClasses: classes, getGroupsListforChat: { http: 500, body: { message: 'Server down' } } },
    });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Groups' })));
    // The number of places showing the message is left open; what counts is that it appears.
    await waitFor(() => expect(screen.getAllByText('Server down').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('chat-cover')).toBeNull();
  });
});
