import type { Page } from '@playwright/test';

import { type AppDriver, expect, SIGNED_IN, test, TOKEN } from './fixtures';

/**
 * A string name matches any part of the accessible name, without regard to case. A click needs
 * exactly one match, so screens that may lie over another one with its own bell have to scope this
 * lookup themselves.
 */
const bell = (page: Page) => page.getByRole('button', { name: 'Notifications' });
/**
 * The badge is not drawn at all while nothing is unread, so tests check for a count of zero rather
 * than for the text "0".
 */
const badge = (page: Page) => page.getByTestId('notification-badge');

/** Opens the signed-in app and waits until the push relay has given this page its token. */
async function openHomeWithPush(app: AppDriver): Promise<void> {
  await app.openSignedIn();
  await expect(app.page.getByText('MEENA SUNDARAM')).toBeVisible();
  // A missing key becomes an empty string, which does not match, so the poll keeps asking until
  // the token has been stored. Callers push straight after this returns; without the wait a push
  // could race the registration.
  await expect.poll(async () => (await app.storage()).FcmToken ?? '').toMatch(/^web-push-/);
}

async function openList(page: Page): Promise<void> {
  await bell(page).click();
  await expect(page.getByTestId('NotificationList')).toBeVisible();
  await expect(page.getByText('Homework: Fractions')).toBeVisible();
}

/**
 * Wraps one teacher record in the success envelope. The record is passed on as given, so fields
 * left out are truly absent from the reply. The leave count of 5 differs from the default
 * fixture's 2, and `extra` is spread last so that it can override either dashboard value.
 */
const teacherReply = (teacher: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  status: 200,
  message: 'Success',
  dashboardData: { Teacher: [teacher], Coordinator: 'Primary', Leave: 5, ...extra },
});

