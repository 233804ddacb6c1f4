/*
 * Checks the timetable and diary screens against a clock frozen at NOW, looking at the day shown
 * on the page and the day sent to the server. The beforeEach hook sets the page's time, and next
 * works out dates from the same NOW, so page and test agree on what today is. Tests reach a screen
 * through the tabs, change the day by a tab or by pickDay, and then read the recorded requests.
 * Weekdays go out as short keys whichever language is set, and an answer that arrives after
 * another day was picked must not be shown.
 */
import dayjs from 'dayjs';

import { expect, SIGNED_IN, test, type AppDriver } from './fixtures';

// Every test here runs on one fixed day, a Tuesday, so the days it picks and names never depend on the
// day the tests run.
const NOW = dayjs('2025-03-04T10:00:00');
/**
 * The keys are not a plain three-letter cut: the tests expect 'Tues' and 'Thurs' beside 'Mon' and
 * 'Sun'. This key and the name below have to change together with NOW.
 */
const TODAY_KEY = 'Tues';
const TODAY_NAME = 'Tuesday';
const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };

test.beforeEach(async ({ page }) => {
  // Fixes what the page reads as the current time while its timers keep running, so delays still
  // elapse. It runs before a test opens the app, and the first load therefore already sees this
  // day.
  await page.clock.setFixedTime(NOW.toDate());
});

/** The next day after today that falls on the weekday (0 Sunday … 6 Saturday). */
const next = (weekday: number) => {
  // Adding 7 keeps the remainder from going negative, and '|| 7' turns today's own weekday into a
  // week ahead. From Tuesday, Monday gives (1 - 2 + 7) % 7 = 6, which is 10 March; Saturday gives
  // 11 % 7 = 4, which is 8 March; Tuesday gives 0 and so 7, which is 11 March.
  const ahead = (weekday - NOW.day() + 7) % 7 || 7;
  return NOW.add(ahead, 'day');
};

/**
 * Returns right after Confirm without waiting for the new day to load, so callers follow it with
 * an assertion that retries or with a poll.
 */
