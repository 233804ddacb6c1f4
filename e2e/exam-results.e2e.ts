/*
 * Drives the exam results screens in a browser, from the term summary through marks entry, bulk
 * upload, exports and a student's own results. The tests reach their screen by way of openResults,
 * which signs in and waits for the summary; openMarksEntry, openSubject and openBulk go further
 * from there and return the locator of the screen they land on. What the app shows is checked on
 * the page, and what it sends is checked through the request bodies that `standin` recorded.
 * Downloads are read back from disk and compared cell by cell.
 */
import fs from 'node:fs';

import { expect, test, type AppDriver } from './fixtures';

/** Opens the results summary through More, as a teacher does. */
async function openResults(app: AppDriver) {
  await app.openSignedIn();
  await app.tab('More').click();
  await app.page.getByRole('button', { name: 'Exam Result' }).click();
  await expect(app.page.getByTestId('ExamResults')).toBeVisible();
  // An absent loader counts as hidden too, so this holds whether the overlay is made invisible or
  // removed.
  await expect(app.page.getByTestId('loader')).toBeHidden();
}

/**
 * Boxes such as Term exist on several screens, so lookups are scoped by the route's test id to hit
 * the intended one.
 */
const inScreen = (app: AppDriver, route: string) => app.page.getByTestId(route);
const choose = async (app: AppDriver, route: string, box: string, option: string) => {
  await inScreen(app, route).getByLabel(box, { exact: true }).click();
  // The option is searched in the whole page, not inside the screen. The same text may also stand
  // elsewhere, and a click on several matches throws, so the last one in document order is taken.
  await app.page.getByText(option, { exact: true }).last().click();
};
/**
 * A cast for reading fields only; nothing is checked at run time, so a wrong shape shows up in the
 * assertions that follow.
 */
const body = (entry: { body: unknown }) => entry.body as Record<string, unknown>;

test('the summary of a term shows a card per class section with its average and toppers', async ({ app, page }) => {
  await openResults(app);
  // With no term chosen the summary is empty; the cards come only after the choice below.
  await expect(page.getByText('No exam result found yet')).toBeVisible();
  await choose(app, 'ExamResults', 'Term', 'Term 1');
  const cards = page.getByTestId('class-card');
  // The count assertion retries until both cards are drawn. The checks by position below depend on
  // VI A coming before VII B.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('VI A');
  await expect(cards.nth(0)).toContainText('4 Students');
  await expect(cards.nth(0)).toContainText('83.33 %');
  await expect(cards.nth(0).getByText('Class Topper', { exact: true })).toBeVisible();
  await expect(cards.nth(0).getByText('Aarav Kumar')).toBeVisible();
  await expect(cards.nth(1)).toContainText('VII B');
  // The bell opens the notification list of the tab beneath.
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('NotificationList')).toBeVisible();
});

/**
 * Without the exact match, a name that begins another one would find both boxes: "Inba Mani 1"
 * would also match "Inba Mani 19".
 */
const markBox = (app: AppDriver, name: string) => app.page.getByLabel(`Mark of ${name}`, { exact: true });
const alertBox = (app: AppDriver, title: string) => app.page.getByRole('alertdialog', { name: title });

/** Opens marks entry from the summary for a term, then picks the class and subject. */
async function openMarksEntry(app: AppDriver, term: string, classLabel: string, subject: string) {
  await openResults(app);
  await choose(app, 'ExamResults', 'Term', term);
  // The term's load has to finish before the next button is pressed, or the overlay could be in
  // the way.
  await expect(app.page.getByTestId('loader')).toBeHidden();
  await app.page.getByRole('button', { name: 'Add results' }).click();
  const screen = inScreen(app, 'AddResults');
  // The term picked on the summary is carried into the form, so only the class and subject remain
  // to be chosen.
  await expect(screen.getByLabel('Term', { exact: true })).toHaveText(term);
  await choose(app, 'AddResults', 'Class', classLabel);
  await choose(app, 'AddResults', 'Subject', subject);
  await expect(app.page.getByTestId('loader')).toBeHidden();
  return screen;
}