test.describe('home dashboard', () => {
  test('shows the teacher, the leave count and the school, and keeps the profile copies', async ({ app, page, standin }) => {
    await app.openSignedIn();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await expect(page.getByText('MEENA SUNDARAM')).toBeVisible();
    await expect(page.getByText('Class Teacher of Primary')).toBeVisible();
    await expect(page.getByTestId('leave-count')).toHaveText('2');
    await expect(page.getByText('KOVA Primary School')).toBeVisible();

    const [request] = await standin.requests('getDashboardDetails');
    // The ids and the user type travel as texts; a number 7 in place of '7' would fail this
    // comparison.
    expect(request.body).toEqual({ userID: 'enc-teacher-301', schoolID: '7', userType: '1' });
    expect(request.headers.access_token).toBe(`Bearer ${TOKEN}`);
    const [school] = await standin.requests('getSchoolDetails');
    expect(school.body).toEqual({ schoolID: '7', userType: '1' });

    // The phone copy serves as the sign that the profile has been stored. The other fields are
    // then compared in one snapshot instead of being polled one by one.
    await expect.poll(async () => (await app.storage()).phone).toBe('9840012345');
    const stored = await app.storage();
    // Further keys may be present, since only the listed ones are compared. Storage holds texts,
    // so the class list is expected as JSON text and the teacher's id as '301'.
    expect(stored).toMatchObject({
      Fname: 'Meena',
      Lname: 'Sundaram',
      section: 'Primary',
      empId: 'EMP-301',
      gender: 'Female',
      classes: '["VI-A","VII-B"]',
      dob: '1988-04-12',
      doj: '2015-06-01',
      TeachId: '301',
    });
    // Only the end of the address is fixed, which leaves the host and port of the store free to
    // differ between runs.
    expect(stored.logo).toMatch(/\/s3\/orvani-standin\/uploads\/employee\/meena-sundaram\.jpg$/);
  });

  test('a teacher record with absent and null fields is stored as empty texts and keeps the teacher signed in', async ({
    app,
    page,
    standin,
  }) => {
    // Covers both kinds of gap at once: Gender and Emp_photo are null, while the phone, employee
    // id and dates are absent. Both kinds must end up as '' in storage, and not as the text "null"
    // or "undefined".
    await standin.script('getDashboardDetails', {
      body: teacherReply({ Id: 301, Fname: 'Meena', Lname: 'Sundaram', Gender: null, Emp_photo: null }),
    });
    await app.openSignedIn();
    await expect(page.getByText('MEENA SUNDARAM')).toBeVisible();
    // The 5 comes from `teacherReply`; the default fixture would show 2, so this also proves that
    // the scripted record is the one on screen.
    await expect(page.getByTestId('leave-count')).toHaveText('5');
    // A key that has not been written yet reads as undefined, which is not equal to '', so this
    // poll ends only once the empty text has really been stored.
    await expect.poll(async () => (await app.storage()).phone).toBe('');
    const stored = await app.storage();
    expect(stored).toMatchObject({ isLoggedIn: 'true', gender: '', empId: '', dob: '', doj: '', logo: '', TeachId: '301' });
    // The class list is the exception among the missing fields: its key stays absent instead of
    // being stored as an empty text.
    expect(stored.classes).toBeUndefined();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
  });

  // Each row is a reply that must end the session. In the second row the teacher record is present
  // and `status` is overridden after the spread, so nothing but the text "200" in place of the
  // number 200 causes the refusal.
  const refusals: [string, { http?: number; body: unknown }][] = [
    ['status 400', { body: { status: 400, message: 'Invalid user' } }],
    ['status "200" as text', { body: { ...teacherReply({ Fname: 'Meena' }), status: '200' } }],
    ['HTTP 401', { http: 401, body: { message: 'Unauthorised' } }],
    ['HTTP 403', { http: 403, body: { message: 'Forbidden' } }],
  ];
  for (const [name, reply] of refusals) {
    // The row's name goes into the title because Playwright does not accept two tests with the
    // same title in one group.
    test(`a refused dashboard (${name}) signs the teacher out`, async ({ app, page, standin }) => {
      await standin.script('getDashboardDetails', reply);
      await app.open(SIGNED_IN);
      await expect(page.getByTestId('LoginScreen')).toBeVisible();
      // Exactly one request: a refusal is not tried again before the teacher is signed out.
      expect(await standin.requests('getDashboardDetails')).toHaveLength(1);
      // The sign-in screen keeps the device's push token again as soon as it shows.
      const { FcmToken: _pushToken, ...session } = await app.storage();
      // With the push token taken out, the comparison is exact. A profile key left behind, such as
      // Fname or phone, would fail here, so this checks that signing out clears the stored
      // session.
      expect(session).toEqual({ isLoggedIn: 'false' });
      expect(await app.token()).toBeNull();
    });
  }

  // Only the server's refusal ends the session; a failure keeps the teacher signed in and says what went wrong.
  const failures: [string, { http?: number; body: unknown }, string][] = [
    ['HTTP 500', { http: 500, body: { message: 'Server down' } }, 'Server down'],
    ['HTTP 429', { http: 429, body: {} }, 'Too Many Attempts, Please wait'],
    ['a success without a teacher', { body: { status: 200, dashboardData: { Teacher: [] } } }, 'Something went wrong'],
  ];
  // The last column is the text the teacher sees. The 500 row passes on the server's own message,
  // the 429 row gets a fixed text although its body is empty, and the third row answers with
  // status 200 yet counts as a failure because its Teacher array is empty.
  for (const [name, reply, shown] of failures) {
    test(`a failed dashboard (${name}) keeps the teacher signed in`, async ({ app, page, standin }) => {
      await standin.script('getDashboardDetails', reply);
      await app.openSignedIn();
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      await expect(page.getByTestId('HomeScreen')).toBeVisible();
      // A failure is not retried on its own either, so the count stays at one.
      expect(await standin.requests('getDashboardDetails')).toHaveLength(1);
      expect((await app.storage()).isLoggedIn).toBe('true');
      expect(await app.token()).not.toBeNull();
    });
  }

  test('a dashboard answer that is not JSON keeps the teacher signed in', async ({ app, page }) => {
    await page.route('**/getDashboardDetails', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' }),
    );
    await app.openSignedIn();
    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    expect((await app.storage()).isLoggedIn).toBe('true');
  });

  test('without a connection the teacher stays signed in and sees "Network Error"', async ({ app, page }) => {
    // Only the dashboard call is cut off; other requests still get through. The app receives no
    // HTTP status at all here, unlike in the rows of `failures`.
    await page.route('**/getDashboardDetails', (route) => route.abort('internetdisconnected'));
    await app.openSignedIn();
    await expect(page.getByText('Network Error')).toBeVisible();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    expect((await app.storage()).isLoggedIn).toBe('true');
  });

  test('the "Create" dialog leads to class work and homework, and the leave tile to the leave requests', async ({ app, page }) => {
    await app.openSignedIn();
    // The tile is matched by a part of its name, so other text on the tile does not matter. The
    // pattern is case-sensitive, unlike a string name.
    await page.getByRole('button', { name: /DIARY/ }).click();
    await expect(page.getByText('Create', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    // The dialog must be gone, not just covered, before the tile is pressed again for the next way
    // through.
    await expect(page.getByTestId('create-dialog')).toHaveCount(0);

    await page.getByRole('button', { name: /DIARY/ }).click();
    // Scoped to the dialog, so that a button of the same name elsewhere on the page cannot make
    // the match ambiguous.
    await page.getByTestId('create-dialog').getByRole('button', { name: 'ClassWork' }).click();
    await expect(page.getByTestId('ClassworkListing')).toBeVisible();
    await expect(page.getByTestId('create-dialog')).toHaveCount(0);

    await app.tab('Home').click();
    await page.getByRole('button', { name: /DIARY/ }).click();
    await page.getByTestId('create-dialog').getByRole('button', { name: 'Homework' }).click();
    await expect(page.getByTestId('HomeworkListing')).toBeVisible();

    await app.tab('Home').click();
    await page.getByRole('button', { name: /LEAVE/ }).click();
    await expect(page.getByTestId('LeaveSummaryScreen')).toBeVisible();
  });
});

test.describe('push messages', () => {
  test('two pushes with the same id raise the badge by two; the list clears it and pages on scroll', async ({
    app,
    page,
    standin,
  }) => {
    await openHomeWithPush(app);
    await expect(badge(page)).toHaveCount(0);
    // The same object is pushed twice. The badge must reach 2, which means it counts arrivals and
    // not distinct message ids.
    const message = { messageId: 'msg-1', notification: { title: 'New homework', body: 'Fractions' }, data: {} };
    expect(await standin.push(message)).toBeGreaterThan(0);
    await standin.push(message);
    await expect(badge(page)).toHaveText('2');
    // The stored mark is a flag and not a count: after two pushes it still reads 'true'.
    expect((await app.storage()).shownotification).toBe('true');

    await openList(page);
    // Reads the log afresh on each call, so the same helper serves before and after scrolling.
    const pages = async () => (await standin.requests('getNotification')).map((entry) => entry.body);
    expect(await pages()).toEqual([{ userType: '1', userID: 'enc-teacher-301', schoolID: '7', limit: 10, offset: 0 }]);
    // Opening the list removes the key altogether; it is not set to 'false'.
    expect((await app.storage()).shownotification).toBeUndefined();
    await expect(page.getByTestId('notification-footer')).toBeVisible();

    // Wheel events go to whatever lies under the pointer, so the pointer must rest on a row first.
    // The wheel call does not wait for the scrolling to finish; the wait for "Homework reminder"
    // does that.
    await page.getByText('Homework: Fractions').hover();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('Homework reminder')).toBeVisible();
    // Offsets 0 and 10 with a limit of 10 mean that one further page was loaded, with no repeat.
    // The footer then disappears, as there is nothing more to load.
    expect((await pages()).map((body) => (body as { offset: number }).offset)).toEqual([0, 10]);
    await expect(page.getByTestId('notification-footer')).toHaveCount(0);
    // the work and exam types show their exam title; the others their title; no type reads NOTIFICATION
    await expect(page.getByText('Unit test 2 results')).toBeVisible();
    await expect(page.getByRole('button', { name: /Welcome to KOVA/ }).getByText('NOTIFICATION', { exact: true })).toBeVisible();
    await expect(page.getByText('05/01/2025')).toBeVisible();

    await page.getByTestId('NotificationList').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
  });

  test('a push raises the badge at once on the school page too; messages A, B, A count three', async ({ app, page, standin }) => {
    await openHomeWithPush(app);
    await page.getByRole('button', { name: 'Open the school page' }).click();
    const schoolPage = page.getByTestId('SchoolScreen');
    await expect(schoolPage).toBeVisible();
    // Here the repeated id is not next to its twin: a, b, a must count 3, where counting distinct
    // ids would give 2. Each push is awaited before the next is sent.
    for (const messageId of ['a', 'b', 'a']) await standin.push({ messageId, notification: { title: messageId }, data: {} });
    // Scoped to the school page, so a badge on the home screen beneath cannot satisfy the check.
    await expect(schoolPage.getByTestId('notification-badge')).toHaveText('3');
  });
});

test.describe('notification list', () => {
  test('a stored IsNotify "true" opens the list, the dashboard still loads behind it, and the mark is cleared', async ({
    app,
    page,
    standin,
  }) => {
    // Both marks are in storage before the app starts, which stands for an app opened from a
    // notification.
    await app.openSignedIn({ IsNotify: 'true', shownotification: 'true' });
    await expect(page.getByTestId('NotificationList')).toBeVisible();
    await expect(page.getByText('Homework: Fractions')).toBeVisible();
    // The list covers the dashboard, so its load cannot be seen on screen; the request log and
    // then the stored first name show that it ran and was handled.
    await expect.poll(async () => (await standin.requests('getDashboardDetails')).length).toBe(1);
    await expect.poll(async () => (await app.storage()).Fname).toBe('Meena');
    const stored = await app.storage();
    expect(stored.IsNotify).toBeUndefined();
    expect(stored.shownotification).toBeUndefined();
  });

  test('a tap on a "homework" notification opens the homework route', async ({ app, page }) => {
    await app.openSignedIn();
    await openList(page);
    await page.getByText('Homework: Fractions').click();
    await expect(page.getByTestId('HomeworkListing')).toBeVisible();
  });

  test('a tap on a "feeds" notification from the home tab opens the news in the More tab', async ({ app, page }) => {
    await app.openSignedIn();
    await openList(page);
    await page.getByText('Annual Day photos').click();
    await expect(page.getByTestId('News')).toBeVisible();
  });

  test('a press on the Home tab brings back the home screen and closes the list', async ({ app, page }) => {
    await app.openSignedIn();
    await openList(page);
    await app.tab('Home').click();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await expect(page.getByTestId('NotificationList')).toHaveCount(0);
  });

  test('an empty list reads "No Data Found"', async ({ app, page, standin }) => {
    // The bell is clicked directly in this test, since `openList` would wait for a row that an
    // empty list does not have.
    await standin.script('getNotification', { body: { status: 200, notification: [] } });
    await app.openSignedIn();
    await bell(page).click();
    await expect(page.getByText('No Data Found')).toBeVisible();
    await expect(page.getByTestId('notification-footer')).toHaveCount(0);
  });

  test('a 429 answer shows "Too Many Attempts, Please wait"', async ({ app, page, standin }) => {
    // Two texts come from this one answer: the fixed wording for a 429, and the server's "Slow
    // down" inside the failure block of the list.
    await standin.script('getNotification', { http: 429, body: { message: 'Slow down' } });
    await app.openSignedIn();
    await bell(page).click();
    await expect(page.getByText('Too Many Attempts, Please wait')).toBeVisible();
    // A failed list is no empty list: the failure and a retry stand in place of "No Data Found".
    const list = page.getByTestId('NotificationList');
    await expect(list.getByTestId('load-failure')).toContainText('Slow down');
    await expect(page.getByText('No Data Found')).toHaveCount(0);
    // the list's own failure toast follows once the first has gone
    await expect(page.getByText('Slow down').first()).toBeVisible();
  });
});

test('the school page folds open its principal\'s message and testimonials', async ({ app, page }) => {
  await app.openSignedIn();
  await page.getByRole('button', { name: 'Open the school page' }).click();
  const schoolPage = page.getByTestId('SchoolScreen');
  await expect(schoolPage).toBeVisible();
  await expect(schoolPage.getByText('KOVA Primary School')).toBeVisible();
  await expect(schoolPage.getByText(/A primary school in Chennai/)).toBeVisible();
  // A folded section is not in the page at all, so the count is zero; the second press on the
  // heading must bring back the same state.
  await expect(schoolPage.getByText('Dr. Kamala Iyer')).toHaveCount(0);

  const principal = schoolPage.getByRole('button', { name: /PRINCIPAL'S MESSAGE/ });
  await principal.click();
  await expect(schoolPage.getByText('Dr. Kamala Iyer')).toBeVisible();
  await expect(schoolPage.getByText('Principal', { exact: true })).toBeVisible();
  await expect(schoolPage.getByText(/Every child can learn/)).toBeVisible();
  await principal.click();
  await expect(schoolPage.getByText('Dr. Kamala Iyer')).toHaveCount(0);

  await schoolPage.getByRole('button', { name: /^TESTIMONIALS/ }).click();
  const first = schoolPage.getByTestId('first-testimonial');
  await expect(first.getByText('Lakshmi Kumar')).toBeVisible();
  await expect(first.getByTestId('star-filled')).toHaveCount(4);
  await first.click();

  await expect(page.getByTestId('TestMonials')).toBeVisible();
  for (const author of ['Lakshmi Kumar', 'Arun Raman', 'Priya Selvam']) {
    await expect(page.getByTestId('TestMonials').getByText(author)).toBeVisible();
  }
  // Counted over the whole page. The first card alone has 4 filled stars, so a rating that is
  // lost, or drawn with all its stars filled, would change the total of 12.
  await expect(page.getByTestId('TestMonials').getByTestId('star-filled')).toHaveCount(12);
});

test('a school answer with status 400 empties the school page', async ({ app, page, standin }) => {
  await app.openSignedIn();
  // The dashboard's own school load must be finished before the refusal is scripted, or that first
  // load would take the scripted answer and the school page would be tested against the wrong one.
  await expect(page.getByText('KOVA Primary School')).toBeVisible();
  await standin.script('getSchoolDetails', { body: { status: 400, message: 'No school' } });
  await page.getByRole('button', { name: 'Open the school page' }).click();
  await expect(page.getByTestId('SchoolScreen')).toBeVisible();
  // One request came from the dashboard and the second from opening the school page, so the page
  // asks again instead of reusing what is already loaded.
  await expect.poll(async () => (await standin.requests('getSchoolDetails')).length).toBe(2);
  await page.getByRole('button', { name: /^TESTIMONIALS/ }).click();
  await expect(page.getByTestId('first-testimonial').getByTestId('star-filled')).toHaveCount(0);
  // Scoped to the school page, because only there must the name be gone.
  await expect(page.getByTestId('SchoolScreen').getByText('KOVA Primary School')).toHaveCount(0);
});
