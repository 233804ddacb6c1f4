import type { Page } from '@playwright/test';

import { expect, SIGNED_IN, test, type AppDriver, type StandInControl } from './fixtures';

/**
 * These names must match what the app listens for. The two payloads differ in their target field:
 * a single message carries receiverID, a group message groupID.
 */
const SINGLE = 'single-message:single-message';
const GROUP = 'group-message:group-message';

/** Opens the Chat tab and waits for the inbox. */
async function openInbox(app: AppDriver, extra: Record<string, string> = {}) {
  await app.openSignedIn(extra);
  await app.tab('Chat').click();
  await expect(app.page.getByTestId('Chat')).toBeVisible();
  // The tab's container can show while the cover still lies over it, so both conditions are needed
  // before a test clicks an entry.
  await expect(app.page.getByTestId('chat-cover')).toBeHidden();
}

/** Waits until the app's chat socket has connected to the stand-in. */
async function chatConnected(standin: StandInControl) {
  await expect.poll(async () => (await standin.sockets()).chat, { timeout: 15_000 }).toBeGreaterThan(0);
}

/**
 * The exact match keeps a short text such as "Hi" from also finding a bubble that reads "Hi
 * again", which would spoil the counts.
 */
const ownBubble = (page: Page, text: string) =>
  page.getByTestId('own-message').filter({ has: page.getByText(text, { exact: true }) });
const anyBubble = (page: Page, text: string) =>
  page.getByTestId(/^(own|other)-message$/).filter({ has: page.getByText(text, { exact: true }) });

