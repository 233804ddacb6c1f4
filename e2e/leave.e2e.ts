/*
 * Exercises the leave requests screen: deciding a request, changing day and class, calling or
 * chatting with parents, exporting the list, and answers that arrive in an awkward order. Tests
 * that need a settled screen start with `openLeaveFromHome`, which waits for the loader to go; the
 * two timing tests press the tile themselves, because that wait would spoil what they measure.
 * Dates are worked out from the day of the run. Requests are found by id: 901 to 903 belong to
 * today's list, and 904 appears once yesterday is picked.
 */
import dayjs from 'dayjs';
import fs from 'node:fs';

import { expect, test, type AppDriver } from './fixtures';

/**
 * Counts calendar days from the clock of the machine running the tests and carries over month
 * ends: on 31 January, `day(1)` is 1 February.
 */
const day = (offset: number) => dayjs().add(offset, 'day');
const TODAY = day(0).format('YYYY-MM-DD');
/**
 * Kept as a date object and not as text like `TODAY`, because it is needed in two forms:
 * YYYY-MM-DD in requests and DD MMM YYYY in the screen's heading.
 */
const YESTERDAY = day(-1);

/** Opens the leave requests from the home dashboard's leave tile, as a teacher does. */
async function openLeaveFromHome(app: AppDriver) {
  await app.openSignedIn();
  // Several buttons may have "leave" in their name, and a click on more than one match is an
  // error, so the first is taken.
  await app.page.getByRole('button', { name: /leave/i }).first().click();
  await expect(app.page.getByTestId('LeaveSummaryScreen')).toBeVisible();
  // Passes both when the loader is hidden and when it is not in the page. Without it a test could
  // press a card that still lies under the overlay.
  await expect(app.page.getByTestId('loader')).toBeHidden();
}

/** Picks a day in the screen's date picker. */
async function pickDay(app: AppDriver, date: dayjs.Dayjs) {
  await app.page.getByRole('button', { name: 'Calendar' }).click();
  const picker = app.page.getByRole('dialog', { name: 'Pick a date' });
  // The field is filled in year-month-day form, whatever form the heading uses.
  await picker.getByLabel('Date').fill(date.format('YYYY-MM-DD'));
  await picker.getByRole('button', { name: 'Confirm' }).click();
  // Picking a day starts a new load, so callers get the control back only after the overlay has
  // gone.
  await expect(app.page.getByTestId('loader')).toBeHidden();
}

/**
 * The locator is looked up anew at each use, so it can be made before the card exists and still
 * finds it after a reload.
 */
const card = (app: AppDriver, leaveID: number) => app.page.getByTestId(`leave-${leaveID}`);

