/*
 * Follows a teacher through attendance in a browser: taking it for a class or a group, viewing and
 * exporting a past day, and correcting today's. The tests press their way from the More menu to
 * the add, view and update screens, wait with `idle` for loads to end, and compare the marks on
 * the page with the bodies that reached `standin`. In those bodies `sessionType` is 1 for the
 * forenoon and 0 for the afternoon, while the view asks for both at once with the text '2'.
 * Failures are scripted just before the load or save they are meant for.
 */
import dayjs from 'dayjs';
import fs from 'node:fs';

import { expect, test, type AppDriver } from './fixtures';

/**
 * The days are worked out once, when the module loads, in the local time zone of the test process.
 * Requests carry this YYYY-MM-DD form, while the screens show "Today" or a form such as 05 Mar
 * 2024.
 */
const TODAY = dayjs().format('YYYY-MM-DD');
const YESTERDAY = dayjs().subtract(1, 'day');
/**
 * The part shared by the expected bodies below. `toEqual` compares types too, so the ids and
 * `userType` must arrive as text, unlike the numeric class and section ids.
 */
const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };

/** Opens the attendance list from the More menu, as a teacher does. */
async function openAttendance(app: AppDriver) {
  await app.openSignedIn();
  await app.tab('More').click();
  await app.page.getByRole('button', { name: 'Attendance', exact: true }).click();
  await expect(app.page.getByTestId('AttendanceListScreen')).toBeVisible();
  await idle(app);
}

/** Waits until the busy overlay is gone. */
const idle = (app: AppDriver) => expect(app.page.getByTestId('loader')).toHaveCount(0);

/**
 * `screen` says whose "Pick a day" button is meant, as the list and the view both have one. The
 * picker is looked up on the page because it is a dialog of its own. The chosen day starts a load,
 * so the helper returns once the overlay has gone.
 */
async function pickDay(app: AppDriver, screen: string, day: dayjs.Dayjs) {
  await app.page.getByTestId(screen).getByRole('button', { name: 'Pick a day' }).click();
  const picker = app.page.getByRole('dialog', { name: 'Pick a date' });
  await picker.getByLabel('Date').fill(day.format('YYYY-MM-DD'));
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await idle(app);
}

/**
 * Finds students who can be toggled: those on duty or on leave are drawn as images and have no
 * checkbox. The exact name keeps "Jeeva Devi 4" from also matching "Jeeva Devi 40".
 */
const student = (app: AppDriver, name: string) => app.page.getByRole('checkbox', { name, exact: true });

