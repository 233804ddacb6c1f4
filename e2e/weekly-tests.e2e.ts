import { expect, test, type AppDriver, type StandInControl } from './fixtures';

// A phone ahead of UTC: a day held as a UTC time would be sent as the day before.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The identity fields expected in request bodies. They are spread into toEqual comparisons, so a
 * missing or additional field in the request fails the test.
 */
const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };

/** The phone's day in Kolkata, "YYYY-MM-DD". */
const kolkataDay = (offsetDays = 0): string =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date(Date.now() + offsetDays * 86_400_000));

interface SeededTest {
  Id: number;
  Test_name: string;
  Test_date: string;
  Author_id: number | string;
}
/**
 * Asks the server for its state on each call, so call it again after a change instead of keeping
 * an earlier result. The cast is not checked at run time.
 */
const seeded = (standin: StandInControl): SeededTest[] =>
  (standin.server.state().weeklyTests as { tests: SeededTest[] }).tests;

type Body = Record<string, unknown>;

/** The bodies the stand-in received for one operation, oldest first. */
const sent = async (standin: StandInControl, operation: string): Promise<Body[]> =>
  (await standin.requests(operation)).map((entry) => entry.body as Body);

/**
 * Retries until no loader is in the page. It passes at once if none has appeared yet, so follow it
 * with a check on the content that the load should bring.
 */
const idle = (app: AppDriver) => expect(app.page.getByTestId('loader')).toHaveCount(0);

/** Opens the weekly tests from the More menu, as a teacher does. */
async function openWeeklyTests(app: AppDriver) {
  await app.openSignedIn();
  await app.tab('More').click();
  await app.page.getByRole('button', { name: 'Weekly Test', exact: true }).click();
  const list = app.page.getByTestId('WeeklyTestListing');
  await expect(list).toBeVisible();
  await idle(app);
  return list;
}

/**
 * The exact match matters: the button "Menu of Fractions quiz" contains the card's name and would
 * otherwise match as well.
 */
const card = (app: AppDriver, name: string) => app.page.getByTestId('WeeklyTestListing').getByRole('button', { name, exact: true });

async function choose(app: AppDriver, box: string, entry: string) {
  await app.page.getByTestId(box).click();
  // The entry's text can also stand elsewhere on the page, so the occurrence latest in the
  // document is clicked. The check after it waits until the choice has reached the box.
  await app.page.getByText(entry, { exact: true }).last().click();
  await expect(app.page.getByTestId(box)).toHaveText(entry);
}

