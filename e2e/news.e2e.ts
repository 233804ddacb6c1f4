import fs from 'node:fs';
import path from 'node:path';

import { png } from '../standin/seedObjects';
import type { Locator } from '@playwright/test';

import { expect, test, type AppDriver, type StandInControl } from './fixtures';

// Comment times are read on the phone's clock: the fixture's "2026-01-05 10:00:00" has no offset.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * A real photo read from disk once, when the tests load. The path is built from this folder, so it
 * does not depend on where the run was started.
 */
const JPEG = { name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: fs.readFileSync(path.join(__dirname, '..', 'standin', 'pictures', 'news', 'annual-day.jpg')) };
/**
 * Drawn in code at 120 by 80 pixels. The colour values stay within a byte: the highest are 119 * 2
 * = 238 and 79 * 3 = 237. Its content and type differ from `JPEG`, so a test can tell which of the
 * two was uploaded.
 */
const PNG = { name: 'IMG_1.png', mimeType: 'image/png', buffer: png(120, 80, (x, y) => [x * 2, y * 3, 200]) };

/** Opens the news feed from the More menu, as a teacher does, and waits for its first page. */
async function openNews(app: AppDriver) {
  await app.openSignedIn();
  await app.tab('More').click();
  await app.page.getByRole('button', { name: 'News', exact: true }).click();
  await expect(app.page.getByTestId('News')).toBeVisible();
  // Waits for the element `feed-9067`. The feed screen can be visible before its first page has
  // answered, and this card shows that the posts are there.
  await expect(card(app, 67)).toBeVisible();
}

/** A post's card in the feed, by the post's id (the list rows carry ids of their own). */
const card = (app: AppDriver, feedId: number) => app.page.getByTestId(`feed-${9000 + feedId}`);

/** Scrolls the feed down until a card is drawn (cards far from view are not mounted). */
async function scrollToCard(app: AppDriver, feedId: number) {
  const feed = app.page.getByTestId('news-feed');
  // Each round scrolls 600 pixels only if the card is not mounted yet, then gives it 300 ms to
  // appear. The count check keeps the feed from scrolling on past a card already found. `toPass`
  // has no time limit of its own by default, so a card that does not turn up ends with the test's
  // timeout.
  await expect(async () => {
    if ((await card(app, feedId).count()) === 0) await feed.evaluate((node) => node.scrollBy(0, 600));
    await expect(card(app, feedId)).toBeVisible({ timeout: 300 });
  }).toPass();
  // A mounted card may still be partly outside the view, so it is brought fully in before callers
  // press its buttons.
  await card(app, feedId).scrollIntoViewIfNeeded();
}

/**
 * The cast only helps the type checker; nothing is checked at run time. The list is a snapshot, so
 * it must be fetched again after further steps.
 */
const bodies = async (standin: StandInControl, operation: string) =>
  (await standin.requests(operation)).map((entry) => entry.body as Record<string, unknown>);

/** A picture drawn from the store: the browser build paints a loaded image as the view's background. */
async function expectPicture(view: Locator, name: string) {
  // Joins the computed backgrounds of the elements inside `view` into one text and looks for the
  // file name in it. The background appears only after the image has loaded, hence the poll. The
  // element passed in is not itself examined, so pass a wrapper of the picture.
  await expect
    .poll(() => view.evaluate((node) => [...node.querySelectorAll('*')].map((one) => getComputedStyle(one).backgroundImage).join(' ')))
    .toContain(name);
}

/**
 * The fields that go with the news requests compared in full here. They are spread into each
 * expected body, so a request that lost one of them would fail.
 */
const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };

