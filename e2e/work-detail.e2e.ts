import type { Page } from '@playwright/test';
import fs from 'node:fs';

import { SEEDED } from '../standin/seedObjects';
import { expect, test, type AppDriver } from './fixtures';

/** Waits until the busy overlay is gone. */
const idle = (page: Page) => expect(page.getByTestId('loader')).toHaveCount(0);

async function openFromClasswork(app: AppDriver, text: string) {
  await app.openSignedIn();
  await app.tab('More').click();
  await app.page.getByRole('button', { name: 'ClassWork', exact: true }).click();
  await openCard(app.page, 'ClassworkListing', text);
}

/**
 * Homeworks and assignments share HomeworkListing, so `tab` only decides whether the Assignment
 * tab is tapped first. With the default nothing is tapped: the helper relies on the listing
 * opening on its Homework tab.
 */
async function openFromHomework(app: AppDriver, text: string, tab: 'Homework' | 'Assignment' = 'Homework') {
  await app.openSignedIn();
  await app.tab('Homework').click();
  await expect(app.page.getByTestId('HomeworkListing')).toBeVisible();
  if (tab === 'Assignment') await app.page.getByRole('tab', { name: 'Assignment' }).click();
  await openCard(app.page, 'HomeworkListing', text);
}

async function openCard(page: Page, listing: string, text: string) {
  await expect(page.getByTestId(listing)).toBeVisible();
  // A visible listing may still be loading, so the overlay is waited out before the tap and again
  // on the detail screen; callers can act at once.
  await idle(page);
  // `hasText` matches part of a card's text and the click fails on several matches, so `text` has
  // to single out one card.
  await page.getByTestId(listing).locator('[data-testid^="work-"]', { hasText: text }).click();
  await expect(page.getByTestId('DetailsScreen')).toBeVisible();
  await idle(page);
}

/** Taps Download and gives back the browser's download: its file name and bytes. */
async function download(page: Page): Promise<{ name: string; bytes: Buffer }> {
  // The wait starts before the tap and is awaited after it; a download that began before anyone
  // listened would be missed and the wait would time out.
  const started = page.waitForEvent('download');
  await page.getByTestId('detail-card').getByRole('button', { name: 'Download', exact: true }).click();
  const file = await started;
  // `path()` resolves once the download has finished, so the bytes read here are the whole file.
  return { name: file.suggestedFilename(), bytes: fs.readFileSync((await file.path())!) };
}

/**
 * The locator is looked up afresh at each use, so the same call finds the row before and after its
 * status changes.
 */
const student = (page: Page, id: number) => page.getByTestId(`student-${id}`);

