/*
 * Drives the More tab of a signed-in teacher in a browser: the menu, the profile, the settings,
 * signing out and the language. The tests reach their screen through `openMore`, the settings ones
 * by way of `openSettings`, and then compare what the page shows with the requests that reached
 * `standin` and with what is left in the app's store. Where a refusal is wanted, `standin.script`
 * prepares the answer before the press that sends the request.
 */
import type { Page } from '@playwright/test';

import { teacher } from '../standin/fixtures';
import { type AppDriver, expect, test, TOKEN } from './fixtures';

/**
 * The inner double quotes belong to the value: the app keeps the number as quoted text and sends
 * it in that form, so a body without them would not match.
 */
const PHONE = '"9840012345"';

/** Signs in, lets the home dashboard keep the teacher's record, and opens the More tab's menu. */
async function openMore(app: AppDriver, extra: Record<string, string> = {}) {
  await app.openSignedIn(extra);
  // Reading the store is a plain call that does not retry by itself, hence the poll. Going on
  // before the record is kept would open the menu and the profile without the teacher's details.
  await expect.poll(async () => (await app.storage()).section).toBe(teacher.Coordinator);
  await app.tab('More').click();
  const more = app.page.getByTestId('MoreScreen');
  await expect(more.getByText('MENU')).toBeVisible();
  return more;
}

/**
 * `extra` holds store entries laid down before the app starts, which is how a test chooses the
 * switches it begins with. The wait for the loader keeps callers from reading or pressing a switch
 * while the screen is still busy.
 */
async function openSettings(app: AppDriver, extra: Record<string, string> = {}) {
  const more = await openMore(app, extra);
  await more.getByRole('button', { name: 'SETTINGS' }).click();
  const settings = app.page.getByTestId('SettingScreen');
  await expect(settings.getByText('SETTINGS')).toBeVisible();
  await expect(settings.getByTestId('loader')).toHaveCount(0);
  return settings;
}

/**
 * Looks through the whole page, not one screen, because a message can outlive the screen that
 * raised it, as after a logout. The exact match keeps a longer sentence with the same words from
 * counting.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The store without the push token, which the sign-in screen keeps again as soon as it opens. */
async function storeWithoutPushToken(app: AppDriver): Promise<Record<string, string>> {
  // The token comes back at a moment the tests do not control, so it is taken out by destructuring
  // and the rest can be compared with `toEqual` as a whole.
  const { FcmToken: _pushToken, ...rest } = await app.storage();
  return rest;
}

test.describe('More menu', () => {
  // Pairs of the label on the menu and the test id of the screen it opens. The order counts, since
  // the first test compares the labels as a list, and the loop below turns each pair into a test
  // of its own.
  const entries: [string, string][] = [
    ['Attendance', 'AttendanceListScreen'],
    ['Leave Summary', 'LeaveSummaryScreen'],
    ['Gallery', 'GalleryListing'],
    ['Circular', 'CircularListing'],
    ['Timetable', 'TimeTable'],
    ['Chat', 'Chat'],
    ['News', 'News'],
    ['Event', 'EventList'],
    ['Exam Schedule', 'ExamSchedule'],
    ['Exam Result', 'ExamResults'],
    ['ClassWork', 'ClassworkListing'],
    ['Weekly Test', 'WeeklyTestListing'],
    ['School', 'SchoolScreen'],
  ];

  test('shows the teacher and the entries in order', async ({ app }) => {
    const more = await openMore(app);
    await expect(more.getByText(`${teacher.Fname} ${teacher.Lname}`.toUpperCase())).toBeVisible();
    await expect(more.getByText(`Class Teacher Name ${teacher.Coordinator}`)).toBeVisible();
    // `allInnerTexts` does not wait for elements to appear; the visible name and class line above
    // show that the menu has been drawn.
    const shown = await more.getByTestId(/^more-entry-/).allInnerTexts();
    expect(shown.map((text) => text.trim())).toEqual(entries.map(([name]) => name));
  });

  for (const [name, route] of entries) {
    test(`"${name}" opens ${route}`, async ({ app, page }) => {
      const more = await openMore(app);
      // Without `exact`, Playwright ignores case and accepts part of a name, so a short label such
      // as "News" could match a longer one.
      await more.getByRole('button', { name, exact: true }).click();
      await expect(page.getByTestId(route)).toBeVisible();
    });
  }

  test('the profile row opens the profile', async ({ app, page }) => {
    const more = await openMore(app);
    await more.getByText('MEENA SUNDARAM').click();
    const profile = page.getByTestId('Profile');
    // As the dashboard keeps them: EMP-301, born 1988-04-12, joined 2015-06-01, classes VI-A and VII-B.
    for (const text of ['EMP-301', 'VI-A,VII-B', '12 Apr 1988', '01 Jun 2015', teacher.Phone, `Class Teacher ${teacher.Coordinator}`]) {
      await expect(profile.getByText(text, { exact: true })).toBeVisible();
    }
  });

  test('a press on the More tab brings the menu back from the settings', async ({ app, page }) => {
    await openSettings(app);
    await app.tab('More').click();
    await expect(page.getByTestId('MoreScreen').getByText('MENU')).toBeVisible();
    // A count of zero asks for the settings screen to be gone from the page, not merely covered by
    // the menu.
    await expect(page.getByTestId('SettingScreen')).toHaveCount(0);
  });
});