test.describe('taking attendance', () => {
  test('a class taken today shows in the list and is no longer offered', async ({ app, page, standin }) => {
    await openAttendance(app);
    const list = page.getByTestId('AttendanceListScreen');
    await expect(list.getByText('Today', { exact: true })).toBeVisible();
    await expect(list.getByText('No Attendance Added')).toBeVisible();
    const [summaries] = await standin.requests('getAttendanceList');
    expect(summaries.body).toEqual({ ...SESSION, attendanceDate: TODAY, limit: 100, offset: 0 });
    // The quotes around the token are part of the stored value and travel in the header with it.
    expect(summaries.headers.access_token).toBe('Bearer "teacher-token-301"');

    await page.getByRole('button', { name: 'Take attendance' }).click();
    const add = page.getByTestId('AttendanceAddScreen');
    await idle(app);
    await expect(add.getByRole('tab', { name: 'VI A' })).toHaveAttribute('aria-selected', 'true');
    await expect(add.getByRole('tab', { name: 'VII B' })).toBeVisible();
    await expect(add.getByRole('tab', { name: 'Choir' })).toBeVisible();

    // Everybody starts present; the students on duty and on leave cannot be toggled.
    await expect(student(app, 'Aarav Kumar')).toBeChecked();
    await expect(student(app, 'Anbu Raj, Jr')).toBeChecked();
    await expect(add.getByRole('img', { name: 'Diya Raman on duty' })).toBeVisible();
    await expect(add.getByRole('img', { name: 'Ishaan Selvam on leave' })).toBeVisible();
    // Anbu is made absent so that the class of four has one student in each state: Aarav present,
    // Diya on duty, Ishaan on leave, Anbu absent. The saved body and the counts in the list follow
    // from this.
    await student(app, 'Anbu Raj, Jr').click();
    await expect(student(app, 'Anbu Raj, Jr')).not.toBeChecked();

    await add.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Attendance added successfully')).toBeVisible();
    await expect(list).toBeVisible();
    const saves = await standin.requests('addAttendance');
    expect(saves).toHaveLength(1);
    // An absent student is named nowhere in the body. 501 is Aarav, 502 Diya and 503 Ishaan; Anbu,
    // 600, is missing because his mark was taken away.
    expect(saves[0].body).toEqual({
      ...SESSION,
      classID: 11,
      sectionID: 21,
      studentID: '501',
      ODStudentID: '502',
      LeaveStudentID: '503',
      attendanceDate: TODAY,
      sessionType: 1,
    });

    await idle(app);
    const row = list.getByRole('button', { name: /VI A/ });
    await expect(row).toContainText('4 Students');
    // `\s*` lets a label and its count touch or stand apart, since they may come from separate
    // elements. The four counts of 1 add up to the 4 students of the row.
    await expect(row).toContainText(/Present\s*1\s*Leave\s*1\s*Absent\s*1\s*On Duty\s*1/);

    // VI A is taken: the add screen now opens on VII B, whose long list scrolls.
    await page.getByRole('button', { name: 'Take attendance' }).click();
    await idle(app);
    await expect(add.getByRole('tab', { name: 'VI A' })).toHaveCount(0);
    await expect(add.getByRole('tab', { name: 'VII B' })).toHaveAttribute('aria-selected', 'true');
    await expect(student(app, 'Kavya Murugan')).toBeVisible();
    const last = student(app, 'Jeeva Devi 40');
    // The list draws its far rows on demand, so the last student is not on the page at all before
    // scrolling. This check proves that the loop below has something to do.
    await expect(last).toHaveCount(0);
    // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the list
    // first.
    await add.getByTestId('attendance-students').hover();
    // Scrolls in steps of 1500 pixels, at most ten of them, and stops as soon as the row exists.
    // `count()` answers at once without waiting; if the row never comes, the check after the loop
    // fails.
    for (let i = 0; i < 10 && (await last.count()) === 0; i++) await page.mouse.wheel(0, 1500);
    await expect(last).toBeVisible();
  });

  test('a group is saved with its own id for the afternoon and then left out of the offer', async ({ app, page, standin }) => {
    await openAttendance(app);
    await page.getByRole('button', { name: 'Take attendance' }).click();
    const add = page.getByTestId('AttendanceAddScreen');
    await idle(app);
    // Changing the tab loads the students of the group, so the marks are read after the overlay
    // has gone.
    await add.getByRole('tab', { name: 'Choir' }).click();
    await idle(app);
    await expect(student(app, 'Kavya Murugan')).toBeChecked();
    await expect(add.getByRole('img', { name: 'Nila Arasu on leave' })).toBeVisible();

    // Unmark all leaves the student on leave as she is; mark all brings everybody back.
    await add.getByRole('button', { name: 'Unmark all' }).click();
    await expect(student(app, 'Aarav Kumar')).not.toBeChecked();
    await expect(student(app, 'Kavya Murugan')).not.toBeChecked();
    // Names match by part and without regard to case, so "Mark all" also fits "Unmark all". The
    // click works as long as the two labels are not on the page together.
    await add.getByRole('button', { name: 'Mark all' }).click();
    await expect(student(app, 'Aarav Kumar')).toBeChecked();

    await add.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Group attendance added successfully')).toBeVisible();
    const [save] = await standin.requests('addGroupAttendance');
    // Aarav is 501 and Kavya 504. The group goes to its own operation with `groupID` beside the
    // class and section ids, and the on-duty and leave lists of a class save are not part of it.
    // The test touches no session switch, yet 0 is expected here and 1 for the class above.
    expect(save.body).toEqual({
      ...SESSION,
      classID: 11,
      sectionID: 21,
      studentID: '501,504',
      attendanceDate: TODAY,
      sessionType: 0,
      groupID: 41,
    });

    const list = page.getByTestId('AttendanceListScreen');
    await idle(app);
    await expect(list.getByRole('button', { name: /Choir/ })).toContainText(/Present\s*2\s*Leave\s*0\s*Absent\s*0\s*On Duty\s*0/);
    await page.getByRole('button', { name: 'Take attendance' }).click();
    await idle(app);
    await expect(add.getByRole('tab', { name: 'Choir' })).toHaveCount(0);
    // The group shares VI A's class and section, yet VI A is still to be taken.
    await expect(add.getByRole('tab', { name: 'VI A' })).toBeVisible();
  });

  test('a refused save shows the server\'s message and leaves the marks for another try', async ({ app, page, standin }) => {
    await openAttendance(app);
    await page.getByRole('button', { name: 'Take attendance' }).click();
    const add = page.getByTestId('AttendanceAddScreen');
    await idle(app);
    await student(app, 'Aarav Kumar').click();
    // A scripted answer serves one request: the first save is refused and the second one, further
    // down, goes through.
    await standin.script('addAttendance', { body: { status: 400, message: 'Attendance already marked for VI A' } });
    await add.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Attendance already marked for VI A')).toBeVisible();
    await expect(add).toBeVisible();
    await expect(student(app, 'Aarav Kumar')).not.toBeChecked();

    await add.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByTestId('AttendanceListScreen')).toBeVisible();
    const saves = await standin.requests('addAttendance');
    // Aarav was unmarked once and not touched again. Both bodies name just Anbu, 600, so the
    // second try sends the marks that survived the refusal.
    expect(saves.map((save) => (save.body as { studentID: string }).studentID)).toEqual(['600', '600']);
  });

  test('a 429 answer to the list shows the server\'s words and no rows', async ({ app, page, standin }) => {
    await app.openSignedIn();
    // Scripted before the menu is used, because the list sends its request as soon as the screen
    // opens.
    await standin.script('getAttendanceList', { http: 429, body: { status: 429, message: 'Rate limit reached' } });
    await app.tab('More').click();
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    // The too-many-requests toast comes first, then the screen's own toast with the server's words.
    await expect(page.getByText('Too Many Attempts, Please wait')).toBeVisible();
    await idle(app);
    // A failed load is no empty day: the list shows the failure and a retry in place of its empty text.
    const list = page.getByTestId('AttendanceListScreen');
    await expect(list.getByTestId('load-failure')).toContainText('Rate limit reached');
    await expect(list.getByText('No Attendance Added')).toHaveCount(0);
    await list.getByRole('button', { name: 'Retry' }).click();
    await idle(app);
    await expect(list.getByText('No Attendance Added')).toBeVisible();
    // One request is the refused load and the other the retry, so the app did not repeat the call
    // by itself after the 429.
    expect(await standin.requests('getAttendanceList')).toHaveLength(2);
  });
});

