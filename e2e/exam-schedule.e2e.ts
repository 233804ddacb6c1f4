/*
 * Drives the exam schedule screens in a browser: the list with its Upcoming and History tabs, the
 * form that adds or edits exams, the class filter, deletion and the details of a past exam. Each
 * test starts with openSchedule, fills the form through fillShared and fillExam, and then compares
 * both the cards on the page and the request bodies recorded by `standin`. Dates are counted from
 * today, so the expected days move with the calendar. The last group sets the browser to India
 * just after midnight, where the local day and the UTC day differ.
 */
import dayjs from 'dayjs';

import { expect, test, type AppDriver } from './fixtures';

/**
 * Spread into the expected bodies. Where a whole body is compared with toEqual, a missing or an
 * additional field fails the test.
 */
const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };

/** Waits until the busy overlay is gone. */
const idle = (app: AppDriver) => expect(app.page.getByTestId('loader')).toHaveCount(0);

/** Opens the exam schedules from the More menu, as a teacher does. */
async function openSchedule(app: AppDriver) {
  await app.openSignedIn();
  await app.tab('More').click();
  await app.page.getByRole('button', { name: 'Exam Schedule', exact: true }).click();
  await expect(app.page.getByTestId('ExamSchedule')).toBeVisible();
  await idle(app);
}

/**
 * Locators are resolved anew at each use, so these stay usable after the app has left the screen
 * and come back.
 */
const list = (app: AppDriver) => app.page.getByTestId('ExamSchedule');
const form = (app: AppDriver) => app.page.getByTestId('AddExamDetails');
/** A card of the list, by its subject. */
const card = (app: AppDriver, subject: string) => list(app).getByRole('button', { name: new RegExp(`Exam ${subject}$`) });
/** The subjects of the shown cards, top to bottom. */
const shownSubjects = async (app: AppDriver) =>
  (await list(app).getByRole('button', { name: /Exam [A-Za-z ]+$/ }).evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''))).map(
    (label) => label.replace(/^.* Exam /, ''),
  );

async function choose(app: AppDriver, field: string, option: string) {
  await form(app).getByLabel(field, { exact: true }).click();
  // The options are looked up in the page, outside the form. As the chosen text can also appear in
  // a box or on a card, the last match is clicked.
  await app.page.getByText(option, { exact: true }).last().click();
}

async function pickDay(app: AppDriver, day: dayjs.Dayjs) {
  // The button's name includes the day currently chosen, so only its beginning is matched.
  await form(app).getByRole('button', { name: /^Exam Date / }).click();
  const picker = app.page.getByRole('dialog', { name: 'Pick a date' });
  // The picker's field takes YYYY-MM-DD, while the form shows the same day as DD-MM-YYYY.
  await picker.getByLabel('Date').fill(day.format('YYYY-MM-DD'));
  await picker.getByRole('button', { name: 'Confirm' }).click();
  // The dialog has to be gone before the caller goes on, or the next click could land on it.
  await expect(picker).toHaveCount(0);
}

/**
 * Fills the fields that a request carries once for all its subjects: term, class, exam type and
 * the two marks. It waits for the form to finish loading first.
 */
async function fillShared(app: AppDriver, term: string, className: string) {
  await idle(app);
  await choose(app, 'Term', term);
  await choose(app, 'Class', className);
  await choose(app, 'Exam type', 'Written');
  await form(app).getByLabel('Min Mark').fill('35');
  await form(app).getByLabel('Max Mark').fill('100');
}

/**
 * Fills what differs from one subject to the next, and is called again after each Add More. It
 * leaves the time of day alone, which then goes out as 'fn' unless the test picks Afternoon.
 */
async function fillExam(app: AppDriver, subject: string, desc: string, day: dayjs.Dayjs) {
  await choose(app, 'Subject', subject);
  await form(app).getByLabel('Description', { exact: true }).fill(desc);
  await pickDay(app, day);
}

/**
 * Returns the promise of the assertion, so a call must be awaited. The text may occur more than
 * once, hence the first match.
 */
const toast = (app: AppDriver, text: string) => expect(app.page.getByText(text, { exact: true }).first()).toBeVisible();