test('marks by number: over the maximum refused, at least half needed, the body sent and the card updated', async ({ app, page, standin }) => {
  const screen = await openMarksEntry(app, 'Term 2', 'VII-B', 'Science');
  // 101 is the first whole number over the maximum of 100. It is refused as soon as it is filled
  // in, and the box is emptied rather than cut down to 100.
  await markBox(app, 'Kavya Murugan').fill('101');
  await expect(alertBox(app, 'Please enter max mark')).toContainText('100');
  await alertBox(app, 'Please enter max mark').getByRole('button', { name: 'OK' }).click();
  await expect(markBox(app, 'Kavya Murugan')).toHaveValue('');
  // A capital A is the one letter these tests enter as a mark; the lower-case form gets its own
  // alert.
  await markBox(app, 'Kavya Murugan').fill('a');
  await expect(alertBox(app, 'Only allowed in capitalize A')).toBeVisible();
  await alertBox(app, 'Only allowed in capitalize A').getByRole('button', { name: 'OK' }).click();

  // 43 students: 21 marks are too few, 22 are enough. The next key walks down the list, past the rows drawn.
  await markBox(app, 'Kavya Murugan').click();
  // Row i gets 50 + i, except the second, which gets A: 50, A, 52 and so on up to 70 in the 21st
  // row. Each Enter moves the focus to the next row, so no box is looked up by name.
  for (let i = 0; i < 21; i++) {
    await page.keyboard.type(i === 1 ? 'A' : String(50 + i));
    await page.keyboard.press('Enter');
  }
  // The 22nd row was not drawn when typing began; the next key brought it into view and focused it.
  await expect(page.locator(':focus')).toHaveAccessibleName('Mark of Inba Mani 19');
  await screen.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Please Add More Marks')).toBeVisible();
  // Checked after the message is visible, when the form has already decided, so an empty list
  // means that the refused Add sent nothing.
  expect(await standin.requests('addStudentResult')).toHaveLength(0);
  // Zero has to count as an entered mark: it is the 22nd of 43 and lifts the list over the half,
  // 21.5.
  await markBox(app, 'Inba Mani 19').fill('0');
  await screen.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByTestId('ExamResults')).toBeVisible();

  // The refused Add sent nothing, so the first recorded request is the accepted save.
  const [save] = await standin.requests('addStudentResult');
  // Comparing the key lists pins the order of the fields as well as their names.
  expect(Object.keys(body(save))).toEqual(['schoolID', 'userID', 'userType', 'examTermID', 'classID', 'sectionID', 'subjectID', 'studMarksList']);
  expect(body(save)).toMatchObject({ examTermID: 2, classID: 12, sectionID: 22, subjectID: 32 });
  // The marks travel as JSON text inside the body, not as a nested array, and that text must hold
  // no whitespace.
  const text = body(save).studMarksList as string;
  expect(typeof text).toBe('string');
  expect(text).not.toMatch(/\s/);
  const marks = JSON.parse(text) as { studID: number; studMark: string }[];
  expect(marks).toHaveLength(43);
  expect(marks.slice(0, 3)).toEqual([
    { studID: 504, studMark: '50' },
    { studID: 505, studMark: 'A' },
    { studID: 506, studMark: '52' },
  ]);
  expect(marks[21].studMark).toBe('0');
  // The 21 rows left blank are sent as A instead of being left out. The length check above matters
  // here, since `every` is also true for an empty array.
  expect(marks.slice(22).every((mark) => mark.studMark === 'A')).toBe(true);

  // Back on the summary, the term now shows the class that was marked.
  await expect(page.getByTestId('loader')).toBeHidden();
  await expect(page.getByTestId('class-card').filter({ hasText: 'VII B' })).toContainText('43 Students');
});

test('marks by grade: "9" then "5" gives A1; a mark outside every band goes back on leaving the box', async ({ app, page, standin }) => {
  await openMarksEntry(app, 'Term 1', 'VII-B', 'Art');
  const dialog = page.getByRole('dialog', { name: 'Grade List' });
  // The grade list opens by itself for a graded subject and has to be closed before the boxes can
  // be used.
  await expect(dialog).toContainText('A1');
  await expect(dialog).toContainText('91 - 100');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toBeHidden();

  const box = markBox(app, 'Kavya Murugan');
  await box.click();
  // Typed key by key, because the half-finished 9 must stay in the box without an alert while the
  // second digit is still to come.
  await page.keyboard.type('9');
  await expect(box).toHaveValue('9');
  await page.keyboard.type('5');
  await expect(box).toHaveValue('95');
  // 95 lies in the band 91 - 100 shown in the dialog, hence A1. The row's test id carries the
  // student's id, 504 for Kavya Murugan.
  await expect(page.getByTestId('mark-row-504')).toContainText('A1');
  // Unlike entry by number, where 101 is refused at once, 150 stays here until the box loses
  // focus.
  await box.fill('150');
  await expect(box).toHaveValue('150');
  // Clicking another student's box takes the focus away, which triggers the check. The box then
  // returns to its last accepted mark, 95, together with its grade.
  await markBox(app, 'Nila Arasu').click();
  await alertBox(app, 'Please Enter Valid Mark').getByRole('button', { name: 'OK' }).click();
  await expect(box).toHaveValue('95');
  await expect(page.getByTestId('mark-row-504')).toContainText('A1');
  expect(await standin.requests('addStudentResult')).toHaveLength(0);
});