async function pickDay(app: AppDriver, date: dayjs.Dayjs) {
  await app.page.getByRole('button', { name: 'Calendar' }).click();
  const picker = app.page.getByRole('dialog', { name: 'Pick a date' });
  await picker.getByLabel('Date').fill(date.format('YYYY-MM-DD'));
  await picker.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * Expects the app to be open already, which lets the Tamil test start it with its own settings.
 * The menu label is a parameter because it is translated; the test ids are not.
 */
async function openTimetable(app: AppDriver, menuLabel = 'Timetable') {
  await app.tab('More').click();
  await app.page.getByRole('button', { name: menuLabel }).click();
  await expect(app.page.getByTestId('TimeTable')).toBeVisible();
  await expect(app.page.getByTestId('loader')).toBeHidden();
}

test.describe('timetable', () => {
  test('opens on today and a day tab loads that day by its key', async ({ app, page, standin }) => {
    await app.openSignedIn();
    await openTimetable(app);
    await expect(page.getByRole('tab', { name: TODAY_NAME })).toHaveAttribute('aria-selected', 'true');
    const [first] = await standin.requests('getTimetableDetails1');
    // toEqual also rejects extra fields, so the whole body is fixed here, including the key in
    // place of the full day name.
    expect(first.body).toEqual({ userType: '1', userID: 'enc-teacher-301', timetableDay: TODAY_KEY, schoolID: '7' });

    await page.getByRole('tab', { name: 'Monday' }).click();
    await expect(page.getByRole('tab', { name: 'Monday' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: TODAY_NAME })).toHaveAttribute('aria-selected', 'false');
    const requests = await standin.requests('getTimetableDetails1');
    // Requests are listed in the order they were made, so the last one belongs to the tab just
    // tapped.
    expect(requests.at(-1)?.body).toEqual({ userType: '1', userID: 'enc-teacher-301', timetableDay: 'Mon', schoolID: '7' });
    const screen = page.getByTestId('TimeTable');
    await expect(screen.getByText('VI-A (MATHS)')).toBeVisible();
    await expect(screen.getByText('Free')).toBeVisible();
    await expect(screen.getByText('13:30 - 14:15')).toBeVisible();

    await page.getByRole('tab', { name: 'Wednesday' }).click();
    // A period without a subject shows its period label.
    await expect(screen.getByText('Period 4')).toBeVisible();

    await page.getByRole('tab', { name: 'Sunday' }).click();
    await expect(screen.getByText('No Timetable Found')).toBeVisible();
    expect((await standin.requests('getTimetableDetails1')).at(-1)?.body).toMatchObject({ timetableDay: 'Sun' });
  });

  test('in Tamil today is loaded by its key and its tab is marked', async ({ app, page, standin }) => {
    // Starts from the usual signed-in state and overrides the language alone.
    await app.open({ ...SIGNED_IN, SelectedLang: '1' });
    await expect(app.tab('More')).toBeVisible();
    await openTimetable(app, 'கால அட்டவணை');
    // The tab keeps its English accessible name in Tamil, so the same lookup works in both
    // languages.
    await expect(page.getByRole('tab', { name: TODAY_NAME })).toHaveAttribute('aria-selected', 'true');
    expect((await standin.requests('getTimetableDetails1'))[0].body).toMatchObject({ timetableDay: TODAY_KEY });
  });
});

test.describe('diary', () => {
  test('loads today on arrival and a picked day by its key and date', async ({ app, page, standin }) => {
    await app.openSignedIn();
    await app.tab('Diary').click();
    await expect(page.getByTestId('Diary')).toBeVisible();
    await expect(page.getByTestId('diary-date')).toHaveText('Today');
    // The label can read 'Today' before the request has been recorded, so the count is polled.
    await expect.poll(async () => (await standin.requests('getDiaryDetailsList')).length).toBe(1);
    const [first] = await standin.requests('getDiaryDetailsList');
    expect(first.body).toEqual({ ...SESSION, timetableDay: TODAY_KEY, diaryDate: NOW.format('YYYY-MM-DD') });

    // From the fixed Tuesday this is 10 March 2025, shown as '10 Mar 2025' and sent as
    // '2025-03-10'.
    const monday = next(1);
    await pickDay(app, monday);
    await expect(page.getByTestId('diary-date')).toHaveText(monday.format('DD MMM YYYY'));
    expect((await standin.requests('getDiaryDetailsList')).at(-1)?.body).toEqual({
      ...SESSION,
      timetableDay: 'Mon',
      diaryDate: monday.format('YYYY-MM-DD'),
    });
    const diary = page.getByTestId('Diary');
    await expect(diary.getByText('09:00 to 09:45')).toBeVisible();
    // An afternoon period shows on the 12-hour clock.
    await expect(diary.getByText('01:30 to 02:15')).toBeVisible();
    await expect(diary.getByText('VII B')).toBeVisible();

    // A day without periods empties the list.
    await pickDay(app, next(6));
    // The exact match keeps this text in the list apart from the longer 'No Data Found' message
    // checked next.
    await expect(diary.getByText('No Data', { exact: true })).toBeVisible();
    await expect(page.getByText('No Data Found')).toBeVisible();

    // Coming back to the tab shows today again.
    await app.tab('Home').click();
    await app.tab('Diary').click();
    await expect(page.getByTestId('diary-date')).toHaveText('Today');
  });

  test('the class work and homework pills open their lists', async ({ app, page }) => {
    await app.openSignedIn();
    await app.tab('Diary').click();
    await pickDay(app, next(1));
    const diary = page.getByTestId('Diary');
    // Monday: the first period has class work, the second homework.
    await expect(diary.getByRole('button', { name: 'Classwork' })).toHaveCount(1);
    await expect(diary.getByRole('button', { name: 'Homework' })).toHaveCount(1);

    await diary.getByRole('button', { name: 'Classwork' }).click();
    await expect(page.getByTestId('ClassworkListing')).toBeVisible();

    await app.tab('Diary').click();
    // Returning to the tab resets the diary to today, so Monday has to be picked again before its
    // homework pill can be tapped.
    await pickDay(app, next(1));
    await page.getByTestId('Diary').getByRole('button', { name: 'Homework' }).click();
    await expect(page.getByTestId('HomeworkListing')).toBeVisible();
  });

  // The test ids are spelled differently, 'AddClasswork' but 'AddHomeWork', so they are paired
  // with the entries instead of being built from them.
  for (const [entry, form] of [
    ['Classwork', 'AddClasswork'],
    ['Homework', 'AddHomeWork'],
  ] as const) {
    test(`the plus sheet's ${entry} opens the new ${entry.toLowerCase()} form`, async ({ app, page }) => {
      await app.openSignedIn();
      await app.tab('Diary').click();
      await page.getByRole('button', { name: 'Create' }).click();
      const sheet = page.getByRole('dialog', { name: 'Create' });
      await expect(sheet.getByRole('button', { name: 'Classwork' })).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Homework' })).toBeVisible();
      // Searched inside the sheet, because pills in the diary behind it can carry the same names.
      await sheet.getByRole('button', { name: entry }).click();
      await expect(page.getByTestId(form)).toBeVisible();
      await expect(sheet).toBeHidden();
    });
  }

  test('a slow answer to an earlier load does not replace the day picked since', async ({ app, page, standin }) => {
    await standin.script('getDiaryDetailsList', {
      delayMs: 3000,
      body: {
        status: 200,
        diaryDetailsList: [
          {
            Name: 'Stale period',
            Alt_name: 'IX',
            Section: 'C',
            periodTiming: [{ Period: 'Period 9', Start_time: '08:00:00', End_time: '08:45:00' }],
            todaysClassworkProgress: [],
            todaysHomeworkProgress: [],
          },
        ],
      },
    });
    await app.openSignedIn();
    await app.tab('Diary').click();
    // The first request must have taken the scripted answer before another day is picked;
    // otherwise the delay could fall on the Monday load.
    await expect.poll(async () => (await standin.requests('getDiaryDetailsList')).length).toBe(1);
    await pickDay(app, next(1));
    const diary = page.getByTestId('Diary');
    await expect(diary.getByText('09:00 to 09:45')).toBeVisible();
    // Wait for the slow answer to arrive, then check it was dropped.
    await page.waitForTimeout(3500);
    // A count of zero passes immediately when nothing is there, so this check means something only
    // after the wait.
    await expect(diary.getByText('Stale period')).toHaveCount(0);
    await expect(diary.getByText('09:00 to 09:45')).toBeVisible();
    await expect(page.getByTestId('diary-date')).toHaveText(next(1).format('DD MMM YYYY'));
  });

  test('in Tamil every weekday still goes out by its key', async ({ app, page, standin }) => {
    await app.open({ ...SIGNED_IN, SelectedLang: '1' });
    await expect(app.tab('Diary')).toBeVisible();
    await app.tab('Diary').click();
    await expect(page.getByTestId('Diary')).toBeVisible();
    await expect.poll(async () => (await standin.requests('getDiaryDetailsList')).length).toBe(1);
    expect((await standin.requests('getDiaryDetailsList'))[0].body).toMatchObject({ timetableDay: TODAY_KEY });
    // Thursday is two days ahead, 6 March, and its key 'Thurs' would expose a day name cut to
    // three letters.
    await pickDay(app, next(4));
    await expect.poll(async () => (await standin.requests('getDiaryDetailsList')).at(-1)?.body).toMatchObject({
      timetableDay: 'Thurs',
    });
  });
});