test.describe('exam schedules', () => {
  test('two subjects added with Add More go out in one request and list in date order', async ({ app, page, standin }) => {
    await openSchedule(app);
    expect(await shownSubjects(app)).toEqual(['Mathematics', 'Science', 'Social Science', 'English']);
    await expect(card(app, 'Mathematics')).toContainText(/Subject\s*Mathematics/);
    await expect(card(app, 'English')).toContainText('Online');
    await expect(card(app, 'English')).toContainText('Afternoon');
    await expect(card(app, 'Science')).toContainText('VII - B');
    const [first] = await standin.requests('getUpcomingExamsList');
    // Without a filter the search fields are sent as explicit nulls, not left out.
    expect(first.body).toEqual({ ...SESSION, limit: 100, offset: 0, searchDate: null, class_id: null, section_id: null });
    expect(first.headers.access_token).toBe('Bearer "teacher-token-301"');

    await page.getByRole('button', { name: 'Schedule an exam' }).click();
    await fillShared(app, 'Term 3', 'VII - B');
    // Both days lie after those of the exams already listed, so the two new cards are expected at
    // the end of the list.
    const day1 = dayjs().add(80, 'day');
    const day2 = dayjs().add(90, 'day');
    await fillExam(app, 'Science', 'Chapter 5: Light and shadows', day1);
    await form(app).getByRole('button', { name: 'Add More' }).click();
    // The test id of an added card ends in the subject's id: 32 is Science, 34 Social Science, 33
    // English and 31 Mathematics.
    await expect(form(app).getByTestId('added-exam-32')).toContainText(day1.format('DD-MM-YYYY'));
    await expect(form(app).getByText('Exams Added')).toBeVisible();

    // The same day and time clash; the same subject again wins over the clash.
    await fillExam(app, 'Social Science', 'Map work: rivers of India', day1);
    await form(app).getByRole('button', { name: 'Add More' }).click();
    await toast(app, 'For the particular date and time another subject already added');
    // Day and time still clash here, so both refusals apply. The message about the subject shows
    // that this rule is tested first.
    await choose(app, 'Subject', 'Science');
    await form(app).getByRole('button', { name: 'Add More' }).click();
    await toast(app, 'Subject already added');

    // Another class would clear the list: Cancel keeps it.
    await choose(app, 'Class', 'VI - A');
    const alert = page.getByRole('alertdialog', { name: 'Remove data' });
    await expect(alert).toContainText('Do you want to clear all data?');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(form(app).getByTestId('added-exam-32')).toBeVisible();
    // Cancel has to undo the choice in the box as well; otherwise the kept exams would be sent for
    // the wrong class.
    await expect(form(app).getByLabel('Class', { exact: true })).toContainText('VII - B');

    await choose(app, 'Subject', 'Social Science');
    await form(app).getByLabel('Afternoon').click();
    // Another day and the other half of the day clear the clash, so this time the subject is
    // accepted.
    await pickDay(app, day2);
    await form(app).getByRole('button', { name: 'Add More' }).click();
    await expect(form(app).getByTestId('added-exam-34')).toContainText('Afternoon');
    await form(app).getByRole('button', { name: 'Add', exact: true }).click();
    await toast(app, 'Exams scheduled successfully');
    await expect(list(app)).toBeVisible();
    await idle(app);

    const [save] = await standin.requests('addExambyOneshort');
    // The shared fields appear once and the subjects follow in the order they were added. Marks go
    // out as strings, and examDate is the picked calendar day with a fixed midnight suffix, not a
    // converted local time.
    expect(save.body).toEqual({
      ...SESSION,
      classID: 12,
      sectionID: 22,
      termID: 3,
      examType: 1,
      maxMark: '100',
      minMark: '35',
      markType: 'mark',
      subjects: [
        { subjectID: 32, examDesc: 'Chapter 5: Light and shadows', examDate: `${day1.format('YYYY-MM-DD')}T00:00:00.000Z`, daytime: 'fn' },
        { subjectID: 34, examDesc: 'Map work: rivers of India', examDate: `${day2.format('YYYY-MM-DD')}T00:00:00.000Z`, daytime: 'an' },
      ],
    });
    expect(await shownSubjects(app)).toEqual(['Mathematics', 'Science', 'Social Science', 'English', 'Science', 'Social Science']);
    await expect(list(app).getByText(day2.format('DD MMM YYYY'))).toBeVisible();
  });

  test('a day outside the term warns and is kept; a class filter narrows the list until a tab is tapped', async ({ app, page, standin }) => {
    await openSchedule(app);
    await page.getByRole('button', { name: 'Schedule an exam' }).click();
    await fillShared(app, 'Term 2', 'VI - A');
    // Term 2 runs from 30 days ago to 60 days ahead, so day 100 falls 40 days after its end.
    const late = dayjs().add(100, 'day');
    await pickDay(app, late);
    const warning = page.getByRole('alertdialog');
    await expect(warning).toContainText(`Term has scheduled between (${dayjs().subtract(30, 'day').format('YYYY-MM-DD')} to ${dayjs().add(60, 'day').format('YYYY-MM-DD')})`);
    await warning.getByRole('button', { name: 'OK' }).click();
    // The alert only warns: the day outside the term is still selected after OK.
    await expect(form(app).getByRole('button', { name: `Exam Date ${late.format('DD-MM-YYYY')}` })).toBeVisible();
    await form(app).getByRole('button', { name: 'Cancel' }).click();

    await expect(list(app)).toBeVisible();
    await idle(app);
    await list(app).getByRole('button', { name: 'Filter' }).click();
    const filter = page.getByRole('dialog', { name: 'Filter' });
    await filter.getByLabel('Class filter').click();
    await page.getByText('VII - B', { exact: true }).last().click();
    await filter.getByRole('button', { name: 'Submit' }).click();
    await idle(app);
    expect(await shownSubjects(app)).toEqual(['Science', 'Social Science']);
    // The list has been requested several times by now, so the latest request is the one to read.
    // One choice in the filter sets both the class and the section.
    expect((await standin.requests('getUpcomingExamsList')).at(-1)?.body).toMatchObject({ class_id: 12, section_id: 22, searchDate: null });
    // The button's accessible name tells that a filter is active. The exact match on "Filter"
    // further down proves that it was cleared.
    await expect(list(app).getByRole('button', { name: 'Filter, a class chosen' })).toBeVisible();

    await list(app).getByRole('tab', { name: 'Upcoming Exams' }).click();
    await idle(app);
    // Tapping the tab that is already selected still reloads the list, with the class filter
    // dropped.
    expect((await standin.requests('getUpcomingExamsList')).at(-1)?.body).toMatchObject({ class_id: null, section_id: null });
    expect(await shownSubjects(app)).toHaveLength(4);
    await expect(list(app).getByRole('button', { name: 'Filter', exact: true })).toBeVisible();

    // The bell opens the notification list of the More tab beneath.
    await list(app).getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByTestId('NotificationList')).toBeVisible();
    // The schedule is removed, not just covered, so Back from the notifications leads to the More
    // screen.
    await expect(list(app)).toHaveCount(0);
    await page.getByTestId('NotificationList').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('MoreScreen')).toBeVisible();
  });

  test('an answer for the History tab that comes after a tap on Upcoming is dropped', async ({ app, standin }) => {
    await openSchedule(app);
    // Holds back the History answer for 1.5 seconds, long enough to return to Upcoming while it is
    // still on its way.
    await standin.script('getExamsHistoryList', { delayMs: 1500 });
    await list(app).getByRole('tab', { name: 'History' }).click();
    // The busy overlay covers the screen; the tab is reached from the keyboard.
    await list(app).getByRole('tab', { name: 'Upcoming Exams' }).focus();
    await app.page.keyboard.press('Enter');
    // The first request came from opening the screen, the second from the tap that returned to
    // Upcoming.
    await expect.poll(async () => (await standin.requests('getUpcomingExamsList')).length).toBe(2);
    expect(await standin.requests('getExamsHistoryList')).toHaveLength(1);
    // Outlasts the 1500 ms delay, so the late answer has arrived before the list is examined.
    await app.page.waitForTimeout(2000);
    await idle(app);
    await expect(list(app).getByRole('tab', { name: 'Upcoming Exams' })).toHaveAttribute('aria-selected', 'true');
    expect(await shownSubjects(app)).toEqual(['Mathematics', 'Science', 'Social Science', 'English']);
    // Cards of the History tab have no such button, so four of them show that the upcoming exams
    // are still listed.
    await expect(list(app).getByRole('button', { name: 'More options' })).toHaveCount(4);
    await expect(list(app).getByText('Chapter 1: Nutrition in plants')).toHaveCount(0);
  });

  test('delete drops the card in place; a refused add marks its card; a past exam opens its details', async ({ app, page, standin }) => {
    await openSchedule(app);
    await card(app, 'Science').getByRole('button', { name: 'More options' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    // Two dialogs follow each other: the card's menu, then a confirmation named Delete. The
    // request goes out only after the second.
    const confirm = page.getByRole('dialog', { name: 'Delete' });
    await expect(confirm).toContainText('DELETE');
    await expect(confirm).toContainText('Are you sure you want to delete ?');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await toast(app, 'Exam schedule deleted successfully');
    expect(await shownSubjects(app)).toEqual(['Mathematics', 'Social Science', 'English']);
    const [removal] = await standin.requests('deleteExamSchedule');
    expect(removal.body).toEqual({ ...SESSION, examScheduleID: 102 });
    // Still the single request from opening the screen: the card was removed without loading the
    // list again.
    expect(await standin.requests('getUpcomingExamsList')).toHaveLength(1);

    // Mathematics of VI A is already set for Term 2: the server refuses it and its card is marked.
    await page.getByRole('button', { name: 'Schedule an exam' }).click();
    await fillShared(app, 'Term 2', 'VI - A');
    // English is added before Mathematics, and the request below is expected in that order, 33
    // then 31.
    await fillExam(app, 'English', 'Essay writing and letter formats', dayjs().add(8, 'day'));
    await form(app).getByRole('button', { name: 'Add More' }).click();
    await fillExam(app, 'Mathematics', 'Chapter 6: Integers and their uses', dayjs().add(9, 'day'));
    await form(app).getByRole('button', { name: 'Add More' }).click();
    await form(app).getByRole('button', { name: 'Add', exact: true }).click();
    await toast(app, 'Mathematics exam already scheduled for this term');
    // Only the subject named by the server is marked. The form stays open with both cards, so the
    // teacher can correct the list and send it again.
    await expect(form(app).getByTestId('added-exam-31')).toHaveAttribute('aria-invalid', 'true');
    await expect(form(app).getByTestId('added-exam-33')).not.toHaveAttribute('aria-invalid', 'true');
    expect((await standin.requests('addExambyOneshort')).at(-1)?.body).toMatchObject({ subjects: [{ subjectID: 33 }, { subjectID: 31 }] });

    // Taking the English card back into the form clears the mark.
    await form(app).getByRole('button', { name: 'Edit English' }).click();
    await page.getByRole('dialog', { name: 'Edit' }).getByRole('button', { name: 'Edit' }).click();
    await expect(form(app).getByTestId('added-exam-31')).not.toHaveAttribute('aria-invalid', 'true');
    // Editing moves the exam instead of copying it: its card leaves the list and its values fill
    // the form, which avoids a second entry for the same subject.
    await expect(form(app).getByTestId('added-exam-33')).toHaveCount(0);
    await expect(form(app).getByLabel('Description', { exact: true })).toHaveValue('Essay writing and letter formats');
    await form(app).getByRole('button', { name: 'Cancel' }).click();

    await list(app).getByRole('tab', { name: 'History' }).click();
    await idle(app);
    // Newest first; the two exams of one day in the reverse of the server's order.
    expect(await shownSubjects(app)).toEqual(['Science', 'Mathematics', 'English']);
    await expect(list(app).getByRole('button', { name: 'More options' })).toHaveCount(0);
    await card(app, 'Science').click();
    const detail = page.getByTestId('ExamScheduleDetailScreen');
    await expect(detail.getByText('VIEW DETAILS')).toBeVisible();
    await expect(detail).toContainText('Chapter 1: Nutrition in plants');
    // Label and value may sit in separate elements whose texts join without a space, so the
    // pattern allows any amount of whitespace between them.
    await expect(detail).toContainText(/Class\s*VII - B/);
    await expect(detail).toContainText('Offline');
    await expect(detail).toContainText('Forenoon');
    await expect(detail).toContainText(dayjs().subtract(35, 'day').format('DD MMM YYYY'));
    await expect(detail).toContainText(/Mark Type\s*mark/);
    await expect(detail).toContainText(/Min Mark\s*35/);
    await expect(detail).toContainText(/Max Mark\s*100/);
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(list(app)).toBeVisible();
  });
});

