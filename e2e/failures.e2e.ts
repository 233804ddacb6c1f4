import type { Page } from '@playwright/test';

import { type AppDriver, expect, type StandInControl, test } from './fixtures';

test.describe('a screen that cannot be shown', () => {
  test('a chunk that fails to load shows a message with a retry, and the retry shows the screen', async ({ app, page }) => {
    await app.openSignedIn();
    let refused = 0;
    // Has to be in place before More is tapped, since the tap is what makes the browser ask for
    // this chunk. The star stands for whatever the build puts between the dash and ".js".
    await page.route('**/VolunteersScreen-*.js', async (route) => {
      refused += 1;
      await route.abort('failed');
    });
    await app.tab('More').click();

    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
    await expect(page.getByTestId('MoreScreen')).toHaveCount(0);
    // Ties the message to the aborted chunk: had the pattern matched no file, the count would
    // still be 0.
    expect(refused).toBeGreaterThan(0);
    // The rest of the app keeps working around the failed screen.
    await app.tab('Home').click();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    // The route is still active here, so coming back to the tab must offer Retry again, not a
    // blank screen.
    await app.tab('More').click();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();

    // Lifted before Retry is tapped; otherwise a new request for the chunk would be aborted as
    // well.
    await page.unroute('**/VolunteersScreen-*.js');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('MoreScreen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });
});

type Fault = { http: number; body: unknown } | { text: string };

/** Answers one operation with a fault: an HTTP error, or a body that is not JSON. */
async function answerWith(page: Page, standin: StandInControl, operation: string, fault: Fault): Promise<() => Promise<void>> {
  // Nothing is undone for a scripted reply, so a test that retries relies on the first load having
  // used the script up.
  if ('http' in fault) {
    await standin.script(operation, fault);
    return async () => undefined;
  }
  const pattern = `**/${operation}`;
  // Status 200 leaves the body as the only thing wrong: the request itself succeeds and the app
  // fails on reading it as JSON. The route stays until the returned function removes it.
  await page.route(pattern, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: fault.text }));
  return () => page.unroute(pattern);
}

/**
 * Each `open` starts from the signed-in app with the tab bar showing. `emptyText` is what the
 * screen says when there is truly no data, so it must be absent after a fault; `failure` needs to
 * be only part of the text in the failure box.
 */
const cases: {
  name: string;
  operation: string;
  fault: Fault;
  open: (app: AppDriver) => Promise<void>;
  screen: string;
  emptyText: string;
  failure: string;
}[] = [
  {
    name: 'the timetable, for a body that is not JSON',
    operation: 'getTimetableDetails1',
    fault: { text: '<html><body>Bad gateway</body></html>' },
    open: async (app) => {
      await app.tab('More').click();
      await app.page.getByRole('button', { name: 'Timetable' }).click();
    },
    screen: 'TimeTable',
    emptyText: 'No Timetable Found',
    failure: 'Something went wrong',
  },
  {
    name: 'the diary, after a 500',
    operation: 'getDiaryDetailsList',
    fault: { http: 500, body: { message: 'Server down' } },
    open: (app) => app.tab('Diary').click(),
    screen: 'Diary',
    emptyText: 'No Data',
    failure: 'Server down',
  },
  {
    name: 'the leave requests, for a list that is an object',
    operation: 'getLeaveDetailsList',
    fault: { http: 200, body: { status: 200, leaveDetailsList: { first: 1 } } },
    open: async (app) => {
      await app.tab('More').click();
      await app.page.getByRole('button', { name: 'Leave Summary' }).click();
    },
    screen: 'LeaveSummaryScreen',
    emptyText: 'No leave request found yet',
    failure: 'Something went wrong',
  },
  {
    name: 'taking attendance, after the class list failed',
    operation: 'getTeachersClasses',
    fault: { http: 500, body: { message: 'Server down' } },
    open: async (app) => {
      await app.tab('More').click();
      // Names match by substring unless `exact` is set, so a longer button name holding
      // "Attendance" would match too.
      await app.page.getByRole('button', { name: 'Attendance', exact: true }).click();
      // Lets the class list request end before the form is opened, which is the state this case is
      // named for.
      await expect(app.page.getByTestId('loader')).toHaveCount(0);
      await app.page.getByRole('button', { name: 'Take attendance' }).click();
    },
    screen: 'AttendanceAddScreen',
    emptyText: 'Attendance already added',
    failure: 'Server down',
  },
  {
    name: 'the notification list, for a list that is a text',
    operation: 'getNotification',
    fault: { http: 200, body: { status: 200, notification: 'none' } },
    open: (app) => app.page.getByRole('button', { name: 'Notifications' }).click(),
    screen: 'NotificationList',
    emptyText: 'No Data Found',
    failure: 'Something went wrong',
  },
];

test.describe('a failed load never looks like no data', () => {
  for (const { name, operation, fault, open, screen, emptyText, failure } of cases) {
    test(name, async ({ app, page, standin }) => {
      await app.openSignedIn();
      const restore = await answerWith(page, standin, operation, fault);
      await open(app);
      const shown = page.getByTestId(screen);
      await expect(shown).toBeVisible();
      await expect(shown.getByTestId('load-failure')).toContainText(failure);
      // Checked after the failure box is up, because a count of 0 would also hold on a screen that
      // is still loading.
      await expect(shown.getByText(emptyText, { exact: true })).toHaveCount(0);
      // No code text reaches the teacher.
      await expect(page.getByText(/is not a function|is not iterable/)).toHaveCount(0);

      // Must come before Retry: a route left in place would answer the second load with the same
      // HTML.
      await restore();
      await shown.getByRole('button', { name: 'Retry' }).click();
      await expect(shown.getByTestId('load-failure')).toHaveCount(0);
      await expect(page.getByTestId('loader')).toHaveCount(0);
    });
  }
});

test.describe('one request at a time', () => {
  test('a double tap on YES of the PIN reset sends one request', async ({ app, page, standin }) => {
    await app.openSignedIn();
    // The 800 ms keep the first request open while the second click lands. With an instant reply
    // the app could have left the dialog by then, and the test would pass without proving
    // anything.
    await standin.script('emptySecurityPin', { delayMs: 800, body: { status: 200, message: 'PIN cleared' } });
    await app.tab('More').click();
    await page.getByTestId('MoreScreen').getByRole('button', { name: 'SETTINGS' }).click();
    await page.getByRole('button', { name: 'Security PIN Change' }).click();
    await page.getByRole('button', { name: 'YES' }).dblclick();
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    // The log is read once, without polling, so it has to wait for the sign-in screen that follows
    // the reply.
    expect(await standin.requests('emptySecurityPin')).toHaveLength(1);
  });
});