test.describe('settings', () => {
  test('show the stored switches and send them with UPDATE', async ({ app, standin, page }) => {
    // The phone check stores a setting sent as text with its quotes: it still counts as on.
    const settings = await openSettings(app, { NotificationStatus: '"1"', MessageStatus: '0', SecurityPinStatus: '1' });
    const notification = settings.getByRole('switch', { name: 'Notification' });
    const chat = settings.getByRole('switch', { name: 'Chat' });
    const pin = settings.getByRole('switch', { name: 'Security pin' });
    await expect(notification).toBeChecked();
    await expect(chat).not.toBeChecked();
    await expect(pin).toBeChecked();

    // Chat goes from 0 to 1 and the PIN from 1 to 0, while Notification is left alone. The request
    // must still carry the three values, and pressing a switch must send nothing before UPDATE.
    await chat.click();
    await pin.click();
    expect(await standin.requests('updateAppSettings')).toHaveLength(0);
    await settings.getByRole('button', { name: /^update$/i }).click();

    await expect(toast(page, 'App settings updated successfully')).toBeVisible();
    const [sent] = await standin.requests('updateAppSettings');
    expect(sent.headers.access_token).toBe(`Bearer ${TOKEN}`);
    expect(sent.body).toEqual({
      phoneNumber: PHONE,
      userType: '1',
      notificationStatus: 1,
      messageStatus: 1,
      securityPinStatus: 0,
    });
    // The store is written again in plain form after the save: Notification started as `"1"` with
    // quotes and ends as `1` without them.
    expect(await app.storage()).toMatchObject({ NotificationStatus: '1', MessageStatus: '1', SecurityPinStatus: '0' });
  });

  test('a refused update keeps the stored settings', async ({ app, standin, page }) => {
    await standin.script('updateAppSettings', { body: { status: 400, message: 'Settings not saved' } });
    const settings = await openSettings(app);
    await settings.getByRole('switch', { name: 'Chat' }).click();
    await settings.getByRole('button', { name: /^update$/i }).click();
    await expect(toast(page, 'Settings not saved')).toBeVisible();
    // The switch keeps the position the teacher gave it, off, while the store still says 1. A
    // refusal therefore leaves screen and store apart until another UPDATE or a fresh start of the
    // screen.
    await expect(settings.getByRole('switch', { name: 'Chat' })).not.toBeChecked();
    expect(await app.storage()).toMatchObject({ NotificationStatus: '1', MessageStatus: '1', SecurityPinStatus: '1' });
  });

  test('PIN reset: the question, then the sign-in screen with an empty store', async ({ app, standin, page }) => {
    const settings = await openSettings(app);
    await settings.getByRole('button', { name: 'Security PIN Change' }).click();
    await expect(
      page.getByText('Are you sure you want to change your Security PIN? if yes , you will get logout.'),
    ).toBeVisible();
    await expect(page.getByText('ALERT', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'YES' }).click();

    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    const [sent] = await standin.requests('emptySecurityPin');
    expect(sent.body).toEqual({ phoneNumber: PHONE, userType: '1', schoolID: 0 });
    // Nothing at all may remain here, not even `isLoggedIn`. A logout differs: it leaves that one
    // key behind with the text "false".
    expect(await storeWithoutPushToken(app)).toEqual({});
    expect(await app.token()).toBeNull();
  });

  test('PIN reset refused: the teacher stays signed in with the dialog open', async ({ app, standin, page }) => {
    await standin.script('emptySecurityPin', { body: { status: 400, message: 'PIN could not be cleared' } });
    const settings = await openSettings(app);
    await settings.getByRole('button', { name: 'Security PIN Change' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(toast(page, 'PIN could not be cleared')).toBeVisible();
    // The open dialog lets the teacher press YES again, and `isLoggedIn` shows that the store was
    // not emptied ahead of the server's answer.
    await expect(page.getByRole('button', { name: 'YES' })).toBeVisible();
    expect((await app.storage()).isLoggedIn).toBe('true');
  });

  test('cancel closes the logout question and nothing is sent', async ({ app, standin, page }) => {
    const settings = await openSettings(app);
    await settings.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByText('Are you sure you want to logout?')).toHaveCount(0);
    expect(await standin.requests('logout')).toHaveLength(0);
    expect((await app.storage()).isLoggedIn).toBe('true');
  });

  test('logout tells the server with the teacher token and leaves only isLoggedIn "false"', async ({ app, standin, page }) => {
    const settings = await openSettings(app);
    // Read before the logout, because the store is emptied by it and the request could no longer
    // be compared. When no token is kept, the app is expected to send the word "test".
    const pushToken = (await app.storage()).FcmToken || 'test';
    await settings.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'YES' }).click();

    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await expect(toast(page, 'Logged out successfully')).toBeVisible();
    const [sent] = await standin.requests('logout');
    expect(sent.headers.access_token).toBe(`Bearer ${TOKEN}`);
    expect(sent.body).toEqual({
      phoneNumber: PHONE,
      userType: '1',
      fcmKey: pushToken,
      deviceIMEI: expect.any(String),
      deviceOS: 'android',
      appVersion: expect.any(String),
    });
    expect(await storeWithoutPushToken(app)).toEqual({ isLoggedIn: 'false' });
    expect(await app.token()).toBeNull();
  });

  test('logout without an answer from the server still signs out', async ({ app, standin, page }) => {
    // The server does answer, but with a 503. The app must then clear its session just as after a
    // success; the message is the one thing that differs for the teacher.
    await standin.script('logout', { http: 503, body: { message: 'down' } });
    const settings = await openSettings(app);
    await settings.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await expect(toast(page, 'An error occurred while logging out. Please try again.')).toBeVisible();
    expect(await storeWithoutPushToken(app)).toEqual({ isLoggedIn: 'false' });
  });
});