test.describe('viewing and exporting', () => {
  // Walks the way a teacher would: list, yesterday, the row of VI A, then the view. The date is
  // checked before the row is pressed, so that a row of today cannot be opened by mistake.
  async function openYesterdayVIA(app: AppDriver) {
    await openAttendance(app);
    await pickDay(app, 'AttendanceListScreen', YESTERDAY);
    const list = app.page.getByTestId('AttendanceListScreen');
    await expect(list.getByText(YESTERDAY.format('DD MMM YYYY'))).toBeVisible();
    await list.getByRole('button', { name: /VI A/ }).click();
    const view = app.page.getByTestId('AttendanceViewScreen');
    await expect(view).toBeVisible();
    await idle(app);
    return view;
  }

  test('a past day shows its summary and discs and exports as CSV and PDF', async ({ app, page, standin }) => {
    const view = await openYesterdayVIA(app);
    await expect(view.getByText(YESTERDAY.format('DD MMM YYYY'))).toBeVisible();
    // A past day can be looked at but not changed, so the button that today's view offers must be
    // missing.
    await expect(view.getByRole('button', { name: 'Update attendance' })).toHaveCount(0);
    const [load] = await standin.requests('getAttendanceDetailsList');
    expect(load.body).toEqual({ ...SESSION, attendanceDate: YESTERDAY.format('YYYY-MM-DD'), sessionType: '2', classID: 11, sectionID: 21 });
    await expect(view.getByRole('img', { name: 'Diya Raman: forenoon Present, afternoon Absent' })).toBeVisible();
    await expect(view.getByRole('img', { name: 'Anbu Raj, Jr: forenoon Present, afternoon Present' })).toBeVisible();

    const title = `Attendance_${YESTERDAY.format('YYYY_MM_DD')}`;
    await view.getByRole('button', { name: 'Download attendance' }).click();
    const sheet = page.getByRole('dialog', { name: 'Download Attendance' });
    // The wait for the download is set up before the press and awaited after it. Started later, it
    // could miss an event that had already fired.
    const csvDownload = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'CSV' }).click();
    const csv = await csvDownload;
    expect(csv.suggestedFilename()).toBe(`${title}.csv`);
    const csvText = fs.readFileSync(await csv.path(), 'utf8');
    const day = YESTERDAY.format('YYYY-MM-DD');
    // Splitting accepts both kinds of line end, and the filter drops the empty piece after the
    // last one. The percentage is the share of the two sessions attended: Diya came to one of two,
    // which gives 50. Anbu's last name holds a comma, so the CSV has to put it in quotes to keep
    // eight columns.
    expect(csvText.split(/\r?\n/).filter(Boolean)).toEqual([
      'Date,First name,Last name,Class,Section,Percentage,Forenoon,Afternoon',
      `${day},Aarav,Kumar,VI,A,100,Present,Present`,
      `${day},Diya,Raman,VI,A,50,Present,Absent`,
      `${day},Ishaan,Selvam,VI,A,0,Absent,Absent`,
      `${day},Anbu,"Raj, Jr",VI,A,100,Present,Present`,
    ]);
    await expect(page.getByText('Download completed')).toBeVisible();
    await idle(app);

    await view.getByRole('button', { name: 'Download attendance' }).click();
    const pdfDownload = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'PDF' }).click();
    const pdf = await pdfDownload;
    expect(pdf.suggestedFilename()).toBe(`${title}.pdf`);
    // `latin1` turns each byte into one character, so binary parts of the PDF cannot upset the
    // reading. The pattern below collects the strings in brackets before the text operator `Tj`,
    // taking escaped brackets as part of the string. This needs page content that is stored
    // uncompressed.
    const pdfText = fs.readFileSync(await pdf.path(), 'latin1');
    expect(pdfText.startsWith('%PDF-')).toBe(true);
    // The table's cells as the PDF draws them, in order: the name with a comma stays one cell.
    const cells = [...pdfText.matchAll(/\(((?:[^()\\]|\\.)*)\) Tj/g)].map((match) => match[1]);
    // The cells arrive as one flat list: a heading and four students with eight cells each, 40 in
    // total. A cell too many or out of place fails the comparison.
    expect(cells).toEqual([
      ...['Date', 'First name', 'Last name', 'Class', 'Section', 'Percentage', 'Forenoon', 'Afternoon'],
      ...[day, 'Aarav', 'Kumar', 'VI', 'A', '100', 'Present', 'Present'],
      ...[day, 'Diya', 'Raman', 'VI', 'A', '50', 'Present', 'Absent'],
      ...[day, 'Ishaan', 'Selvam', 'VI', 'A', '0', 'Absent', 'Absent'],
      ...[day, 'Anbu', 'Raj, Jr', 'VI', 'A', '100', 'Present', 'Present'],
    ]);
    await expect(page.getByText('Download completed')).toBeVisible();
  });

  test('a failed load for a newly picked day leaves no rows of the old day under the new date', async ({ app, page, standin }) => {
    const view = await openYesterdayVIA(app);
    await expect(view.getByText('Aarav Kumar')).toBeVisible();
    // Scripted after yesterday has loaded, so that the failure meets the load for the newly picked
    // day while old rows are still there to be cleared.
    await standin.script('getAttendanceDetailsList', { http: 500, body: { status: 500, message: 'Server busy' } });
    await pickDay(app, 'AttendanceViewScreen', dayjs().subtract(3, 'day'));
    await expect(view.getByText(dayjs().subtract(3, 'day').format('DD MMM YYYY'))).toBeVisible();
    await expect(view.getByText('Aarav Kumar')).toHaveCount(0);
    await expect(view.getByTestId('load-failure')).toContainText('Server busy');
    // A failed load must not read like a day without data, and with no rows there is nothing to
    // export, so the download button goes as well.
    await expect(view.getByText('No data found')).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'Download attendance' })).toHaveCount(0);
  });

  test('a failed list load for a newly picked day shows no rows of the old day', async ({ app, page, standin }) => {
    await openAttendance(app);
    await pickDay(app, 'AttendanceListScreen', YESTERDAY);
    const list = page.getByTestId('AttendanceListScreen');
    await expect(list.getByRole('button', { name: /VI A/ })).toBeVisible();
    // This body has no `status` of its own; the HTTP code 500 alone marks the failure, and the
    // message must still reach the screen.
    await standin.script('getAttendanceList', { http: 500, body: { message: 'Server busy' } });
    await pickDay(app, 'AttendanceListScreen', dayjs().subtract(2, 'day'));
    await expect(list.getByTestId('load-failure')).toContainText('Server busy');
    await expect(list.getByRole('button', { name: /VI A/ })).toHaveCount(0);
  });
});