test('a late answer for the first term is dropped once the second is picked', async ({ app, page, standin }) => {
  await openResults(app);
  await page.getByRole('button', { name: 'Add results' }).click();
  const screen = inScreen(app, 'AddResults');
  // Set up before a term is picked, so that the request for Term 1 gets the slow answer with IX-C.
  // The request for Term 2 gets the usual list with VI-A, well before the slow one arrives.
  await standin.script('getClassesForResults', {
    delayMs: 2500,
    body: { status: 200, resultClassesList: [{ ClassName: 'IX', Section: 'C', classID: 19, sectionID: 29 }] },
  });
  await choose(app, 'AddResults', 'Term', 'Term 1');
  await choose(app, 'AddResults', 'Term', 'Term 2');
  await expect.poll(async () => (await standin.requests('getClassesForResults')).length).toBe(2);
  // Waits longer than the 2500 ms delay. Without this the check for IX-C would pass merely because
  // the late answer had not come yet.
  await page.waitForTimeout(3000);
  await screen.getByLabel('Class', { exact: true }).click();
  await expect(page.getByText('VI-A', { exact: true })).toBeVisible();
  await expect(page.getByText('IX-C', { exact: true })).toHaveCount(0);
});

test.describe('a class of the summary', () => {
  // This data set has a first name starting with "=" and a last name containing a comma, the two
  // cases that the exports must handle.
  test.beforeEach(({ standin }) => standin.reset('results-formulas'));

  // Goes from the summary card to the class detail and picks a subject there. The term comes along
  // from the summary, so it is checked, not chosen.
  async function openSubject(app: AppDriver, subject: string) {
    await openResults(app);
    await choose(app, 'ExamResults', 'Term', 'Term 1');
    await app.page.getByRole('button', { name: 'Open VI A' }).click();
    const screen = inScreen(app, 'ExamDetail');
    await expect(screen.getByText('VI - A')).toBeVisible();
    await expect(screen.getByLabel('Term', { exact: true })).toHaveText('Term 1');
    // The subject list drops open by itself.
    await app.page.getByText(subject, { exact: true }).last().click();
    await expect(app.page.getByTestId('loader')).toBeHidden();
    return screen;
  }

  test('CSV and PDF exports: one cell per name, formulas kept as text in the CSV, the file names', async ({ app, page }) => {
    const screen = await openSubject(app, 'Mathematics');
    await expect(screen.getByTestId('result-row-600')).toBeVisible();
    await page.getByRole('button', { name: 'Download' }).click();
    // The wait starts before the click and is awaited after it. Awaiting it here would block the
    // test, and starting it later could miss the download.
    let downloading = page.waitForEvent('download');
    await page.getByRole('dialog', { name: 'Download Result' }).getByRole('button', { name: 'CSV' }).click();
    const csv = await downloading;
    expect(csv.suggestedFilename()).toBe('ExamResult_Term 1_Mathematics_VI_A.csv');
    // The name beginning with "=" gets a leading apostrophe so that a spreadsheet reads it as
    // text, and the value with a comma is quoted to stay one cell. The empty last item shows that
    // the file ends with a line break.
    expect(fs.readFileSync(await csv.path(), 'utf8').split('\r\n')).toEqual([
      'First name,Last name,Class,Section,Subject,Mark',
      'Aarav,Kumar,VI,A,Mathematics,92',
      "'=Diya,Raman,VI,A,Mathematics,78",
      'Ishaan,Selvam,VI,A,Mathematics,34',
      'Anbu,"Raj, Jr",VI,A,Mathematics,88',
      '',
    ]);
    await expect(page.getByText('Download completed')).toBeVisible();

    await page.getByRole('button', { name: 'Download' }).click();
    downloading = page.waitForEvent('download');
    await page.getByRole('dialog', { name: 'Download Result' }).getByRole('button', { name: 'PDF' }).click();
    const pdf = await downloading;
    expect(pdf.suggestedFilename()).toBe('ExamResult_Term 1_Mathematics_VI_A.pdf');
    // latin1 maps each byte to one character, so the binary file can be searched as a string
    // without decoding errors.
    const text = fs.readFileSync(await pdf.path(), 'latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    // Collects the literal strings drawn with the Tj operator, allowing escaped characters inside
    // the parentheses. This works only while the page content is uncompressed. The cells carry the
    // plain names, with neither the apostrophe nor the quotes of the CSV.
    const cells = [...text.matchAll(/\(((?:[^()\\]|\\.)*)\) Tj/g)].map((match) => match[1]);
    expect(cells).toEqual([
      ...['First name', 'Last name', 'Class', 'Section', 'Subject', 'Mark'],
      ...['Aarav', 'Kumar', 'VI', 'A', 'Mathematics', '92'],
      ...['=Diya', 'Raman', 'VI', 'A', 'Mathematics', '78'],
      ...['Ishaan', 'Selvam', 'VI', 'A', 'Mathematics', '34'],
      ...['Anbu', 'Raj, Jr', 'VI', 'A', 'Mathematics', '88'],
    ]);
  });

  test('a student row opens the student\'s results with the totals of each exam', async ({ app, page, standin }) => {
    const screen = await openSubject(app, 'Mathematics');
    await screen.getByRole('button', { name: 'Aarav Kumar' }).click();
    const detail = inScreen(app, 'ExamDetailed');
    await expect(detail.getByText('AARAV KUMAR')).toBeVisible();
    await expect(detail.getByText('VI A', { exact: true })).toBeVisible();
    await expect(detail.getByText('Term 1')).toBeVisible();
    await expect(detail.getByText('92/100')).toBeVisible();
    await expect(detail.getByText('A1', { exact: true })).toBeVisible();
    // Term 1 holds a graded subject: no total line.
    await expect(detail.getByText(/^\d+ \/ \d+$/)).toHaveCount(0);
    const [request] = await standin.requests('getStudentResultDetails');
    expect(Object.keys(body(request))).toEqual(['classID', 'sectionID', 'schoolID', 'studID', 'userID', 'userType', 'termID']);
    expect(body(request)).toMatchObject({ classID: 11, sectionID: 21, studID: 501, termID: 1 });
  });
});

test('the student detail totals an exam marked by number', async ({ app, page }) => {
  await openResults(app);
  await choose(app, 'ExamResults', 'Term', 'Term 1');
  await page.getByRole('button', { name: 'Open VII B' }).click();
  // The subject list is already open on arrival, so the option is clicked directly.
  await page.getByText('Science', { exact: true }).last().click();
  await expect(page.getByTestId('loader')).toBeHidden();
  await page.getByTestId('ExamDetail').getByRole('button', { name: 'Kavya Murugan' }).click();
  const detail = inScreen(app, 'ExamDetailed');
  await expect(detail.getByText('Science', { exact: true })).toBeVisible();
  await expect(detail.getByText('97/100')).toBeVisible();
  await expect(detail.getByText('47/100')).toBeVisible();
  // The total adds both subjects: 97 + 47 = 144 out of 100 + 100 = 200.
  await expect(detail.getByText('144 / 200')).toBeVisible();
});

test.describe('bulk upload of marks', () => {
  test.beforeEach(({ standin }) => standin.reset('results-formulas'));

  const HEADER = 'id,Firstname,Lastname,Mark,Subject,Term,TermID,ClassID,SectionID,SubjectID';
  // The last six columns of HEADER, the same for each student of VI-A: subject, term, then the ids
  // of term, class, section and subject.
  const ids = 'English,Term 2,2,11,21,33';

  async function openBulk(app: AppDriver) {
    const screen = await openMarksEntry(app, 'Term 2', 'VI-A', 'English');
    await screen.getByRole('button', { name: 'Bulk Upload' }).click();
    const bulk = inScreen(app, 'BulkUploadExamResult');
    await expect(bulk.getByText('MAXIMUM MARK : 100')).toBeVisible();
    return bulk;
  }

  async function importText(app: AppDriver, text: string) {
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.getByRole('button', { name: 'Import CSV' }).click();
    // The file is handed over from memory, so each test can write its rows inline and needs no
    // fixture on disk.
    await (await chooser).setFiles({ name: 'marks.csv', mimeType: 'text/csv', buffer: Buffer.from(text) });
  }

  test('the template, then a file with a faulty row: the messages and no Add', async ({ app, page, standin }) => {
    const bulk = await openBulk(app);
    const downloading = page.waitForEvent('download');
    await bulk.getByRole('button', { name: 'Download CSV' }).click();
    const template = await downloading;
    const today = new Date();
    // Built from the local date parts, since toISOString would give the UTC day, which can differ.
    // getMonth counts from 0, hence the + 1, and padStart turns 3 into 03.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(template.suggestedFilename()).toBe(`Bulk_Upload_VI-A_English_Term 2_${day}.csv`);
    // The Mark column is left empty for the teacher to fill in, which gives the two commas in a
    // row. Names are escaped as in the results export.
    expect(fs.readFileSync(await template.path(), 'utf8').split('\r\n')).toEqual([
      HEADER,
      `501,Aarav,Kumar,,${ids}`,
      `502,'=Diya,Raman,,${ids}`,
      `503,Ishaan,Selvam,,${ids}`,
      `600,Anbu,"Raj, Jr",,${ids}`,
      '',
    ]);

    // Three faults in one file: 120 is over 100, -3 is negative, and 501 appears a second time.
    // Row numbers count the header as row 1, so the line of student 502 is row 3. Its message
    // shows "=Diya", so the apostrophe is taken off again on import.
    await importText(
      app,
      [HEADER, `501,Aarav,Kumar,50,${ids}`, `502,'=Diya,Raman,120,${ids}`, `503,Ishaan,Selvam,-3,${ids}`, `501,Aarav,Kumar,40,${ids}`, ''].join('\r\n'),
    );
    await expect(bulk.getByText('Please fix the below errors to import')).toBeVisible();
    await expect(bulk.getByText('Student mark must be less than 100 at row number 3 for =Diya Raman')).toBeVisible();
    await expect(bulk.getByText('Student mark must not be negative at row number 4 for Ishaan Selvam')).toBeVisible();
    await expect(bulk.getByText('Student listed twice at row number 5 for Aarav Kumar')).toBeVisible();
    // One faulty row is enough to withhold the Add button, even though the first row of 501 is
    // valid.
    await expect(bulk.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
    expect(await standin.requests('addStudentResult')).toHaveLength(0);
  });

  test('a clean file: 0 kept, only the accepted rows sent, back on the summary', async ({ app, page, standin }) => {
    const bulk = await openBulk(app);
    // The blank line in the middle and the missing final line break must cause neither an error
    // nor an extra row.
    await importText(app, [HEADER, `501,Aarav,Kumar,0,${ids}`, '', `502,'=Diya,Raman,64,${ids}`, `600,Anbu,"Raj, Jr",A,${ids}`].join('\r\n'));
    await expect(page.getByText('Data Imported Successfully')).toBeVisible();
    await expect(bulk.getByText('Students List')).toBeVisible();
    await expect(bulk.getByRole('button', { name: 'Download CSV' })).toHaveCount(0);
    await bulk.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByTestId('ExamResults')).toBeVisible();
    await expect(page.getByTestId('ExamResults').getByText('EXAM RESULT')).toBeVisible();
    const [save] = await standin.requests('addStudentResult');
    expect(body(save)).toMatchObject({ examTermID: 2, classID: 11, sectionID: 21, subjectID: 33 });
    // Ids read from the file are sent as strings, while marks entered by hand go out with numeric
    // ids. Student 503 is not in the file and is left out, not sent as A as a blank row of the
    // form would be.
    expect(body(save).studMarksList).toBe(
      '[{"studID":"501","studMark":"0"},{"studID":"502","studMark":"64"},{"studID":"600","studMark":"A"}]',
    );
  });
});

test('the pencil corrects saved marks: prefilled, untouched numbers sent back as numbers, the list updated', async ({ app, page, standin }) => {
  await openResults(app);
  await choose(app, 'ExamResults', 'Term', 'Term 1');
  await page.getByRole('button', { name: 'Open VI A' }).click();
  await page.getByText('English', { exact: true }).last().click();
  await expect(page.getByTestId('loader')).toBeHidden();
  await page.getByRole('button', { name: 'Edit marks' }).click();
  const screen = inScreen(app, 'AddResults');
  await expect(screen.getByText('EDIT RESULT')).toBeVisible();
  await expect(markBox(app, 'Aarav Kumar')).toHaveValue('85');
  await expect(markBox(app, 'Anbu Raj, Jr')).toHaveValue('A');
  // Bulk upload belongs to adding marks; the same screen in edit mode does not offer it.
  await expect(screen.getByRole('button', { name: 'Bulk Upload' })).toHaveCount(0);
  await markBox(app, 'Ishaan Selvam').fill('57');
  await screen.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Exam marks updated successfully.')).toBeVisible();
  await expect(page.getByTestId('ExamDetail')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Mark 57 of 100' })).toBeVisible();
  const [save] = await standin.requests('editStudentResult');
  // Only the mark that was typed, "57", becomes a string. 85 and 90 go back as the numbers they
  // were loaded as, and the order of the students is kept.
  expect(body(save).studMarksList).toBe(
    '[{"studID":501,"studMark":85},{"studID":502,"studMark":90},{"studID":503,"studMark":"57"},{"studID":600,"studMark":"A"}]',
  );
});