test.describe('chat', () => {
  test('the inbox lists the conversations with their last messages', async ({ app, page }) => {
    await openInbox(app);
    const inbox = page.getByTestId('Chat');
    for (const title of ['Aarav Kumar', 'Ravi Chandran', 'Choir']) {
      await expect(inbox.getByRole('button', { name: title })).toBeVisible();
    }
    // The teacher wrote Aarav's last message: the message alone; the choir's too; no conversation of other teachers.
    await expect(inbox.getByText('Thank you for letting me know.', { exact: true })).toBeVisible();
    // The absence is checked after the wanted entries have shown, so it cannot pass merely because
    // the list is still empty. The count of three then catches an extra conversation with any
    // other text.
    await expect(inbox.getByText('Staff meeting at 4?')).toHaveCount(0);
    await expect(inbox.getByTestId('chat-inbox-entry')).toHaveCount(3);
  });

  test('a conversation opened again and again keeps one subscription: a sent message shows once, live', async ({ app, page, standin }) => {
    const websockets: string[] = [];
    // Registered before sign-in, because a socket opened earlier than the listener would go
    // uncounted.
    page.on('websocket', (socket) => websockets.push(socket.url()));
    await openInbox(app);
    // Each round opens the conversation and leaves it again, giving a subscription that outlives
    // its screen the chance to pile up. The fourth opening, after the loop, stays on screen for
    // the send.
    for (let visit = 0; visit < 3; visit++) {
      await page.getByTestId('Chat').getByRole('button', { name: 'Ravi Chandran' }).click();
      await expect(page.getByTestId('ChatDetail')).toBeVisible();
      await expect(anyBubble(page, 'Could you share the VI-A maths marks?')).toBeVisible();
      await page.getByTestId('ChatDetail').getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('Chat')).toBeVisible();
    }
    await page.getByTestId('Chat').getByRole('button', { name: 'Ravi Chandran' }).click();
    const detail = page.getByTestId('ChatDetail');
    await expect(detail).toBeVisible();
    const lists = await standin.requests('teacher-chat-index');
    // Three visits in the loop plus the last one make four, so each opening fetches the messages
    // afresh instead of reusing an earlier list.
    expect(lists).toHaveLength(4);
    for (const list of lists) expect(list.body).toEqual({ senderID: '301', receiverID: '302' });

    await chatConnected(standin);
    await detail.getByRole('textbox', { name: 'Message' }).fill('Hi');
    await detail.getByRole('button', { name: 'Send' }).click();
    // The screen adds nothing itself: the bubble comes back over the socket.
    await expect(ownBubble(page, 'Hi')).toHaveCount(1);
    // The input is emptied after an accepted send; a refused one leaves the text in place, as a
    // later test checks.
    await expect(detail.getByRole('textbox', { name: 'Message' })).toHaveValue('');
    const [sent] = await standin.requests('teacher-chat');
    expect(sent.body).toEqual({ type: 1, senderID: '301', receiverID: '302', message: 'Hi' });

    // One socket on the chat server's default namespace; the push relay shares its connection.
    expect((await standin.sockets()).chat).toBe(1);
    // The array keeps every socket the page has opened, closed ones included, so a reconnect for
    // each visit would fail here even if one connection were left at the end.
    expect(websockets).toHaveLength(1);
  });

  test('only messages between the teacher and the open teacher show', async ({ app, page, standin }) => {
    await openInbox(app);
    await page.getByTestId('Chat').getByRole('button', { name: 'Ravi Chandran' }).click();
    await expect(anyBubble(page, 'Could you share the VI-A maths marks?')).toBeVisible();
    await chatConnected(standin);
    const at = '30 Dec 2026 10:00 AM';
    // The receiver is the open teacher, 302, but the sender is 303 and not the signed-in 301. A
    // filter that looked at one side alone would let this through.
    await standin.emit(SINGLE, { id: 9001, senderID: 303, receiverID: 302, name: 'Anitha Raj', message: 'Between two others', created_at: at });
    // The group's id equals the open teacher's id on purpose: 302 as a group must not be taken for
    // 302 as a teacher.
    await standin.emit(GROUP, { id: 9002, senderID: 303, groupID: 302, name: 'Anitha Raj', message: 'For group 302', created_at: at });
    await standin.emit(SINGLE, { id: 9003, senderID: 302, receiverID: 301, name: 'Ravi Chandran', message: 'Marks received, thanks', created_at: at });
    // Events arrive in order: once the last shows, the two before it were turned away.
    await expect(page.getByTestId('other-message').filter({ hasText: 'Marks received, thanks' })).toHaveCount(1);
    await expect(page.getByText('Between two others')).toHaveCount(0);
    await expect(page.getByText('For group 302')).toHaveCount(0);
    // The same message pushed again is not listed twice.
    await standin.emit(SINGLE, { id: 9003, senderID: 302, receiverID: 301, name: 'Ravi Chandran', message: 'Marks received, thanks', created_at: at });
    // This message has two uses: the teacher's own id as sender must give an own bubble, and its
    // arrival shows that the repeated 9003 was handled before the count below.
    await standin.emit(SINGLE, { id: 9004, senderID: 301, receiverID: 302, name: 'Meena Sundaram', message: 'You are welcome', created_at: at });
    await expect(ownBubble(page, 'You are welcome')).toHaveCount(1);
    await expect(page.getByText('Marks received, thanks')).toHaveCount(1);
  });

  test('a refused send keeps the text and shows the reply; a blank one is not sent', async ({ app, page, standin }) => {
    await openInbox(app);
    await page.getByTestId('Chat').getByRole('button', { name: 'Ravi Chandran' }).click();
    const detail = page.getByTestId('ChatDetail');
    const input = detail.getByRole('textbox', { name: 'Message' });
    await input.fill('   ');
    // Playwright clicks only an enabled button, so Send stays enabled for three spaces and the
    // blank text has to be dropped after the press.
    await detail.getByRole('button', { name: 'Send' }).click();
    // The refusal sits in the body's status field, with no HTTP failure set, so the app must read
    // the body to notice it.
    await standin.script('teacher-chat', { body: { status: 400, message: 'Chat is switched off for this school' } });
    await input.fill('Hi again');
    await detail.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Chat is switched off for this school')).toBeVisible();
    await expect(input).toHaveValue('Hi again');
    const sent = await standin.requests('teacher-chat');
    // Had the blank text gone out, the list would hold two entries, with that one first.
    expect(sent.map((request) => (request.body as { message?: unknown }).message)).toEqual(['Hi again']);
  });

  // Both stored forms must lead to the same request: the quoted id has to lose its quotes, so that
  // teacherID is 301 in either run.
  for (const [stored, label] of [
    ['301', 'a plain stored id'],
    ['"301"', 'the id stored with JSON quotes'],
  ] as const) {
    test(`the picker opens a student's parents conversation (${label})`, async ({ app, page, standin }) => {
      // The order of the spread matters: teacherID comes last and replaces the value from
      // SIGNED_IN.
      await openInbox(app, { ...SIGNED_IN, teacherID: stored });
      await page.getByRole('button', { name: 'New chat' }).click();
      const picker = page.getByTestId('Chat_content');
      await expect(picker).toBeVisible();
      await expect(picker.getByRole('tab', { name: 'Parents' })).toHaveAttribute('aria-selected', 'true');
      await picker.getByLabel('Class').click();
      await page.getByText('VI-A', { exact: true }).click();
      await picker.getByRole('button', { name: 'Aarav Kumar' }).click();
      const [students] = await standin.requests('getStudentsListforChat');
      // One choice, VI-A, sets both the class id 11 and the section id 21. Other fields are
      // allowed in this body; the ones named are fixed, including a first page of 100.
      expect(students.body).toMatchObject({ classID: '11', sectionID: '21', limit: 100, offset: 0 });
      const dialog = page.getByRole('dialog', { name: 'Aarav Kumar' });
      await expect(dialog).toBeVisible();
      // An array here checks the number of parents and their order as well as the names.
      await expect(dialog.getByTestId('chat-parent')).toHaveText(['Suresh Kumar', 'Kamala Devi']);
      await dialog.getByRole('button', { name: 'CHAT' }).click();
      await expect(page.getByTestId('ChatDetail')).toBeVisible();
      await expect(anyBubble(page, 'Thank you for letting me know.')).toBeVisible();
      const [list] = await standin.requests('parent-chat-index');
      // Both parents share one conversation, addressed by group id 501 and not by a parent's own
      // id.
      expect(list.body).toEqual({ groupID: '501', teacherID: '301' });
    });
  }

  test('the picker lists teachers and groups, and a tab shows only its own list', async ({ app, page, standin }) => {
    await openInbox(app);
    await page.getByRole('button', { name: 'New chat' }).click();
    const picker = page.getByTestId('Chat_content');
    await picker.getByRole('tab', { name: 'Teachers' }).click();
    await expect(picker.getByRole('button', { name: 'Ravi Chandran' })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Anitha Raj' })).toBeVisible();
    await picker.getByRole('tab', { name: 'Groups' }).click();
    await expect(picker.getByRole('button', { name: 'Choir' })).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Choir' }).getByTestId('group-staff')).toHaveText('Meena Sundaram, Ravi Chandran');
    await expect(picker.getByRole('button', { name: 'Science Club' }).getByTestId('group-staff')).toHaveText('');
    // Back on the parents tab the groups are gone until a class is chosen.
    await picker.getByRole('tab', { name: 'Parents' }).click();
    await expect(picker.getByText('No Data Found')).toBeVisible();
    await picker.getByRole('tab', { name: 'Groups' }).click();
    await picker.getByRole('button', { name: 'Choir' }).click();
    await expect(page.getByTestId('ChatDetail')).toBeVisible();
    await expect(anyBubble(page, 'Choir practice moves to the music room on Friday.')).toBeVisible();
    const [list] = await standin.requests('group-chat-index');
    // The full comparison also proves that no teacher id is sent for a group, unlike the parents'
    // request.
    expect(list.body).toEqual({ groupID: '41' });
  });

  test('a failed inbox load shows the failure and a retry, not the empty text', async ({ app, page, standin }) => {
    // Scripted before sign-in so that the first inbox load is the one that fails.
    await standin.script('chat-inbox', { http: 500, body: { message: 'down' } });
    await app.openSignedIn();
    await app.tab('Chat').click();
    const inbox = page.getByTestId('Chat');
    await expect(inbox.getByTestId('load-failure')).toBeVisible();
    await expect(inbox.getByTestId('chat-cover')).toBeHidden();
    await inbox.getByRole('button', { name: 'Retry' }).click();
    // The scripted failure is used up by the first load, so the retry gets the normal list.
    await expect(inbox.getByRole('button', { name: 'Ravi Chandran' })).toBeVisible();
  });
});