test.describe('updating attendance', () => {
  // Opens a row of today that is already taken, which is what makes the update button available.
  // `name` is a pattern because it needs to match just a part of the row's name.
  async function openTodayUpdate(app: AppDriver, name: RegExp) {
    app.standin.reset('attendance-taken');
    await openAttendance(app);
    await app.page.getByTestId('AttendanceListScreen').getByRole('button', { name }).click();
    const view = app.page.getByTestId('AttendanceViewScreen');
    await idle(app);
    await expect(view.getByText('Today', { exact: true })).toBeVisible();
    return view;
  }

  test('the afternoon of a class is loaded, changed and saved as the afternoon', async ({ app, page, standin }) => {
    const view = await openTodayUpdate(app, /VI A/);
    await expect(view.getByRole('img', { name: 'Anbu Raj, Jr: forenoon Present, afternoon Absent' })).toBeVisible();
    await view.getByRole('button', { name: 'Update attendance' }).click();
    const update = page.getByTestId('AttendanceUpdateScreen');
    await idle(app);
    // Anbu is present in the forenoon and absent in the afternoon, so his checkbox tells which
    // session is loaded. The update screen starts with the forenoon.
    await expect(student(app, 'Anbu Raj, Jr')).toBeChecked();

    await update.getByRole('switch', { name: 'Session' }).click();
    await idle(app);
    await expect(student(app, 'Anbu Raj, Jr')).not.toBeChecked();
    await expect(update.getByRole('img', { name: 'Diya Raman on duty' })).toBeVisible();
    const loads = (await standin.requests('getAttendanceDetailsList')).map((entry) => entry.body as { sessionType: unknown });
    // The view has already asked for '2', so the last two loads are compared: 1 on opening the
    // screen and 0 after the switch.
    expect(loads.slice(-2).map((body) => body.sessionType)).toEqual([1, 0]);

    // Anbu is marked present and Aarav absent, which leaves 600 as the one present id. Diya and
    // Ishaan stay in their own lists, untouched.
    await student(app, 'Anbu Raj, Jr').click();
    await student(app, 'Aarav Kumar').click();
    await update.getByRole('button', { name: 'Submit' }).click();
    await expect(view).toBeVisible();
    const saves = await standin.requests('addAttendance');
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toEqual({
      ...SESSION,
      classID: 11,
      sectionID: 21,
      studentID: '600',
      ODStudentID: '502',
      LeaveStudentID: '503',
      attendanceDate: TODAY,
      sessionType: 0,
    });
    await idle(app);
    await expect(view.getByRole('img', { name: 'Anbu Raj, Jr: forenoon Present, afternoon Present' })).toBeVisible();
    // Aarav keeps his forenoon mark, so a save with session 0 leaves the other half of the day as
    // it was.
    await expect(view.getByRole('img', { name: 'Aarav Kumar: forenoon Present, afternoon Absent' })).toBeVisible();
  });

  test('a late forenoon answer never fills the afternoon list', async ({ app, page, standin }) => {
    const view = await openTodayUpdate(app, /VI A/);
    // Holds back the forenoon answer for 1.5 seconds. The test switches to the afternoon without
    // calling `idle`, so the second request is sent while the first is still open.
    await standin.script('getAttendanceDetailsList', { delayMs: 1500 });
    await view.getByRole('button', { name: 'Update attendance' }).click();
    const update = page.getByTestId('AttendanceUpdateScreen');
    await update.getByRole('switch', { name: 'Session' }).click();
    await expect(student(app, 'Anbu Raj, Jr')).not.toBeChecked();
    // Two seconds outlast the delay, so the forenoon answer has arrived by now. Had it filled the
    // list, Anbu would show as present, and the save below would carry the wrong marks under
    // session 0.
    await page.waitForTimeout(2000);
    await expect(student(app, 'Anbu Raj, Jr')).not.toBeChecked();
    await update.getByRole('button', { name: 'Submit' }).click();
    await expect(view).toBeVisible();
    const [save] = await standin.requests('addAttendance');
    expect(save.body).toMatchObject({ studentID: '501', sessionType: 0 });
  });

  test('a 429 answer to a session load says "Too Many Attempts, Please wait" and leaves nothing to submit', async ({ app, page, standin }) => {
    const view = await openTodayUpdate(app, /VI A/);
    await standin.script('getAttendanceDetailsList', { http: 429, body: { message: 'Rate limit reached' } });
    await view.getByRole('button', { name: 'Update attendance' }).click();
    const update = page.getByTestId('AttendanceUpdateScreen');
    await expect(page.getByText('Too Many Attempts, Please wait')).toBeVisible();
    await idle(app);
    await expect(update.getByRole('checkbox')).toHaveCount(0);
    // With no students loaded, a save would record an empty class, so the press must send nothing
    // and leave the teacher on the screen.
    await update.getByRole('button', { name: 'Submit' }).click();
    await expect(update).toBeVisible();
    expect(await standin.requests('addAttendance')).toHaveLength(0);
  });

  test('a refused group save shows its message and stays', async ({ app, page, standin }) => {
    const view = await openTodayUpdate(app, /Choir/);
    const [load] = await standin.requests('getGroupAttendanceDetailsList');
    // A group is loaded by `groupID` alone, without class or section, though the save further down
    // names these too.
    expect(load.body).toEqual({ ...SESSION, attendanceDate: TODAY, sessionType: '2', groupID: 41 });
    await view.getByRole('button', { name: 'Update attendance' }).click();
    const update = page.getByTestId('AttendanceUpdateScreen');
    await idle(app);
    await expect(student(app, 'Kavya Murugan')).not.toBeChecked();
    // Kavya, 504, is absent until this press, so the save lists 501 and 504. The session stays at
    // 1 because the switch is not touched.
    await student(app, 'Kavya Murugan').click();
    await standin.script('addGroupAttendance', { body: { status: 400, message: 'Group attendance is locked' } });
    await update.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Group attendance is locked')).toBeVisible();
    await expect(update).toBeVisible();
    const [save] = await standin.requests('addGroupAttendance');
    expect(save.body).toEqual({
      ...SESSION,
      classID: 11,
      sectionID: 21,
      studentID: '501,504',
      groupID: 41,
      attendanceDate: TODAY,
      sessionType: 1,
    });
  });
});