test.describe('weekly tests', () => {
  test('the list pages on until an empty page, with menus on the teacher’s own tests only', async ({ app, standin }) => {
    const list = await openWeeklyTests(app);
    const [first] = await standin.requests('getWeeklyTest');
    // The first page asks for ten tests from the start, and unused filters are sent as null, not
    // left out.
    expect(first.body).toEqual({ ...SESSION, limit: 10, offset: 0, searchDate: null, class_id: null, section_id: null });
    // The double quotes around the token are part of the expected header value.
    expect(first.headers.access_token).toBe('Bearer "teacher-token-301"');

    await expect(card(app, 'Fractions quiz')).toBeVisible();
    await expect(list.getByRole('button', { name: 'Menu of Fractions quiz' })).toBeVisible();
    // Set by another teacher (author "302"): no menu.
    await expect(card(app, 'Grammar: tenses')).toBeVisible();
    // A count of zero would also hold on a list that is still empty, so the card itself is awaited
    // first.
    await expect(list.getByRole('button', { name: 'Menu of Grammar: tenses' })).toHaveCount(0);

    // Wheel events go to whatever lies under the pointer, so the pointer is first placed over the
    // list.
    await card(app, 'Fractions quiz').hover();
    const last = card(app, 'Rivers of India');
    // Scrolls until the card is rendered, with ten turns as the limit. The wheel call does not
    // wait for the scrolling to finish, hence the retrying check after the loop.
    for (let i = 0; i < 10 && (await last.count()) === 0; i++) await app.page.mouse.wheel(0, 1500);
    await expect(last).toBeVisible();
    // The second page is short, which is not the end: the next scroll asks for more after the twelve, and none come.
    const offsets = async () => (await sent(standin, 'getWeeklyTest')).map((body) => body.offset);
    for (let i = 0; i < 10 && (await offsets()).length < 3; i++) await app.page.mouse.wheel(0, 1500);
    // The offset is the number of tests loaded so far: 0 at first, 10 after a full page, then 10 +
    // 2 = 12 after the short one.
    await expect.poll(offsets).toEqual([0, 10, 12]);
    // The pattern asks for digits up to the end, so ids such as "weekly-test-card" are not
    // counted. Twelve cards against ten menus leave two tests without one.
    await expect(list.getByTestId(/^weekly-test-\d+$/)).toHaveCount(12);
    await expect(list.getByRole('button', { name: /^Menu of / })).toHaveCount(10);
    await expect(list.getByTestId('weekly-tests-more')).toHaveCount(0);
  });

  test('a new test: changing the class clears the subject; the stand-in gets the add spelling and the picked day', async ({
    app,
    page,
    standin,
  }) => {
    await openWeeklyTests(app);
    await page.getByRole('button', { name: 'Add weekly test' }).click();
    const form = page.getByTestId('AddEditWeeklyTest');
    await idle(app);
    await form.getByLabel('Test Name').fill('Ratio and proportion');
    await choose(app, 'weekly-class', 'VI - A');
    await idle(app);
    await choose(app, 'weekly-subject', 'Mathematics');
    // A subject belongs with the class it was picked for. Mathematics was picked under VI - A, so
    // the move to VII - B must bring the placeholder back.
    await choose(app, 'weekly-class', 'VII - B');
    await idle(app);
    await expect(page.getByTestId('weekly-subject')).toHaveText('Select Subject');
    await form.getByLabel('Min Mark').fill('10');
    // An entry with a letter is dropped whole: "4a" leaves the field empty, not at "4".
    await form.getByLabel('Max Mark').fill('4a');
    await expect(form.getByLabel('Max Mark')).toHaveValue('');
    await form.getByLabel('Max Mark').fill('25');
    await form.getByLabel('Description (Please enter chapter and topic here)').fill('Chapter 8: ratios in daily life');

    // Saving without a subject stops at the subject.
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    // The placeholder in the box and the message have the same wording, so the message shows up as
    // a second match. Waiting for it also means the tap has been handled before the requests are
    // counted.
    await expect(page.getByText('Select Subject', { exact: true })).toHaveCount(2);
    expect(await standin.requests('addWeeklyTest')).toHaveLength(0);
    await choose(app, 'weekly-subject', 'Science');

    // Reckoned in Kolkata like the browser's clock, since the machine running the tests may be on
    // another day.
    const tomorrow = kolkataDay(1);
    await form.getByRole('button', { name: /^Exam Date / }).click();
    const picker = page.getByRole('dialog', { name: 'Pick a date' });
    await picker.getByLabel('Date').fill(tomorrow);
    await picker.getByRole('button', { name: 'Confirm' }).click();
    // The form shows the day first, while the picker takes the year first, so the parts are turned
    // round.
    const [year, month, day] = tomorrow.split('-');
    await expect(form.getByText(`${day}-${month}-${year}`)).toBeVisible();

    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Weekly test added successfully')).toBeVisible();
    const saves = await sent(standin, 'addWeeklyTest');
    expect(saves).toHaveLength(1);
    // toEqual ignores the order of keys, so their order is compared separately, together with the
    // spelling.
    expect(Object.keys(saves[0])).toEqual([
      'schoolID', 'userID', 'userType', 'test_name', 'classID', 'sectionID', 'subjectID', 'examDesc', 'minMark', 'maxMark', 'test_date',
    ]);
    // The ids belong to VII - B and Science, the final choices, and the marks stay text as typed.
    // The picked day is written as midnight with a "Z" and is not converted: midnight in Kolkata
    // is 18:30 UTC on the day before, which would move the test back a day.
    expect(saves[0]).toEqual({
      ...SESSION,
      test_name: 'Ratio and proportion',
      classID: 12,
      sectionID: 22,
      subjectID: 32,
      examDesc: 'Chapter 8: ratios in daily life',
      minMark: '10',
      maxMark: '25',
      test_date: `${tomorrow}T00:00:00.000Z`,
    });
    // Back on the list, which asked again and shows the new test first.
    await expect(page.getByTestId('WeeklyTestListing')).toBeVisible();
    await idle(app);
    // The number in the id is the position in the list, so 0 is the top card.
    await expect(page.getByTestId('weekly-test-0')).toContainText('Ratio and proportion');
  });

  test('marks: "26" refused, a 0, a blank and "a" saved; "Edit Mark" shows the 0 and an update goes out', async ({ app, page, standin }) => {
    await openWeeklyTests(app);
    await card(app, 'Fractions quiz').click();
    const detail = page.getByTestId('WeeklyTestDetailScreen');
    await idle(app);
    await expect(detail.getByText('Aarav Kumar')).toBeVisible();
    await detail.getByRole('button', { name: 'Add Mark' }).click();
    const marks = page.getByTestId('AddWeeklyTestMarks');
    await expect(marks).toBeVisible();

    // Looks the field up by the student's name within the marks screen on each call, so it also
    // serves when that screen is opened again for editing.
    const field = (name: string) => marks.getByLabel(`Mark of ${name}`, { exact: true });
    await field('Aarav Kumar').fill('26');
    const alert = page.getByRole('alertdialog', { name: 'Alert' });
    // This test's highest mark is 25, so 26 is the smallest whole number that is refused. The
    // refusal empties the field, and the mark has to be typed again.
    await expect(alert.getByText('Mark should not be greater than 25')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(field('Aarav Kumar')).toHaveValue('');
    await field('Aarav Kumar').fill('19');
    await field('Diya Raman').fill('0');
    await field('Anbu Raj, Jr').fill('a');
    // A typed "a" is turned into the capital that stands for an absence.
    await expect(field('Anbu Raj, Jr')).toHaveValue('A');
    // The return key moves on to the next student.
    await field('Aarav Kumar').press('Enter');
    await expect(field('Diya Raman')).toBeFocused();

    await marks.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Marks saved successfully')).toBeVisible();
    const [save] = await sent(standin, 'addMarksWeeklyTest');
    // The id is looked up by name in the server's records; the comparison below needs the real
    // one.
    const fractions = seeded(standin).find((entry) => entry.Test_name === 'Fractions quiz')!;
    // The marks travel as JSON text inside the body, so here they are just checked to be a string
    // and are parsed afterwards.
    expect(save).toEqual({
      userType: '1',
      userID: 'enc-teacher-301',
      schoolID: '7',
      classID: 11,
      sectionID: 21,
      subjectID: 31,
      testID: fractions.Id,
      studMarksList: expect.any(String),
    });
    // Student 600 was left blank and goes out as "A", while the typed 0 goes out as "0". A falsy
    // test on the value would confuse those two.
    expect(JSON.parse(save.studMarksList as string)).toEqual([
      { studID: 501, studMark: '19' },
      { studID: 502, studMark: '0' },
      { studID: 503, studMark: 'A' },
      { studID: 600, studMark: 'A' },
    ]);

    // The detail asks again on return: the 0 is a mark, not an absence.
    await expect(detail).toBeVisible();
    await idle(app);
    await expect(detail.getByRole('img', { name: 'Diya Raman mark 0 of 25' })).toBeVisible();
    await expect(detail.getByRole('img', { name: 'Ishaan Selvam absent' })).toBeVisible();
    await detail.getByRole('button', { name: 'Edit Mark' }).click();
    // The saved marks must fill the form, with the 0 shown as "0" and not as a blank.
    await expect(field('Diya Raman')).toHaveValue('0');
    await expect(field('Aarav Kumar')).toHaveValue('19');
    await expect(field('Ishaan Selvam')).toHaveValue('A');
    await field('Aarav Kumar').fill('21');
    await marks.getByRole('button', { name: 'Update', exact: true }).click();
    // sent reads the requests once without retrying, so the return to the detail is awaited first.
    await expect(detail).toBeVisible();
    const saves = await sent(standin, 'addMarksWeeklyTest');
    expect(saves).toHaveLength(2);
    // Just the first mark was retyped and goes out as text. The untouched 0 goes back as a number,
    // and toEqual tells 0 from "0".
    expect(JSON.parse(saves[1].studMarksList as string)).toEqual([
      { studID: 501, studMark: '21' },
      { studID: 502, studMark: 0 },
      { studID: 503, studMark: 'A' },
      { studID: 600, studMark: 'A' },
    ]);
    await expect(detail.getByRole('img', { name: 'Aarav Kumar mark 21 of 25' })).toBeVisible();
  });

  test('the marked test shows a 0 ring and an "A" badge', async ({ app, page }) => {
    await openWeeklyTests(app);
    await card(app, 'Decimals').click();
    const detail = page.getByTestId('WeeklyTestDetailScreen');
    await idle(app);
    await expect(detail.getByTestId('weekly-test-card')).toContainText('Decimals');
    await expect(detail.getByRole('img', { name: 'Ishaan Selvam mark 0 of 25' })).toBeVisible();
    await expect(detail.getByRole('img', { name: 'Diya Raman absent' })).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Edit Mark' })).toBeVisible();
  });

  test('edit and delete a test of the teacher’s own; the delete drops the card without a reload', async ({ app, page, standin }) => {
    const list = await openWeeklyTests(app);
    await list.getByRole('button', { name: 'Menu of Plants and light' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Edit' }).click();
    const form = page.getByTestId('AddEditWeeklyTest');
    await idle(app);
    // The form has to open with the test's own class, subject and name, since whatever is not
    // changed is sent back with the update.
    await expect(page.getByTestId('weekly-class')).toHaveText('VII - B');
    await expect(page.getByTestId('weekly-subject')).toHaveText('Science');
    await expect(form.getByLabel('Test Name')).toHaveValue('Plants and light');
    await form.getByLabel('Test Name').fill('Plants and sunlight');
    await form.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByText('Weekly test updated successfully')).toBeVisible();
    const [edit] = await sent(standin, 'editWeeklyTest');
    // Found under its new name, which works because the success message has been awaited and the
    // record is already changed.
    const plants = seeded(standin).find((entry) => entry.Test_name === 'Plants and sunlight')!;
    // An edit spells the ids Class_id, Section_id and Subject_id, where adding uses classID,
    // sectionID and subjectID, and it puts testID at the end.
    expect(Object.keys(edit)).toEqual([
      'schoolID', 'userID', 'userType', 'test_name', 'Class_id', 'Section_id', 'Subject_id', 'examDesc', 'minMark', 'maxMark', 'test_date', 'testID',
    ]);
    // The day is left as it was: the same day goes back.
    expect(edit).toMatchObject({ Class_id: 12, Section_id: 22, Subject_id: 32, testID: plants.Id, test_date: plants.Test_date });
    await expect(card(app, 'Plants and sunlight')).toBeVisible();
    await idle(app);

    // Counted before the delete so that the same count at the end shows the card went away without
    // the list being asked for again.
    const loadsBefore = (await standin.requests('getWeeklyTest')).length;
    await list.getByRole('button', { name: 'Menu of Plants and sunlight' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Delete' }).click();
    // The menu and this confirmation both have a button named "Delete", so each is looked up
    // inside its own dialog.
    const confirm = page.getByRole('dialog', { name: 'Delete' });
    await expect(confirm.getByText('Are you sure you want to delete ?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Weekly test deleted successfully')).toBeVisible();
    await expect(card(app, 'Plants and sunlight')).toHaveCount(0);
    await expect(card(app, 'Fractions quiz')).toBeVisible();
    expect(await sent(standin, 'deleteWeeklyTest')).toEqual([{ ...SESSION, testID: plants.Id }]);
    expect(await standin.requests('getWeeklyTest')).toHaveLength(loadsBefore);
  });

  test('further pages after a day search keep its day; the class filter stays on return', async ({ app, page, standin }) => {
    const list = await openWeeklyTests(app);
    // The first ten characters are the day, in the form the picker's field takes.
    const day = seeded(standin)[0].Test_date.slice(0, 10);
    await list.getByRole('button', { name: 'Search by date' }).click();
    const picker = page.getByRole('dialog', { name: 'Pick a date' });
    await picker.getByLabel('Date').fill(day);
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await idle(app);
    // The expected count comes from the server's records. It is also the offset of the follow-up
    // request: with two tests on that day, the last two requests would start at 0 and 2.
    const sameDay = seeded(standin).filter((entry) => entry.Test_date.startsWith(day));
    await expect(list.getByTestId(/^weekly-test-\d+$/)).toHaveCount(sameDay.length);
    // A short page is not the end: the next page is asked for the same day, and is empty.
    await expect
      .poll(async () => (await sent(standin, 'getWeeklyTest')).slice(-2).map((body) => [body.offset, body.searchDate]))
      .toEqual([
        [0, day],
        [sameDay.length, day],
      ]);
    await expect(list.getByTestId('weekly-tests-more')).toHaveCount(0);

    await list.getByRole('button', { name: 'Filter' }).click();
    const filter = page.getByRole('dialog', { name: 'Filter' });
    // Submitting without a class must stop with a message, and the dialog stays open for the
    // choice that follows.
    await filter.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please select class')).toBeVisible();
    await choose(app, 'weekly-filter-class', 'VII - B');
    await filter.getByRole('button', { name: 'Submit' }).click();
    await idle(app);
    await expect(list.getByTestId('filter-dot')).toBeVisible();
    const filtered = (await sent(standin, 'getWeeklyTest')).at(-1);
    // Applying the class filter starts again at offset 0 and clears the searched day, so the two
    // do not combine here.
    expect(filtered).toMatchObject({ offset: 0, searchDate: null, class_id: 12, section_id: 22 });

    // A return to the list keeps the class and drops the day.
    await card(app, 'Magnets').click();
    await expect(page.getByTestId('WeeklyTestDetailScreen')).toBeVisible();
    await page.getByTestId('WeeklyTestDetailScreen').getByRole('button', { name: 'Back' }).click();
    await idle(app);
    await expect
      .poll(async () => (await sent(standin, 'getWeeklyTest')).at(-1))
      .toMatchObject({ offset: 0, searchDate: null, class_id: 12, section_id: 22 });
    // Fractions quiz is set for class 11, section 21, so its absence shows that the list itself is
    // still filtered, not just the request.
    await expect(card(app, 'Fractions quiz')).toHaveCount(0);
  });
});