test('Tamil turns the menu and the tabs to Tamil at once and after a reload', async ({ app, page }) => {
  const more = await openMore(app);
  await more.getByRole('button', { name: 'LANGUAGE' }).click();
  const language = page.getByTestId('Language');
  await expect(language.getByRole('radio', { name: 'English' })).toBeChecked();
  await language.getByRole('radio', { name: 'Tamil' }).click();

  // The message itself is already in Tamil, so the language has changed before the confirmation is
  // shown.
  await expect(toast(page, 'மொழி வெற்றிகரமாக தமிழுக்கு அமைக்கப்பட்டுள்ளது')).toBeVisible();
  const home = page.getByTestId('HomeScreen');
  await expect(home).toBeVisible();
  // The range is the Unicode block for Tamil, so one letter of it is enough and no wording is tied
  // down. `first()` is needed because several texts match and Playwright refuses an ambiguous
  // locator.
  await expect(home.getByText(/[\u0B80-\u0BFF]/).first()).toBeVisible();
  expect((await app.storage()).SelectedLang).toBe('1');

  await app.tab('More').click();
  const tamilMenu = page.getByTestId('MoreScreen');
  await expect(tamilMenu.getByText('மெனு')).toBeVisible();
  await expect(tamilMenu.getByRole('button', { name: 'வருகைப்பதிவேடு' })).toBeVisible();

  // The reload drops what the app holds in memory, so the Tamil menu afterwards has to come from
  // the stored `SelectedLang`.
  await page.reload();
  await expect(app.tab('Home')).toBeVisible();
  await app.tab('More').click();
  await expect(page.getByTestId('MoreScreen').getByText('மெனு')).toBeVisible();
  await expect(page.getByTestId('MoreScreen').getByText('பள்ளி', { exact: true })).toBeVisible();
});