test.describe('exam days in India just after midnight', () => {
  // Applies to the browser only. The test process keeps its own zone, which is why the day is
  // worked out explicitly below.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('an edited and an added exam keep the day picked', async ({ app, page, standin }) => {
    // The en-CA locale formats a date as YYYY-MM-DD, and the given zone makes it India's current
    // day wherever the test runs.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());
    // 00:30 in India is 19:00 UTC on the day before, so a day converted through UTC would come out
    // one too early. The clock is set before the app is opened, so its first load already sees
    // this time.
    await page.clock.setFixedTime(new Date(`${today}T00:30:00+05:30`));
    // Starts from the plain date string, so adding days gives calendar days that do not depend on
    // the hour at which the test runs.
    const base = dayjs(today);
    await openSchedule(app);

    await card(app, 'Mathematics').getByRole('button', { name: 'More options' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Edit' }).click();
    await expect(form(app)).toBeVisible();
    await idle(app);
    await expect(form(app).getByLabel('Description', { exact: true })).toHaveValue('Chapter 4: Fractions and decimals, all exercises');
    // An edit concerns one existing exam, so the form offers Update and no way to collect further
    // subjects.
    await expect(form(app).getByRole('button', { name: 'Add More' })).toHaveCount(0);
    const moved = base.add(5, 'day');
    await pickDay(app, moved);
    await expect(form(app).getByRole('button', { name: `Exam Date ${moved.format('DD-MM-YYYY')}` })).toBeVisible();
    await form(app).getByRole('button', { name: 'Update' }).click();
    await toast(app, 'Exam updated successfully');
    const [update] = await standin.requests('updateExamByClass');
    expect(update.body).toMatchObject({ ...SESSION, classID: 11, sectionID: 21, termID: 2, subjectID: 31, examType: 1, examScheduleID: 101 });
    // The day sent must equal the day picked. If the 15th is picked, the text has to start with
    // the 15th; a conversion of local midnight to UTC would give the 14th.
    expect(update.body).toMatchObject({ examDate: `${moved.format('YYYY-MM-DD')}T00:00:00.000Z`, daytime: 'fn', markType: 'mark', minMark: '35', maxMark: '100' });
    await idle(app);
    await expect(card(app, 'Mathematics')).toContainText(moved.format('DD MMM YYYY'));

    await page.getByRole('button', { name: 'Schedule an exam' }).click();
    await fillShared(app, 'Term 2', 'VI - A');
    const added = base.add(6, 'day');
    await fillExam(app, 'English', 'Poem recitation and grammar', added);
    await expect(form(app).getByRole('button', { name: `Exam Date ${added.format('DD-MM-YYYY')}` })).toBeVisible();
    await form(app).getByRole('button', { name: 'Add', exact: true }).click();
    await toast(app, 'Exam scheduled successfully');
    const [save] = await standin.requests('addExambyOneshort');
    // A single exam sent straight from the form, without Add More, still travels as a list with
    // one subject.
    expect(save.body).toMatchObject({ subjects: [{ subjectID: 33, examDate: `${added.format('YYYY-MM-DD')}T00:00:00.000Z`, daytime: 'fn' }] });
    await idle(app);
    // The list already held an English exam. In date order the new one, six days ahead, is
    // expected first.
    await expect(card(app, 'English').first()).toContainText(added.format('DD MMM YYYY'));
  });
});