test.describe('work detail', () => {
  test('a class work shows its picture whole and closes it; it asks for no students', async ({ app, page, standin }) => {
    await openFromClasswork(app, 'Fractions on the board');
    const detail = page.getByTestId('DetailsScreen');
    await expect(detail.getByText('ClassWork', { exact: true })).toBeVisible();
    await expect(detail.getByText('VI - A')).toBeVisible();
    await expect(detail.getByText(/Due on/)).toHaveCount(0);

    await page.getByRole('button', { name: 'Open picture attachment' }).click();
    await expect(page.getByTestId('full-image')).toBeVisible();
    // The full picture takes the place of the card, so the card's return is what proves the
    // picture was closed.
    await expect(page.getByTestId('detail-card')).toHaveCount(0);
    await page.getByRole('button', { name: 'Close picture' }).click();
    await expect(page.getByTestId('detail-card')).toBeVisible();

    // Escape stands for the back key: it closes the picture first and the screen stays.
    await page.getByRole('button', { name: 'Open picture attachment' }).click();
    await expect(page.getByTestId('full-image')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('detail-card')).toBeVisible();

    const saved = await download(page);
    // The digits differ from run to run, so only the shape of the name is checked; the content is
    // compared byte for byte with the stored object, where 0 means equal.
    expect(saved.name).toMatch(/^Image_\d{13}\.png$/);
    expect(Buffer.compare(saved.bytes, standin.stored(SEEDED.classworkPhoto)!.data)).toBe(0);
    await expect(page.getByText('Image downloaded successfully')).toBeVisible();
    // Asked at the end so that it covers the whole visit, download included.
    expect(await standin.requests('studentview')).toHaveLength(0);
  });

  test('a homework with a voice note: the window learns the length, plays from the start and closes', async ({ app, page }) => {
    await openFromHomework(app, 'Write the story you heard');
    await page.getByRole('button', { name: 'Play audio attachment' }).click();
    const window = page.getByTestId('sound-window');
    await expect(window).toBeVisible();
    await expect(window.getByText('Play Audio')).toBeVisible();
    // The first start plays 800 ms to learn the length, then the position goes back to the start.
    await expect(page.getByTestId('sound-time')).toHaveText('00:00 / 00:06');
    await window.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(window.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
    // 00:00 does not match, so a pass shows that the position moved. The retry can end as early as
    // 00:01, while the sound still plays and Stop can be tapped.
    await expect(page.getByTestId('sound-time')).toHaveText(/^00:0[1-6] \/ 00:06$/, { timeout: 5000 });
    await window.getByRole('button', { name: 'Stop', exact: true }).click();
    await window.getByRole('button', { name: 'Close audio' }).click();
    await expect(window).toBeHidden();

    // The length is known for the rest of the visit: the window opens at once.
    await page.getByRole('button', { name: 'Play audio attachment' }).click();
    await expect(page.getByTestId('sound-time')).toHaveText('00:00 / 00:06');
    await expect(window.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  });

  test('an assignment with a PDF opens it in the viewer and downloads it', async ({ app, page, standin }) => {
    await openFromHomework(app, 'Work through the printed worksheet', 'Assignment');
    await expect(page.getByTestId('DetailsScreen').getByText('Assignment', { exact: true })).toBeVisible();
    await expect(page.getByTestId('mark-pill')).toHaveText('10Marks');
    const address = `${standin.url}/s3/orvani-standin/${SEEDED.worksheet}`;
    // The frame's own request for the document, answered by the stand-in's store.
    const fetched = page.waitForResponse((response) => response.url() === address && response.request().method() === 'GET');
    await page.getByRole('button', { name: 'Open PDF attachment' }).click();
    await expect(page.getByTestId('pdf-frame')).toHaveAttribute('src', address);
    // The response wait was set up before the tap, so an answer that came before this line is not
    // lost.
    const answer = await fetched;
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toBe('application/pdf');
    await expect(page.getByTestId('document-loading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Close PDF' }).click();
    await expect(page.getByTestId('document-viewer')).toBeHidden();

    const saved = await download(page);
    expect(saved.name).toMatch(/^File_\d{13}\.pdf$/);
    expect(Buffer.compare(saved.bytes, standin.stored(SEEDED.worksheet)!.data)).toBe(0);
    await expect(page.getByText('Download completed')).toBeVisible();
  });
});

// Both decisions go to homeworkApprovestatus: approving sends status 2, rejecting sends status 3
// with a reason. Student 501 starts as pending and 502 as approved, which decides the buttons
// their rows offer.
test.describe('submission review', () => {
  test('approving a pending hand-in sends status 2 without a reason and shows the tick', async ({ app, page, standin }) => {
    await openFromHomework(app, 'Solve the fraction worksheet');
    await expect(page.getByText('Students List')).toBeVisible();
    const [list] = await standin.requests('studentview');
    expect(list.body).toMatchObject({ School_id: '7', userID: 'enc-teacher-301', UserType: '1', Work_type: 'homework' });
    // toMatchObject lets extra fields pass, so the keys are compared as well. As an array they
    // must agree in order too: a field added, dropped or moved in the request fails here.
    expect(Object.keys(list.body as object)).toEqual(['School_id', 'userID', 'UserType', 'id', 'Work_id', 'Class_id', 'Section_id', 'Work_type', 'Academic_year']);

    await student(page, 501).getByRole('button', { name: 'Approve Aarav Kumar' }).click();
    await expect(page.getByText('Homework approved successfully')).toBeVisible();
    await expect(student(page, 501).getByRole('img', { name: 'Approved' })).toBeVisible();
    await expect(student(page, 501).getByRole('button', { name: 'More options for Aarav Kumar' })).toBeVisible();
    // Approving from the row takes effect at once, with no sheet or form in between.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [change] = await standin.requests('homeworkApprovestatus');
    // Types count as well as values: schoolID is the string '7', while studID and the class and
    // section ids are numbers.
    expect(change.body).toMatchObject({ schoolID: '7', userType: '1', studID: 501, status: 2, Class_id: 11, Section_id: 21 });
    // Needs its own check, since the match above would accept a body with an extra reason.
    expect(change.body).not.toHaveProperty('reason');
  });

  test('rejecting an approved hand-in from More Options wants 10 characters and closes the sheet', async ({ app, page, standin }) => {
    await openFromHomework(app, 'Solve the fraction worksheet');
    await student(page, 502).getByRole('button', { name: 'More options for Diya Raman' }).click();
    const sheet = page.getByRole('dialog', { name: 'More Options' });
    await expect(sheet.getByText('Do you want to change the status for Diya Raman?')).toBeVisible();
    await sheet.getByRole('button', { name: 'Reject', exact: true }).click();

    const form = page.getByRole('dialog', { name: 'Reject' });
    // Nine characters with the space, one below the limit: the form must show its message and send
    // nothing. 'Incomplete' further down has exactly ten and must pass.
    await form.getByLabel('Reason').fill('Too short');
    await form.getByRole('button', { name: 'Reject', exact: true }).click();
    await expect(page.getByText('Please enter atleast 10 characters.')).toBeVisible();
    expect(await standin.requests('homeworkApprovestatus')).toHaveLength(0);

    await form.getByLabel('Reason').fill('Incomplete');
    await form.getByRole('button', { name: 'Reject', exact: true }).click();
    await expect(page.getByText('Homework rejected successfully')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(student(page, 502).getByRole('img', { name: 'Rejected' })).toBeVisible();
    // No request had been recorded after the short reason, so the first one here belongs to the
    // accepted reason.
    const [change] = await standin.requests('homeworkApprovestatus');
    expect(change.body).toMatchObject({ studID: 502, status: 3, reason: 'Incomplete' });
  });

  test('a refused change keeps the reason form and its text; a tap outside leaves it open', async ({ app, page, standin }) => {
    await openFromHomework(app, 'Solve the fraction worksheet');
    // Scripted before the tap that sends the change. The refusal is carried by the body's own
    // status field, and its message must reach the page word for word.
    await standin.script('homeworkApprovestatus', { body: { status: 400, message: 'Reviews are closed for this homework' } });
    await student(page, 501).getByRole('button', { name: 'Reject Aarav Kumar' }).click();
    const form = page.getByRole('dialog', { name: 'Reject' });
    await form.getByLabel('Reason').fill('Pages four and five are missing');
    // A tap on the backdrop keeps the form and the reason.
    await page.mouse.click(10, 10);
    await expect(form.getByLabel('Reason')).toHaveValue('Pages four and five are missing');
    await form.getByRole('button', { name: 'Reject', exact: true }).click();
    await expect(page.getByText('Reviews are closed for this homework')).toBeVisible();
    // Waits for the busy state to end, so the next check shows that the form outlasts the refused
    // request and is not just still open during it.
    await idle(page);
    await expect(form.getByLabel('Reason')).toHaveValue('Pages four and five are missing');
    // The Approve button is still offered, so the refused change left the row pending.
    await expect(student(page, 501).getByRole('button', { name: 'Approve Aarav Kumar' })).toBeVisible();
  });
});
