import type { Page } from '@playwright/test';

import { png } from '../standin/seedObjects';
import { expect, test, type AppDriver, type StandInControl } from './fixtures';

/**
 * Identity fields expected in the request bodies. The matchers do not convert types, so a body
 * carrying the number 7 instead of the string '7' would fail.
 */
const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };
const BUCKET = 'orvani-standin';

/** Waits until the busy overlay is gone. */
const idle = (page: Page) => expect(page.getByTestId('loader')).toHaveCount(0);

/**
 * Signs in, goes through the More menu and returns once the listing is visible and idle. The first
 * list request goes out on the way, so an answer scripted for it has to be queued before this
 * call.
 */
async function openClasswork(app: AppDriver) {
  await app.openSignedIn();
  await app.tab('More').click();
  await app.page.getByRole('button', { name: 'ClassWork', exact: true }).click();
  await expect(app.page.getByTestId('ClassworkListing')).toBeVisible();
  await idle(app.page);
}

/**
 * Homework has a tab of its own, so no menu step is needed. On return the first page has been
 * asked for, and a script queued afterwards applies to a later request.
 */
async function openHomework(app: AppDriver) {
  await app.openSignedIn();
  await app.tab('Homework').click();
  await expect(app.page.getByTestId('HomeworkListing')).toBeVisible();
  await idle(app.page);
}

/** Chooses an entry of one of the form's drop-downs. */
async function choose(page: Page, form: string, label: string, entry: string) {
  // The exact match matters because label lookups otherwise accept substrings: 'Class' would also
  // match a longer label that contains the word.
  await page.getByTestId(form).getByLabel(label, { exact: true }).click();
  // The entry is searched on the whole page, not inside the form. Taking the last match in
  // document order passes over equal text that stands earlier on the page.
  await page.getByText(entry, { exact: true }).last().click();
}

/** Opens a form from its listing's add button and fills term, class, subject and description. */
async function openForm(page: Page, form: 'AddClasswork' | 'AddHomeWork' | 'AddAssignment', description: string) {
  // Needs a page with a single button named exactly 'Add', since Playwright refuses to click when
  // a locator matches several. Call it from a listing, not while a form with its own Add button is
  // showing.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByTestId(form)).toBeVisible();
  // The idle check also passes before an overlay has appeared, so it proves nothing without the
  // preceding check that the form is visible.
  await idle(page);
  await choose(page, form, 'Term', 'Term 1');
  await choose(page, form, 'Class', 'VI - A');
  await choose(page, form, 'Subject', 'Mathematics');
  await page.getByTestId(form).getByLabel('Description', { exact: true }).fill(description);
}

/** Attaches a file through the chooser's gallery or document choice and the browser's file chooser. */
async function attach(page: Page, choice: 'Gallery' | 'Select Audio / PDF', file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('button', { name: 'Add Photo / Audio / PDF' }).click();
  // The promise is created before the click and left unawaited. Awaiting it here would block, as
  // the click that opens the chooser would never run; creating it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: choice, exact: true }).click();
  await (await chooser).setFiles(file);
}

/**
 * Scoping to the form's test id separates the submit button from others on the page, and the exact
 * name separates 'Add' from 'Add Photo / Audio / PDF'.
 */
const actionButton = (page: Page, form: string, name: 'Add' | 'Update') => page.getByTestId(form).getByRole('button', { name, exact: true });

/** Closes the system alert that tells the server's message. */
async function closeAlert(page: Page, message: string) {
  // A string given as accessible name matches as a substring, so the alert may carry more text
  // than the message.
  const alert = page.getByRole('alertdialog', { name: message });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
}

/**
 * Reads the log at once without waiting, so call it after an alert or another sign that the upload
 * has ended. Refused uploads are in the log too: the failed upload test finds two entries for one
 * failure and one retry.
 */
const puts = (standin: StandInControl, prefix = 'uploads/') =>
  standin.server.objects.log().filter((entry) => entry.method === 'PUT' && entry.key.startsWith(prefix));