test.describe('news feed', () => {
  test('pages five posts at a time: the second page of two at offset 5, then no more', async ({ app, page, standin }) => {
    await openNews(app);
    await expect(card(app, 67)).toContainText('Annual Day rehearsals begin');
    await expect(card(app, 67)).toContainText('Ravi Chandran');
    await expect(card(app, 67)).toContainText('December 2026');
    await expectPicture(card(app, 67).getByLabel('Annual Day rehearsals begin', { exact: true }), 'annual_day.jpg');
    // The phone number carries quotes inside the text: it is sent in its JSON text form, unlike
    // the ids.
    expect(await bodies(standin, 'getFeedList')).toEqual([{ ...SESSION, phoneNumber: '"9840012345"', limit: 5, offset: 0 }]);

    // Scrolling down to post 61 makes the feed ask for its second page.
    await scrollToCard(app, 61);
    const feed = page.getByTestId('news-feed');
    await feed.evaluate((node) => node.scrollBy(0, 100000));
    // A request that must not happen gives no sign to wait for, so a fixed pause gives a third
    // load time to show itself.
    await page.waitForTimeout(500);
    expect((await bodies(standin, 'getFeedList')).map((body) => body.offset)).toEqual([0, 5]);
  });

  test('in Tamil, months are written in Tamil even after the home screen set the date library to English', async ({ app, page }) => {
    await app.openSignedIn({ SelectedLang: '1' });
    await app.tab('More').click();
    // Found by its test id, because the menu's labels are not in English in this language.
    await page.getByTestId('more-entry-7').click();
    await expect(card(app, 67)).toContainText('டிசம்பர் 2026');
    await expect(page.getByText('NEWS')).toHaveCount(0);
  });

  test('a like from the feed, then in the post, then the likes list', async ({ app, page, standin }) => {
    await openNews(app);
    const post = card(app, 65);
    await post.scrollIntoViewIfNeeded();
    // The match is exact because "Unlike" and "3 likes" also contain "like".
    await post.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(page.getByText('You liked news successfully')).toBeVisible();
    await expect(post.getByTestId('like-action')).toContainText('3');
    // A `commentID` of 0 means the like is for the post itself; a like on a comment sends that
    // comment's id in the same operation.
    expect((await bodies(standin, 'updateFeedClaps'))[0]).toEqual({ ...SESSION, feedID: 65, clapStatus: 1, commentID: 0 });

    await post.getByRole('button', { name: 'Open Science Fair projects' }).click();
    const detail = page.getByTestId('NewsInnerScreen');
    // The post was liked in the feed and opens with the new count, so both screens must agree on
    // it.
    await expect(detail.getByText('3 likes')).toBeVisible();
    await detail.getByRole('button', { name: 'Unlike', exact: true }).click();
    await expect(page.getByText('You unliked news successfully')).toBeVisible();
    await expect(detail.getByText('2 likes')).toBeVisible();
    await detail.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(detail.getByText('3 likes')).toBeVisible();
    // The first 1 comes from the feed and the following 0 and 1 from the opened post.
    expect((await bodies(standin, 'updateFeedClaps')).map((body) => body.clapStatus)).toEqual([1, 0, 1]);

    await detail.getByRole('button', { name: '3 likes' }).click();
    const likes = page.getByTestId('LikeDetail');
    // The anchored pattern picks out just the names, and comparing with a list checks their number
    // and order as well.
    await expect(likes.getByText(/^(Anitha|Deepa|Meena)$/)).toHaveText(['Anitha', 'Deepa', 'Meena']);
    expect((await bodies(standin, 'feedClapsList'))[0]).toEqual({ ...SESSION, feedID: 65 });
  });

  test('a like the server refuses alerts its message in quotes', async ({ app, page, standin }) => {
    await openNews(app);
    await card(app, 67).getByRole('button', { name: 'Open Annual Day rehearsals begin' }).click();
    await expect(page.getByTestId('news-carousel')).toBeVisible();
    // Scripted after the post is open, right before the like it is meant for.
    await standin.script('updateFeedClaps', { body: { status: 400, message: 'This news is no longer available' } });
    await page.getByTestId('NewsInnerScreen').getByRole('button', { name: 'Like', exact: true }).click();
    // The quotation marks belong to the text shown in the alert.
    await expect(page.getByRole('alertdialog').getByText('"This news is no longer available"')).toBeVisible();
  });

  test('the post shows its three pictures and moves on by itself', async ({ app, page }) => {
    await openNews(app);
    await card(app, 66).getByRole('button', { name: 'Open Sports Meet highlights' }).click();
    const carousel = page.getByTestId('news-carousel');
    await expect(carousel.getByLabel(/^Sports Meet highlights \d of 3$/)).toHaveCount(3);
    await expectPicture(carousel.getByLabel('Sports Meet highlights 1 of 3'), 'sports_1.jpg');
    // The element that scrolls lies somewhere inside the carousel, so the furthest scrolled `div`
    // is taken. The leading 0 gives a result even when there is no `div` at all; `Math.max`
    // without numbers would return -Infinity.
    const scrolled = () => carousel.evaluate((node) => Math.max(0, ...[...node.querySelectorAll('div')].map((one) => one.scrollLeft)));
    expect(await scrolled()).toBe(0);
    // Nothing is pressed here, so a position above 0 can only come from the carousel moving by
    // itself, for which it has up to 6 seconds.
    await expect.poll(scrolled, { timeout: 6000 }).toBeGreaterThan(0);
  });

  test('comments: blanks are not sent, a leading blank is, and times read on the phone clock', async ({ app, page, standin }) => {
    await openNews(app);
    await card(app, 67).getByRole('button', { name: 'Comments' }).click();
    const comments = page.getByTestId('CommentsScreen');
    await expect(comments.getByTestId('comment-801')).toContainText('Class VII B will do the group dance.');
    await expect(comments.getByTestId('comment-801')).toContainText('10:00 am');
    // 06:45 UTC is 12:15 pm in Kolkata.
    await expect(comments.getByTestId('comment-802')).toContainText('12:15 pm');

    const field = comments.getByLabel('Comment', { exact: true });
    await field.fill('   ');
    await comments.getByRole('button', { name: 'Send' }).click();
    // Blanks must send nothing, and there is no visible sign of that, so a short pause comes
    // before the log is read.
    await page.waitForTimeout(300);
    expect(await standin.requests('composeFeedComment')).toHaveLength(0);

    await field.fill(' Nice');
    await comments.getByRole('button', { name: 'Send' }).click();
    await expect(comments.getByText('Nice', { exact: false }).last()).toBeVisible();
    await expect(field).toHaveValue('');
    // The leading blank is kept: blanks decide only whether a comment is sent and are not cut from
    // what is sent.
    expect(await bodies(standin, 'composeFeedComment')).toEqual([{ ...SESSION, feedID: 67, commentDescription: ' Nice' }]);
    // One load from opening the comments and one after sending.
    expect(await standin.requests('getFeedCommentList')).toHaveLength(2);

    await comments.getByTestId('comment-801').getByRole('button', { name: 'Unlike comment' }).click();
    await expect(page.getByText('You unliked news successfully')).toBeVisible();
    // The first entry in the log here, as the post itself was not liked in this test. The message
    // shown speaks of news even though a comment was unliked.
    expect((await bodies(standin, 'updateFeedClaps'))[0]).toEqual({ ...SESSION, feedID: 67, clapStatus: 0, commentID: 801 });

    await comments.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('News')).toBeVisible();
    // The card behind must show the changed number of comments when the teacher returns.
    await expect(card(app, 67).getByTestId('comment-action')).toContainText('4');
  });

  test('delete an own post at once; report another only with a reason', async ({ app, page, standin }) => {
    await openNews(app);
    await card(app, 66).getByRole('button', { name: 'Options' }).click();
    const options = page.getByRole('dialog', { name: 'Post options' });
    // An own post offers all three choices, while the post of someone else further down offers
    // only Report. The list comparison also fixes their order.
    await expect(options.getByRole('button')).toHaveText(['Edit', 'Delete', 'Report']);
    await options.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('News deleted successfully')).toBeVisible();
    await expect(card(app, 66)).toHaveCount(0);
    // Deleting and reporting share one operation: `isReportorDelete` is 0 with an empty reason for
    // a deletion, and 1 with the teacher's reason for a report.
    expect(await bodies(standin, 'deleteFeed')).toEqual([{ ...SESSION, feedID: 66, isReportorDelete: 0, reportReason: '' }]);

    await card(app, 65).getByRole('button', { name: 'Options' }).click();
    await expect(options.getByRole('button')).toHaveText(['Report']);
    await options.getByRole('button', { name: 'Report' }).click();
    const report = page.getByRole('dialog', { name: 'Report' });
    await report.getByLabel('Report reason').fill('   ');
    await report.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please enter reason')).toBeVisible();
    // The one request is the deletion from before; a reason made of blanks has added none.
    expect(await standin.requests('deleteFeed')).toHaveLength(1);
    await report.getByLabel('Report reason').fill('Wrong class named');
    await report.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('News reported successfully')).toBeVisible();
    await expect(card(app, 65)).toHaveCount(0);
    expect((await bodies(standin, 'deleteFeed'))[1]).toEqual({ ...SESSION, feedID: 65, isReportorDelete: 1, reportReason: 'Wrong class named' });
  });

  test('share copies the address of the post picture', async ({ app, page, context }) => {
    // Must be granted before the share button is pressed, and the read permission is needed for
    // the test's own look at the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openNews(app);
    await card(app, 67).getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/\/s3\/orvani-standin\/uploads\/gallery\/1767000000000_news00_annual_day\.jpg$/);
    // Fetches the copied address to show that it leads to a picture and does not merely look
    // right.
    const picture = await page.request.get(copied);
    expect(picture.headers()['content-type']).toBe('image/jpeg');
  });
});