test.describe('leave requests', () => {
  test('a decision changes its pill at once and sends the request with its id and remarks', async ({ app, page, standin }) => {
    await openLeaveFromHome(app);
    await expect(page.getByTestId('leave-date')).toHaveText('Today');

    const [first] = await standin.requests('getLeaveDetailsList');
    // On the opening load both class fields are sent as null. The comparison tells null from a
    // missing field, which matters because later loads without a class leave these fields out.
    expect(first.body).toEqual({
      schoolID: '7',
      userID: 'enc-teacher-301',
      userType: '1',
      class_id: null,
      section_id: null,
      limit: 50,
      offset: 0,
      attendanceDate: TODAY,
    });
    // The inner quotes are part of the expected value: the token is sent in its JSON text form.
    expect(first.headers.access_token).toBe('Bearer "teacher-token-301"');

    await expect(card(app, 901)).toContainText('Aarav Kumar');
    await card(app, 901).getByRole('button', { name: 'PENDING' }).click();
    const dialog = page.getByRole('dialog', { name: 'Leave Approval' });
    await expect(dialog).toBeVisible();
    // A pending request offers no preset choice, so the teacher has to tick one before anything
    // can be sent.
    await expect(dialog.getByRole('checkbox', { name: 'Approve' })).not.toBeChecked();
    await expect(dialog.getByRole('checkbox', { name: 'Decline' })).not.toBeChecked();

    // The checks: remarks first, then the choice; nothing is sent until both are there.
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please enter remarks')).toBeVisible();
    await dialog.getByLabel('Remarks').fill('Parent called the office');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Select Status')).toBeVisible();
    // Two presses on Submit have been turned down by now, one for the remarks and one for the
    // choice, and neither may reach the server.
    expect(await standin.requests('updateLeaveRequest')).toHaveLength(0);

    await dialog.getByRole('checkbox', { name: 'Approve' }).click();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toBeHidden();
    await expect(card(app, 901).getByRole('button', { name: 'APPROVED' })).toBeVisible();
    await expect(page.getByText('Leave request approved')).toBeVisible();

    const [decision] = await standin.requests('updateLeaveRequest');
    // The box is labelled "Approve", but the value sent is 'Approved'. The remarks go out exactly
    // as typed.
    expect(decision.body).toEqual({
      schoolID: '7',
      userID: 'enc-teacher-301',
      userType: '1',
      leaveID: 901,
      leaveStatus: 'Approved',
      teacherRemarks: 'Parent called the office',
    });
    // Only the row changed: the list was not loaded again.
    expect(await standin.requests('getLeaveDetailsList')).toHaveLength(1);
    // Rows next to the decided one keep their state: 902 was approved already and 903 is still
    // pending.
    await expect(card(app, 902).getByRole('button', { name: 'APPROVED' })).toBeVisible();
    await expect(card(app, 903).getByRole('button', { name: 'PENDING' })).toBeVisible();
  });

  test('a decided request opens for editing with its choice and empty remarks; a refusal keeps the dialog', async ({
    app,
    page,
    standin,
  }) => {
    await openLeaveFromHome(app);
    await card(app, 902).getByRole('button', { name: 'APPROVED' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit Leave Approval' });
    await expect(dialog.getByRole('checkbox', { name: 'Approve' })).toBeChecked();
    // The earlier choice is filled in but the remarks are not, so a changed decision needs remarks
    // of its own.
    await expect(dialog.getByLabel('Remarks')).toHaveValue('');

    // The refusal sits in the body's `status`. It is scripted only after the list has loaded and
    // applies to the next decision sent.
    await standin.script('updateLeaveRequest', { body: { status: 400, message: 'Request already closed' } });
    await dialog.getByLabel('Remarks').fill('Wrong day');
    await dialog.getByRole('checkbox', { name: 'Decline' }).click();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Request already closed')).toBeVisible();
    // Still open, with its choice and remarks, and no longer titled as an edit.
    const still = page.getByRole('dialog', { name: 'Leave Approval' });
    await expect(still.getByRole('checkbox', { name: 'Decline' })).toBeChecked();
    await expect(still.getByLabel('Remarks')).toHaveValue('Wrong day');
    await still.getByRole('button', { name: 'Close' }).click();
    // The pill changes only after the server accepts, so a refused "Decline" leaves 902 as it was.
    await expect(card(app, 902).getByRole('button', { name: 'APPROVED' })).toBeVisible();
  });

  test('requests of a past day cannot be decided', async ({ app, page, standin }) => {
    await openLeaveFromHome(app);
    await pickDay(app, YESTERDAY);
    // Today is written as the word "Today"; another day is written as a date, such as 05 Jan 2026.
    await expect(page.getByTestId('leave-date')).toHaveText(YESTERDAY.format('DD MMM YYYY'));
    // Index 0 is the load from opening the screen and index 1 the one from picking yesterday.
    const loads = await standin.requests('getLeaveDetailsList');
    // Without a chosen class the later loads leave the class out.
    expect(loads[1].body).toEqual({
      schoolID: '7',
      userID: 'enc-teacher-301',
      userType: '1',
      limit: 50,
      offset: 0,
      attendanceDate: YESTERDAY.format('YYYY-MM-DD'),
    });

    // The request itself is still pending. Only the chosen day being past stops the decision, and
    // a message takes the place of the dialog.
    await card(app, 904).getByRole('button', { name: 'PENDING' }).click();
    await expect(page.getByText('Leave requests cannot be approved/declined for past dates')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Leave Approval' })).toHaveCount(0);

    // Back on today the same kind of request opens the dialog.
    await pickDay(app, day(0));
    await expect(page.getByTestId('leave-date')).toHaveText('Today');
    await card(app, 903).getByRole('button', { name: 'PENDING' }).click();
    await expect(page.getByRole('dialog', { name: 'Leave Approval' })).toBeVisible();
  });

  test('the contact dialog dials the parent under +91 with digits only', async ({ app, page }) => {
    // Must be registered before the app opens, since init scripts run ahead of the page's own
    // code. The function is sent to the browser as text, so it cannot use variables of this test;
    // the record of dialled addresses therefore lives on `window`.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { dialled: string[] }).dialled = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // Null is also what the real `window.open` returns when no window comes up.
        return null;
      };
    });
    await openLeaveFromHome(app);
    const dialled = () => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);

    // Request 903 has no contact at all, so the message comes straight away and no dialog opens.
    await card(app, 903).getByRole('button', { name: 'CALL' }).click();
    await expect(page.getByText('No contact number found')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Contact' })).toHaveCount(0);

    await card(app, 901).getByRole('button', { name: 'CALL' }).click();
    const contact = page.getByRole('dialog', { name: 'Contact' });
    await expect(contact.getByText('Father - Suresh')).toBeVisible();
    await expect(contact.getByText('98400 00001')).toBeVisible();
    await expect(contact.getByText('Mother - Lakshmi')).toBeVisible();
    await contact.getByRole('button', { name: 'Call' }).first().click();
    // The shown number 98400 00001 loses its space and gains the country code: tel:+919840000001.
    // The first Call button is the father's.
    await expect.poll(dialled).toEqual(['tel:+919840000001']);

    // A number without a digit is not dialled.
    await page.getByRole('button', { name: 'Close' }).first().click({ position: { x: 5, y: 5 } });
    await expect(contact).toBeHidden();
    await pickDay(app, YESTERDAY);
    // Request 904 differs from 903: it has a contact entry, so the dialog does open, and only the
    // call is turned down. The record must still hold just the earlier number.
    await card(app, 904).getByRole('button', { name: 'CALL' }).click();
    await page.getByRole('dialog', { name: 'Contact' }).getByRole('button', { name: 'Call' }).click();
    await expect(page.getByText('No contact number found')).toBeVisible();
    expect(await dialled()).toEqual(['tel:+919840000001']);
  });

  test('CHAT opens the chat with the student parents', async ({ app, page }) => {
    await openLeaveFromHome(app);
    await card(app, 901).getByRole('button', { name: 'CHAT' }).click();
    await expect(page.getByTestId('ChatDetail')).toBeVisible();
  });

  test('the day list saves as LeaveHistory CSV', async ({ app, page }) => {
    await openLeaveFromHome(app);
    await page.getByRole('button', { name: 'Download' }).click();
    const sheet = page.getByRole('dialog', { name: 'Leave summary' });
    await expect(sheet).toBeVisible();
    // The wait is set up before the click and awaited after it; the other way round, a quick
    // download could be over before anyone listens. The PDF test follows the same order.
    const downloading = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'CSV' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`LeaveHistory_${day(0).format('YYYY_MM_DD')}.csv`);
    // `path()` resolves only when the download is complete, so the text read here is the whole
    // file.
    const text = fs.readFileSync(await download.path(), 'utf8');
    // Fixes the row order and the CRLF line ends. The empty last item stands for the line break
    // after the final row. Kavya Murugan's leave runs from yesterday to two days ahead and is
    // listed because today falls within it.
    expect(text.split('\r\n')).toEqual([
      'Student,Class,Status,Startdate,Enddate',
      `Aarav Kumar,VI A,Pending,${TODAY},${day(1).format('YYYY-MM-DD')}`,
      `Diya Raman,VI A,Approved,${TODAY},${TODAY}`,
      `Kavya Murugan,VII B,Pending,${day(-1).format('YYYY-MM-DD')},${day(2).format('YYYY-MM-DD')}`,
      '',
    ]);
    await expect(page.getByText('Download completed')).toBeVisible();
    await expect(page.getByTestId('loader')).toBeHidden();
  });

  test('the PDF report saves under the same name and closes the sheet', async ({ app, page }) => {
    await openLeaveFromHome(app);
    await page.getByRole('button', { name: 'Download' }).click();
    const sheet = page.getByRole('dialog', { name: 'Leave summary' });
    const downloading = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'PDF' }).click();
    expect((await downloading).suggestedFilename()).toBe(`LeaveHistory_${day(0).format('YYYY_MM_DD')}.pdf`);
    await expect(page.getByText('Download completed')).toBeVisible();
    await expect(sheet).toBeHidden();
  });

  test('a day without requests shows the empty text and no download button', async ({ app, page, standin }) => {
    standin.reset('leave-none');
    await openLeaveFromHome(app);
    await expect(page.getByText('No leave request found yet')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Download' })).toHaveCount(0);
  });

  test('a chosen class loads its requests, and later days stay with that class', async ({ app, page, standin }) => {
    await openLeaveFromHome(app);
    await page.getByLabel('Class').click();
    // An exact match, so that a longer label containing this one is not chosen by mistake.
    await page.getByText('VII - B', { exact: true }).click();
    await expect(card(app, 903)).toBeVisible();
    await expect(card(app, 901)).toHaveCount(0);
    // Takes the latest load, which is the one made by choosing the class. If nothing had been
    // logged, the value would be undefined and the comparison would fail.
    expect((await standin.requests('getLeaveDetailsList')).at(-1)?.body).toMatchObject({ class_id: 12, section_id: 22, attendanceDate: TODAY });

    await pickDay(app, YESTERDAY);
    expect((await standin.requests('getLeaveDetailsList')).at(-1)?.body).toMatchObject({
      class_id: 12,
      section_id: 22,
      attendanceDate: YESTERDAY.format('YYYY-MM-DD'),
    });
    // Both checks together show that the class still applies on the new day: 903 belongs to VII B
    // and covers yesterday, while 904, which yesterday's list shows without a class, is filtered
    // out.
    await expect(card(app, 903)).toBeVisible();
    await expect(card(app, 904)).toHaveCount(0);
  });

  test('the bell opens the notification list of the tab beneath', async ({ app, page }) => {
    await openLeaveFromHome(app);
    // Scoped to the leave screen, because the home screen beneath can have a bell with the same
    // name.
    await page.getByTestId('LeaveSummaryScreen').getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByTestId('NotificationList')).toBeVisible();
    // The list opened in the home tab already there, not in a second tab bar above the leave screen.
    await expect(page.getByTestId('LeaveSummaryScreen')).toHaveCount(0);
    await page.getByTestId('NotificationList').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
  });

  test('the first of the two opening loads to answer hides the overlay', async ({ app, page, standin }) => {
    await app.openSignedIn();
    // Only a delay is scripted. It must come before the tile is pressed, as both opening loads
    // start then.
    await standin.script('getTeachersClasses', { delayMs: 6000 });
    await page.getByRole('button', { name: /leave/i }).first().click();
    await expect(card(app, 901)).toBeVisible();
    // The limit of 3 seconds is well below the 6 seconds the class load takes, so the overlay can
    // only have gone because the list answered first.
    await expect(page.getByTestId('loader')).toBeHidden({ timeout: 3000 });
    // The classes are still on their way, and the day's list can be used meanwhile.
    await card(app, 901).getByRole('button', { name: 'CALL' }).click();
    await expect(page.getByRole('dialog', { name: 'Contact' })).toBeVisible();
  });

  test('a slow answer for today does not replace the day picked since', async ({ app, page, standin }) => {
    await app.openSignedIn();
    // Holds back today's list for 3 seconds, long enough to pick another day while the answer is
    // still out.
    await standin.script('getLeaveDetailsList', { delayMs: 3000 });
    await page.getByRole('button', { name: /leave/i }).first().click();
    // The class load answers first and hides the overlay while today's list is still on its way.
    await expect(page.getByTestId('LeaveSummaryScreen')).toBeVisible();
    await expect(page.getByTestId('loader')).toBeHidden();
    await pickDay(app, YESTERDAY);
    await expect(card(app, 904)).toBeVisible();
    await expect.poll(async () => (await standin.requests('getLeaveDetailsList')).length).toBe(2);
    // Yesterday's list is already on screen, so a waiting check would pass at once and prove
    // nothing. 3.5 seconds outlast the 3 second delay; after that today's answer has come in, and
    // 904 must still be there without 901.
    await page.waitForTimeout(3500);
    await expect(card(app, 904)).toBeVisible();
    await expect(card(app, 901)).toHaveCount(0);
    await expect(page.getByTestId('leave-date')).toHaveText(YESTERDAY.format('DD MMM YYYY'));
  });

  test('opens from a leave notification', async ({ app, page }) => {
    await app.openSignedIn();
    await page.getByRole('button', { name: 'Notifications' }).click();
    // The row's name holds more than this sentence, so it is matched by a part of it.
    await page.getByTestId('NotificationList').getByRole('button', { name: /Aarav Kumar asks for leave/ }).click();
    await expect(page.getByTestId('LeaveSummaryScreen')).toBeVisible();
    await expect(card(app, 901)).toBeVisible();
  });

  test('opens from the More menu', async ({ app, page }) => {
    await app.openSignedIn();
    await app.tab('More').click();
    await page.getByRole('button', { name: 'Leave Summary' }).click();
    await expect(page.getByTestId('LeaveSummaryScreen')).toBeVisible();
    await expect(card(app, 901)).toBeVisible();
  });
});