/** The picked name carried in a disposition's `filename*=UTF-8''…`. */
const pickedNameOf = (disposition: string) => decodeURIComponent(/filename\*=UTF-8''(.+)$/.exec(disposition)?.[1] ?? '');

test.describe('class work', () => {
  test('a photo and a PDF with an awkward name are stored as sent and listed', async ({ app, page, standin }) => {
    await openClasswork(app);
    // Kept in a variable because the stored bytes are compared with this same buffer further down.
    const photo = png(8, 8, () => [200, 40, 40]);
    await openForm(page, 'AddClasswork', 'Copy the sums from the board.');
    await attach(page, 'Gallery', { name: 'Board Photo.PNG', mimeType: 'image/png', buffer: photo });
    // The Remove button shows that the form holds the picked file, so the submit cannot run ahead
    // of the attachment.
    await expect(page.getByRole('button', { name: 'Remove photo' })).toBeVisible();
    await actionButton(page, 'AddClasswork', 'Add').click();
    await closeAlert(page, 'Classwork added successfully');
    await expect(page.getByTestId('ClassworkListing')).toBeVisible();

    // Mixes Tamil letters, spaces, an apostrophe and a double dot. The storage key has to do
    // without them, while the disposition must still give the name back unchanged.
    const pdfName = "கணக்கு work's ..draft.pdf";
    const pdf = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
    await openForm(page, 'AddClasswork', 'Fill in the worksheet at your desk.');
    await attach(page, 'Select Audio / PDF', { name: pdfName, mimeType: 'application/pdf', buffer: pdf });
    await expect(page.getByRole('button', { name: 'Remove PDF' })).toBeVisible();
    await actionButton(page, 'AddClasswork', 'Add').click();
    await closeAlert(page, 'Classwork added successfully');

    // Destructured by position: the photo comes first because its save was confirmed before the
    // second form was opened.
    const [photoPut, pdfPut] = puts(standin);
    // The key is built from digits, a lower-case token and the picked name in lower case with the
    // space turned into an underscore, so 'Board Photo.PNG' ends as 'board_photo.png'. The folder
    // depends on the kind of file: classwork for the photo, document for the PDF.
    expect(photoPut.key).toMatch(/^uploads\/classwork\/\d+_[a-z0-9]+_board_photo\.png$/);
    expect(pdfPut.key).toMatch(/^uploads\/document\/\d+_[a-z0-9]+_[a-z0-9._-]+\.pdf$/);
    // The pattern for the PDF key allows dots, so two in a row would get past it; this check
    // excludes them.
    expect(pdfPut.key).not.toContain('..');
    for (const [put, type, bytes, picked] of [
      [photoPut, 'image/png', photo, 'Board Photo.PNG'],
      [pdfPut, 'application/pdf', pdf, pdfName],
    ] as const) {
      const stored = standin.server.objects.get(put.key)!;
      const name = put.key.slice(put.key.lastIndexOf('/') + 1);
      expect(stored.type).toBe(type);
      // A result of 0 means the two buffers hold identical bytes, which shows that the upload was
      // not re-encoded on the way.
      expect(Buffer.compare(stored.data, bytes)).toBe(0);
      // Dots are escaped because an unescaped one matches any character. The other characters that
      // the key patterns allow are literal in a regular expression.
      expect(stored.disposition).toMatch(new RegExp(`^inline;filename="${name.replace(/\./g, '\\.')}";filename\\*=UTF-8''`));
      // The plain filename holds the stored name, the encoded one the name the teacher picked, so
      // the two are checked separately.
      expect(pickedNameOf(stored.disposition ?? '')).toBe(picked);
    }

    const saves = (await standin.requests('addClasswork')).map((entry) => entry.body as Record<string, unknown>);
    // The document field is a JSON string inside the JSON body, hence the second parse. In its
    // entries, attachment is the bare file name and extension holds the MIME type, not the file
    // ending.
    expect(saves.map((body) => JSON.parse(String(body.document)))).toEqual([
      [{ attachment: photoPut.key.split('/').pop(), extension: 'image/png', url: `${standin.url}/s3/${BUCKET}/${photoPut.key}` }],
      [{ attachment: pdfPut.key.split('/').pop(), extension: 'application/pdf', url: `${standin.url}/s3/${BUCKET}/${pdfPut.key}` }],
    ]);
    // Comparing the key list as an array fixes the order of the fields as well as their names; an
    // added, missing or moved field fails.
    expect(Object.keys(saves[0])).toEqual(['schoolID', 'userID', 'userType', 'classID', 'sectionID', 'subjectID', 'termID', 'completedON', 'document', 'classworkDesc']);
    // The types differ by field: classID and sectionID go out as strings, subjectID and termID as
    // numbers.
    expect(saves[0]).toMatchObject({ ...SESSION, classID: '11', sectionID: '21', subjectID: 31, termID: 1 });

    // Both are listed, the photo as its thumbnail.
    const listing = page.getByTestId('ClassworkListing');
    await expect(listing.getByText('Copy the sums from the board.')).toBeVisible();
    await expect(listing.getByText('Fill in the worksheet at your desk.')).toBeVisible();
    const photoCard = listing.locator('[data-testid^="work-"]', { hasText: 'Copy the sums from the board.' });
    await expect(photoCard.getByTestId('card-thumbnail')).toBeVisible();
  });

  test('a double tap with a slow store uploads once and saves once', async ({ app, page, standin }) => {
    // Holds requests under the uploads path for 1.5 s, whatever their method, so the second click
    // lands while the first upload is still pending.
    await page.route(`**/s3/${BUCKET}/uploads/**`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await openClasswork(app);
    await openForm(page, 'AddClasswork', 'Draw the water cycle in colour.');
    await attach(page, 'Gallery', { name: 'cycle.png', mimeType: 'image/png', buffer: png(4, 4, () => [20, 90, 200]) });
    await actionButton(page, 'AddClasswork', 'Add').dblclick();
    await closeAlert(page, 'Classwork added successfully');
    expect(puts(standin)).toHaveLength(1);
    expect(await standin.requests('addClasswork')).toHaveLength(1);
  });

  test('Update without touching the attachment uploads nothing and sends the kept entry', async ({ app, page, standin }) => {
    await openClasswork(app);
    const card = page.locator('[data-testid^="work-"]', { hasText: 'Fractions on the board' });
    await card.getByRole('button', { name: 'More Options' }).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(page.getByTestId('AddClasswork')).toBeVisible();
    await idle(page);
    // A pattern is used because the seeded description may hold more than these words. Waiting for
    // it also ensures that the record has been loaded before Update is tapped.
    await expect(page.getByTestId('AddClasswork').getByLabel('Description', { exact: true })).toHaveValue(/Fractions on the board/);
    await expect(page.getByRole('button', { name: 'Remove photo' })).toBeVisible();
    await actionButton(page, 'AddClasswork', 'Update').click();
    await closeAlert(page, 'Classwork updated successfully');
    expect(puts(standin)).toHaveLength(0);
    const [update] = await standin.requests('updateClasswork');
    const [detail] = await standin.requests('getClassworkDetailsById');
    // The id is not known in advance, so any number is accepted here; the last check of this test
    // requires the update to carry the same id.
    expect(detail.body).toMatchObject({ ...SESSION, classworkID: expect.any(Number) });
    // The seeded entry exactly as it must come back. Together with the empty upload log it shows
    // that the save points to the existing object.
    const kept = [{ attachment: '1767000000000_seed01_blackboard_sums.png', extension: 'image/png', url: `${standin.url}/s3/${BUCKET}/uploads/classwork/1767000000000_seed01_blackboard_sums.png` }];
    expect(JSON.parse(String((update.body as Record<string, unknown>).document))).toEqual(kept);
    expect(update.body).toMatchObject({ classID: '11', sectionID: '21', subjectID: 31, termID: 1, classworkID: (detail.body as { classworkID: number }).classworkID });
  });

  test('after a delete on the first page the next page starts one earlier and every entry shows once', async ({ app, page, standin }) => {
    await openClasswork(app);
    const listing = page.getByTestId('ClassworkListing');
    const cards = listing.locator('[data-testid^="work-"]');
    await expect(cards).toHaveCount(10);
    // The other teacher's entry has no menu.
    await expect(listing.locator('[data-testid^="work-"]', { hasText: 'Map work' }).getByRole('button', { name: 'More Options' })).toHaveCount(0);
    const third = cards.nth(2);
    // The id is read before the delete because nth(2) is evaluated afresh on each use: once the
    // card is gone it would point to the entry that moved up.
    const gone = await third.getAttribute('data-testid');
    await third.getByRole('button', { name: 'More Options' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Are you sure you want to delete ?')).toBeVisible();
    // The menu entry has the same name as the confirming button, so the search is limited to the
    // dialog.
    await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Classwork deleted successfully')).toBeVisible();
    await expect(listing.getByTestId(gone!)).toHaveCount(0);

    // A wheel event goes to whatever lies under the pointer, so the pointer must be over the list
    // first.
    await listing.getByTestId('classwork-list').hover();
    await page.mouse.wheel(0, 5000);
    await expect(cards).toHaveCount(14);
    const pages = (await standin.requests('getClassworkList')).map((entry) => (entry.body as { offset: number }).offset);
    // Ten entries were loaded and one was deleted, so the next page starts at 9. An offset of 10
    // would skip the entry that moved up into the freed place.
    expect(pages).toEqual([0, 9]);
    const ids = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Fourteen distinct ids among fourteen cards mean that the second page repeated nothing from
    // the first.
    expect(new Set(ids).size).toBe(14);
    await expect(listing.getByTestId('paging-spinner')).toHaveCount(0);
  });

  test('a refused list shows its message and the empty text; 429 tells the teacher to wait', async ({ app, page, standin }) => {
    // Queued before the listing opens, because opening it sends the request. The refusal is
    // carried by the status inside the body.
    await standin.script('getClassworkList', { body: { status: 400, message: 'No classwork found' } });
    await openClasswork(app);
    await expect(page.getByText('No classwork found', { exact: true })).toBeVisible();
    // Differs from the server's message only in its capitals; exact matching is case-sensitive and
    // keeps the two texts apart.
    await expect(page.getByText('No Classwork Found', { exact: true })).toBeVisible();

    await standin.script('getHomeworkList', { http: 429, body: { status: 429, message: 'Too many' } });
    await app.tab('Homework').click();
    await expect(page.getByText('Too Many Attempts, Please wait')).toBeVisible();
    await expect(page.getByTestId('HomeworkListing').getByTestId('load-failure')).toBeVisible();
    // A failed load must not look like an empty list, so the empty text has to stay away.
    await expect(page.getByText('No Homework', { exact: true })).toHaveCount(0);
  });
});

test.describe('homework and assignments', () => {
  test('a voice note under 5 s is refused, one of 6 s is kept and stored with the recorder type', async ({ app, page, standin }) => {
    await openHomework(app);
    await openForm(page, 'AddHomeWork', 'Listen to the note and answer aloud.');
    await page.getByRole('button', { name: 'Add Photo / Audio / PDF' }).click();
    await page.getByRole('button', { name: 'Record', exact: true }).click();
    const panel = page.getByTestId('recorder-panel');
    await expect(panel).toBeVisible();

    await panel.getByRole('button', { name: 'Click to start' }).click();
    // The recorder needs real time to pass; 3 s stays clearly under the 5 s limit.
    await page.waitForTimeout(3000);
    await panel.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Audio file must be longer than 5 seconds.')).toBeVisible();
    await expect(panel).toBeVisible();

    // After the refusal the panel is still open and offers its start button again, so the second
    // recording needs no new trip through the chooser.
    await panel.getByRole('button', { name: 'Click to start' }).click();
    await page.waitForTimeout(6000);
    await panel.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(panel).toBeHidden();
    await expect(page.getByRole('button', { name: 'Remove audio' })).toBeVisible();
    await actionButton(page, 'AddHomeWork', 'Add').click();
    await closeAlert(page, 'Homework added successfully');

    const [put] = puts(standin);
    const stored = standin.server.objects.get(put.key)!;
    // Either ending is accepted, since the recording format depends on the browser; the stored
    // type must then agree with the ending.
    expect(put.key).toMatch(/^uploads\/voicenote\/\d+_[a-z0-9]+_voice_message\.(m4a|webm)$/);
    expect(stored.type).toBe(put.key.endsWith('.m4a') ? 'audio/mp4' : 'audio/webm');
    // Recorded bytes cannot be predicted, so a minimum size stands in for a content check and
    // rules out an empty file.
    expect(stored.data.length).toBeGreaterThan(1000);
    const [save] = await standin.requests('addHomework');
    expect(JSON.parse(String((save.body as Record<string, unknown>).document))).toEqual([
      { attachment: put.key.split('/').pop(), extension: stored.type, url: `${standin.url}/s3/${BUCKET}/${put.key}` },
    ]);
    // Same layout as a class work save, except that dueDate and homeworkDesc take the places of
    // completedON and classworkDesc.
    expect(Object.keys(save.body as object)).toEqual(['schoolID', 'userID', 'userType', 'classID', 'sectionID', 'subjectID', 'termID', 'dueDate', 'document', 'homeworkDesc']);
  });

  test('a failed upload keeps the form and sends no save; the next tap saves once', async ({ app, page, standin }) => {
    // Fails one request under the homework folder and then lets the retry through.
    standin.server.objects.fail({ prefix: 'uploads/homework/', status: 500, times: 1 });
    await openHomework(app);
    await openForm(page, 'AddHomeWork', 'Draw your house and colour it.');
    await attach(page, 'Gallery', { name: 'house.png', mimeType: 'image/png', buffer: png(4, 4, () => [90, 160, 60]) });
    await actionButton(page, 'AddHomeWork', 'Add').click();
    await expect(page.getByText('File not uploaded, please try again later')).toBeVisible();
    await idle(page);
    await expect(page.getByTestId('AddHomeWork').getByLabel('Description', { exact: true })).toHaveValue('Draw your house and colour it.');
    await expect(page.getByRole('button', { name: 'Remove photo' })).toBeVisible();
    expect(await standin.requests('addHomework')).toHaveLength(0);

    await actionButton(page, 'AddHomeWork', 'Add').click();
    await closeAlert(page, 'Homework added successfully');
    expect(await standin.requests('addHomework')).toHaveLength(1);
    const keys = puts(standin).map((entry) => entry.key);
    // The retry stores under the same name.
    expect(keys).toHaveLength(2);
    // The key contains a generated part, so equal keys show that the name was kept from the first
    // attempt and the retry adds no second object.
    expect(keys[1]).toBe(keys[0]);
  });

  test('a slow homework page answered after the switch to assignments never shows there', async ({ app, page, standin }) => {
    await openHomework(app);
    const listing = page.getByTestId('HomeworkListing');
    await expect(listing.locator('[data-testid^="work-"]')).toHaveCount(10);
    expect((await standin.requests('getHomeworkList'))[0].body).toEqual({
      ...SESSION,
      searchDate: expect.stringMatching(/^\d{2} [A-Z][a-z]{2} \d{4}$/),
      limit: 10,
      offset: 0,
      isDateSearch: 0,
      class_id: null,
      section_id: null,
    });
    // Queued after the first page has been shown, so that the delay hits the second page.
    await standin.script('getHomeworkList', { delayMs: 2500 });
    await listing.getByTestId('homework-list').hover();
    await page.mouse.wheel(0, 5000);
    // Makes sure the slow request is under way before the tab changes; otherwise there would be no
    // late answer to test.
    await expect.poll(async () => (await standin.requests('getHomeworkList')).length).toBe(2);
    await page.getByRole('tab', { name: 'Assignment' }).click();
    await idle(page);
    await expect(listing.getByText('Survey your street', { exact: false })).toBeVisible();
    // Longer than the 2.5 s delay, so the homework answer has had time to arrive before the cards
    // are counted.
    await page.waitForTimeout(3000);
    await expect(listing.locator('[data-testid^="work-"]')).toHaveCount(4);
    // Badges: 20M, 10M and 0M; the assignment without marks has none.
    await expect(listing.getByTestId('mark-badge')).toHaveText(['20M', '10M', '0M']);
  });
});