test.describe('news post form', () => {
  test('posts a photo: the second pick replaces the first, one PUT of the PNG, and the post heads the feed', async ({ app, page, standin }) => {
    await openNews(app);
    await page.getByRole('button', { name: 'Add news' }).click();
    const form = page.getByTestId('AddNews');
    await expect(form).toBeVisible();

    // Pressing Add on the empty form brings up both messages, the one for the title and the
    // general one.
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Enter Title')).toBeVisible();
    await expect(page.getByText('Please Enter All Fields')).toBeVisible();

    await form.getByLabel('Title', { exact: true }).fill('Pongal celebration');
    await form.getByLabel('Description', { exact: true }).fill('Sugarcane, kolam and a pot of pongal in every class.');
    for (const file of [JPEG, PNG]) {
      await form.getByRole('button', { name: 'Add Photo' }).click();
      // The chooser is awaited from before the click that opens it; if the wait began afterwards,
      // the event could be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog', { name: 'Add from' }).getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles(file);
      // The next round presses "Add Photo" again, so the source dialog must be out of the way
      // first.
      await expect(page.getByRole('dialog', { name: 'Add from' })).toBeHidden();
    }
    await expect(form.getByLabel('Photo', { exact: true })).toHaveCount(1);
    await form.getByRole('checkbox', { name: 'Add to Gallery' }).click();
    await form.getByRole('button', { name: 'Add', exact: true }).click();

    await expect(page.getByText('News added successfully')).toBeVisible();
    await expect(page.getByTestId('News')).toBeVisible();
    await expect(card(app, 68)).toContainText('Pongal celebration');

    const puts = standin.uploads().filter((entry) => entry.method === 'PUT');
    // Two pictures were picked but only one was uploaded: the upload belongs to the final choice,
    // and the replaced JPEG does not reach the store.
    expect(puts).toHaveLength(1);
    // The key is made of digits, a short run of letters or digits, and the file name in lower
    // case, so IMG_1.png ends up as img_1.png.
    expect(puts[0].key).toMatch(/^uploads\/gallery\/\d+_[a-z0-9]+_img_1\.png$/);
    expect(puts[0].headers['content-type']).toBe('image/png');
    // Compares the bytes, so the picture must be stored unchanged. A missing object gives
    // undefined, which also fails the check.
    expect(standin.stored(puts[0].key)?.data.equals(PNG.buffer)).toBe(true);
    // The post refers to its picture by the name after the folder, so the folder part is cut off
    // before the comparison.
    const stored = puts[0].key.slice('uploads/gallery/'.length);

    const [sent] = await bodies(standin, 'composeFeed');
    // The attachments travel as JSON text inside the body, so even the order of their two fields
    // has to match. `addGallery` is 1 because the box was ticked.
    expect(sent).toEqual({
      ...SESSION,
      title: 'Pongal celebration',
      feedDesc: 'Sugarcane, kolam and a pot of pongal in every class.',
      addGallery: 1,
      sectionIDs: '',
      visibility: '0',
      feedMultipleAttachment: JSON.stringify([{ feedAttachment: stored, feedAttachmentExtension: 'png' }]),
    });
    // The feed loaded its first page again.
    expect((await bodies(standin, 'getFeedList')).map((body) => body.offset)).toEqual([0, 0]);
    await expectPicture(card(app, 68).getByLabel('Pongal celebration', { exact: true }), stored);
  });

  test('an upload the store refuses sends no post and keeps the form', async ({ app, page, standin }) => {
    // Set before the form is used, so that the upload which starts on Add is refused.
    standin.failUploads({ prefix: 'uploads/gallery/' });
    await openNews(app);
    await page.getByRole('button', { name: 'Add news' }).click();
    const form = page.getByTestId('AddNews');
    await form.getByLabel('Title', { exact: true }).fill('Sports Day');
    await form.getByLabel('Description', { exact: true }).fill('On Friday');
    await form.getByRole('button', { name: 'Add Photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog', { name: 'Add from' }).getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(JPEG);
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('File not uploaded, please try again later')).toBeVisible();
    await expect(form.getByTestId('loader')).toHaveCount(0);
    await expect(form.getByLabel('Title', { exact: true })).toHaveValue('Sports Day');
    // The upload comes before the post; when it fails, no post is sent that would point to a
    // missing picture.
    expect(await standin.requests('composeFeed')).toHaveLength(0);
  });

  test('editing an own post keeps its picture and uploads nothing', async ({ app, page, standin }) => {
    await openNews(app);
    await scrollToCard(app, 63);
    await card(app, 63).getByRole('button', { name: 'Options' }).click();
    await page.getByRole('dialog', { name: 'Post options' }).getByRole('button', { name: 'Edit' }).click();
    const form = page.getByTestId('AddNews');
    // The old title in the field shows that the form has taken over the post, which must happen
    // before the title is overwritten.
    await expect(form.getByLabel('Title', { exact: true })).toHaveValue('Tree planting with class VI A');
    await form.getByLabel('Title', { exact: true }).fill('Tree planting with VI A');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('News updated successfully')).toBeVisible();
    await expect(card(app, 63)).toContainText('Tree planting with VI A');
    const [sent] = await bodies(standin, 'updateFeed');
    // The fields the teacher did not touch go out again with the post's old values, including its
    // picture. Unlike in the like and delete requests, the post's id is a text here.
    expect(sent).toMatchObject({
      feedID: '63',
      visibility: '1',
      sectionIDs: '11',
      addGallery: 0,
      feedMultipleAttachment: JSON.stringify([{ feedAttachment: '1767000000000_news00_tree_planting.jpg', feedAttachmentExtension: 'jpg' }]),
    });
    // The picture is already stored, so changing only the title must not upload it again.
    expect(standin.uploads().filter((entry) => entry.method === 'PUT')).toHaveLength(0);
  });
});
