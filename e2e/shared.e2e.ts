import dayjs from 'dayjs';
import fs from 'node:fs';

import { expect, test, type AppDriver } from './fixtures';

/**
 * Worked out once at load and used both in the served leaves and in the expected rows, so the two
 * sides hold the same day.
 */
const TODAY = dayjs().format('YYYY-MM-DD');

/** Opens the leave requests through More, as a teacher does. */
async function openLeave(app: AppDriver) {
  await app.openSignedIn();
  await app.tab('More').click();
  await app.page.getByRole('button', { name: 'Leave Summary' }).click();
  await expect(app.page.getByTestId('LeaveSummaryScreen')).toBeVisible();
  // toBeHidden also passes when the loader is not in the page, so this works whether it is hidden
  // or removed.
  await expect(app.page.getByTestId('loader')).toBeHidden();
}

/**
 * The locator is looked up afresh on each use, so it follows the box as its text changes. The
 * exact match keeps out labels that merely contain "Class".
 */
const classBox = (app: AppDriver) => app.page.getByTestId('LeaveSummaryScreen').getByLabel('Class', { exact: true });

/** A leave entry as the school server lists it. */
const leaveEntry = (leaveID: number, Fname: string, Lname: string) => ({
  leaveID,
  Student_id: leaveID,
  From_date: TODAY,
  To_date: TODAY,
  created_at: `${TODAY} 08:00:00`,
  leaveReason: 'Fever',
  Description: 'Fever',
  Leave_status: 'Pending',
  Teacher_remarks: '',
  parentDetails: [],
  studentDetails: { Fname, Lname, Alt_name: 'VI', Section: 'A', Student_photo: '' },
});

test.describe('reports', () => {
  test.beforeEach(async ({ standin }) => {
    // One name carries a comma, which CSV must quote, and the other carries tags, which must
    // survive as plain text.
    await standin.script('getLeaveDetailsList', {
      body: {
        status: 200,
        message: 'ok',
        leaveDetailsList: [leaveEntry(1, 'Anbu', 'Raj, Jr'), leaveEntry(2, '<b>Bold</b>', 'Das')],
      },
      times: 5,
    });
  });

  test('a CSV quotes a name with a comma and keeps "<b>" as text', async ({ app, page }) => {
    await openLeave(app);
    // Were the name rendered as markup, the page would read "Bold Das" and this text would not be
    // found.
    await expect(page.getByText('<b>Bold</b> Das')).toBeVisible();
    await page.getByRole('button', { name: 'Download' }).click();
    // The wait starts before the click and is awaited after it; a listener added later could miss
    // the download.
    const downloading = page.waitForEvent('download');
    await page.getByRole('dialog', { name: 'Leave summary' }).getByRole('button', { name: 'CSV' }).click();
    const csv = await downloading;
    expect(csv.suggestedFilename()).toBe(`LeaveHistory_${dayjs().format('YYYY_MM_DD')}.csv`);
    // The closing empty string shows that the last row ends with a line break too. Quotes surround
    // just the field with the comma, and "VI A" joins Alt_name and Section.
    expect(fs.readFileSync(await csv.path(), 'utf8').split('\r\n')).toEqual([
      'Student,Class,Status,Startdate,Enddate',
      `"Anbu Raj, Jr",VI A,Pending,${TODAY},${TODAY}`,
      `<b>Bold</b> Das,VI A,Pending,${TODAY},${TODAY}`,
      '',
    ]);
    await expect(page.getByText('Download completed')).toBeVisible();
  });

  test('a PDF is a real PDF whose cells are the names as written', async ({ app, page }) => {
    await openLeave(app);
    await page.getByRole('button', { name: 'Download' }).click();
    const downloading = page.waitForEvent('download');
    await page.getByRole('dialog', { name: 'Leave summary' }).getByRole('button', { name: 'PDF' }).click();
    const pdf = await downloading;
    expect(pdf.suggestedFilename()).toBe(`LeaveHistory_${dayjs().format('YYYY_MM_DD')}.pdf`);
    // latin1 turns each byte into one character, so binary parts of the file cannot upset the text
    // search.
    const text = fs.readFileSync(await pdf.path(), 'latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    // Takes the text inside each "(...) Tj", the PDF operator that shows a string: "(VI A) Tj"
    // gives "VI A". Escaped characters are matched but not unescaped, which these names do not
    // need. Matches come in file order, so the comparison covers the order of cells as well.
    const cells = [...text.matchAll(/\(((?:[^()\\]|\\.)*)\) Tj/g)].map((match) => match[1]);
    expect(cells).toEqual([
      ...['Student', 'Class', 'Status', 'Startdate', 'Enddate'],
      ...['Anbu Raj, Jr', 'VI A', 'Pending', TODAY, TODAY],
      ...['<b>Bold</b> Das', 'VI A', 'Pending', TODAY, TODAY],
    ]);
    await expect(page.getByText('Download completed')).toBeVisible();
  });
});

test.describe('drop-down', () => {
  test('picking a class shows it in the box and asks for that class', async ({ app, page, standin }) => {
    await openLeave(app);
    await expect(classBox(app)).toHaveText('Select Class');
    await classBox(app).click();
    await page.getByText('VII - B', { exact: true }).click();
    await expect(classBox(app)).toHaveText('VII - B');
    // An entry that was not picked must be gone, which shows that the list closed.
    await expect(page.getByText('VI - A', { exact: true })).toHaveCount(0);
    await expect.poll(async () => (await standin.requests('getLeaveDetailsList')).at(-1)?.body).toMatchObject({
      class_id: 12,
      section_id: 22,
    });
  });

  test('an empty list closes again with "No data found", at most once per two seconds', async ({ app, page, standin }) => {
    await standin.script('getTeachersClasses', { body: { status: 400, message: 'No classes' }, times: 5 });
    await openLeave(app);
    const toast = page.getByText('No data found', { exact: true });
    // Three quick taps fall within one pause, so they may raise a single toast.
    for (let i = 0; i < 3; i++) await classBox(app).click();
    await expect(toast).toBeInViewport();
    await expect(page.getByText('VI - A', { exact: true })).toHaveCount(0);
    // Position in the viewport is tested because a toast can slide away and still be in the
    // document.
    await expect(toast).not.toBeInViewport({ timeout: 5000 });
    // The taps within the pause queued no further toasts.
    await page.waitForTimeout(1000);
    await expect(toast).not.toBeInViewport();
    // The pause is over by now, so a new tap must bring the toast back.
    await classBox(app).click();
    await expect(toast).toBeInViewport();
  });
});

test('the date picker opens on the shown day again after a cancelled change', async ({ app, page, standin }) => {
  await openLeave(app);
  const picker = page.getByRole('dialog', { name: 'Pick a date' });
  // Differs from the day shown at first, so a cancelled choice that was kept would be noticed at
  // the next opening.
  const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');

  await page.getByRole('button', { name: 'Calendar' }).click();
  await expect(picker.getByLabel('Date')).toHaveValue(TODAY);
  await picker.getByLabel('Date').fill(yesterday);
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toBeHidden();

  await page.getByRole('button', { name: 'Calendar' }).click();
  await expect(picker.getByLabel('Date')).toHaveValue(TODAY);
  await picker.getByLabel('Date').fill(yesterday);
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(async () => (await standin.requests('getLeaveDetailsList')).at(-1)?.body).toMatchObject({
    attendanceDate: yesterday,
  });
  // After Confirm the picked day is the shown day, so the picker now opens on yesterday.
  await page.getByRole('button', { name: 'Calendar' }).click();
  await expect(picker.getByLabel('Date')).toHaveValue(yesterday);
});
