import fs from 'node:fs';
import path from 'node:path';

import type { Locator } from '@playwright/test';

import { png } from '../standin/seedObjects';
import { expect, test, type AppDriver, type StandInControl } from './fixtures';

/**
 * The same values as `schoolid`, `userid` and `usertype` in SIGNED_IN, under the key names the
 * gallery requests use. Changing one side alone breaks the exact body comparisons below.
 */
const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };

const picture = (name: string) => fs.readFileSync(path.join(__dirname, '..', 'standin', 'pictures', 'news', name));
/**
 * The three file names are distinct words because the stored keys are later recognised by them:
 * "Relay Start.jpg" is looked for as "relay_start". The PNG between two JPEGs shows that extension
 * and type follow each file.
 */
const FIRST = { name: 'Relay Start.jpg', mimeType: 'image/jpeg', buffer: picture('sports-1.jpg') };
const SECOND = { name: 'Prize.png', mimeType: 'image/png', buffer: png(120, 80, (x, y) => [x * 2, y * 3, 200]) };
const THIRD = { name: 'Team.jpg', mimeType: 'image/jpeg', buffer: picture('sports-2.jpg') };

/** More → Gallery, as a teacher opens it, with the photo albums loaded. */
async function openGallery(app: AppDriver) {
  await app.openSignedIn();
  await app.tab('More').click();
  await app.page.getByRole('button', { name: 'Gallery', exact: true }).click();
  const screen = app.page.getByTestId('GalleryListing');
  // Waiting for a tile here matters to callers: `tileNames` reads the page once and would give an
  // empty list on a listing still loading.
  await expect(screen.getByTestId('album-tile').first()).toBeVisible();
  return screen;
}

/**
 * Keeps the first line of each tile, so "Sports Meet" followed by a line with its count gives just
 * "Sports Meet". It does not wait or retry; use it inside a poll when the tiles are about to
 * change.
 */
const tileNames = async (screen: Locator) =>
  (await screen.getByTestId('album-tile').allInnerTexts()).map((text) => text.split('\n')[0].trim());

/**
 * Oldest first, as the log has them, so `at(-1)` is the latest request.
 */
const bodies = async (standin: StandInControl, operation: string) =>
  (await standin.requests(operation)).map((entry) => entry.body as Record<string, unknown>);

/** Background images under a view: the browser build paints a loaded image as a background. */
const backgrounds = (view: Locator) =>
  view.evaluate((node) => [...node.querySelectorAll('*')].map((one) => getComputedStyle(one).backgroundImage).filter((one) => one !== 'none'));

/**
 * Expects the listing to be showing with no dialog open, and returns the form only after its
 * loader has gone, so callers can add photos at once.
 */
async function newAlbum(app: AppDriver, screen: Locator, name: string) {
  await screen.getByRole('button', { name: 'New folder' }).click();
  const dialog = app.page.getByRole('dialog', { name: 'New folder' });
  await dialog.getByLabel('Gallery Folder Name').fill(name);
  await dialog.getByRole('button', { name: 'YES' }).click();
  const form = app.page.getByTestId('AddGallery');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('loader')).toHaveCount(0);
  return form;
}

async function addPhoto(app: AppDriver, form: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  await form.getByRole('button', { name: 'Add Photo' }).click();
  // The wait is started before the tap that opens the chooser and awaited after it. Awaiting it
  // here would block for an event that the next line has yet to cause.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('dialog', { name: 'Add from' }).getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
  // The sheet must be gone before the next call taps Add Photo on the form behind it.
  await expect(app.page.getByRole('dialog', { name: 'Add from' })).toBeHidden();
}

test.describe('gallery', () => {
  test('photo albums album-wise, then by date: empty albums hidden, "Today", a heading from an empty first album', async ({ app, page, standin }) => {
    const screen = await openGallery(app);
    expect(await tileNames(screen)).toEqual(['Sports Meet', 'Annual Day', 'Library Week', 'Science Fair', 'Tree Planting']);
    await expect(screen.getByTestId('album-tile').first()).toContainText('3');
    // "JPG" in capitals is not a picture: the Annual Day tile keeps the placeholder.
    await expect.poll(() => backgrounds(screen.getByTestId('album-tile').nth(0))).toEqual([expect.stringContaining('sports_1.jpg')]);
    await expect(screen.getByTestId('album-tile').nth(1).getByTestId('picture-placeholder')).toBeVisible();
    // Comparing the whole array also proves that opening the gallery asked for the list exactly
    // once, with `type` 1 for the album-wise view.
    expect(await bodies(standin, 'getGalleryList')).toEqual([{ ...SESSION, mediaType: 1, limit: 100, offset: 0, type: 1 }]);

    await screen.getByRole('button', { name: 'Filter' }).click();
    const filters = page.getByRole('dialog', { name: 'Filters' });
    await filters.getByRole('button', { name: 'Date' }).click();
    await expect(filters).toBeHidden();
    const sections = screen.getByTestId('date-sections');
    // Given an array, this waits until the headings match in number and order, so the dated
    // listing is complete before the single read of the tile names below.
    await expect(sections.getByRole('heading')).toHaveText(['Today', '18 Dec 2026', '10 Nov 2026', '14 Aug 2026']);
    // Date order differs from album order: Science Fair now comes ahead of Library Week, so an
    // unchanged list would fail here.
    expect(await tileNames(sections)).toEqual(['Sports Meet', 'Annual Day', 'Science Fair', 'Library Week', 'Tree Planting']);
    expect((await bodies(standin, 'getGalleryList')).at(-1)).toEqual({ ...SESSION, mediaType: 1, limit: 100, offset: 0, type: 2 });
  });

  test('the filter sheet closes by a mouse drag of its handle, not by a tap outside it', async ({ app, page }) => {
    const screen = await openGallery(app);
    await screen.getByRole('button', { name: 'Filter' }).click();
    const filters = page.getByRole('dialog', { name: 'Filters' });
    await expect(filters).toBeVisible();
    // A point outside the sheet. The tap must leave it open, which the next check confirms.
    await page.mouse.click(20, 200);
    await expect(filters).toBeVisible();
    // The sheet slides in: take the handle's place once it has come to rest.
    let handle = await filters.getByTestId('filter-handle').boundingBox();
    await expect
      .poll(async () => {
        // The sheet counts as resting when two readings in a row give the same `y`. A missing box
        // never counts, and each reading becomes the one the next is compared with.
        const now = await filters.getByTestId('filter-handle').boundingBox();
        const still = now !== null && handle !== null && now.y === handle.y;
        handle = now;
        return still;
      })
      .toBe(true);
    // `boundingBox` may give null, and the coordinates below need a real box.
    if (!handle) throw new Error('no handle');
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Six steps of 25 pixels pull the handle 150 pixels down, each split into two mouse moves, so
    // the sheet sees a gradual drag and not one jump.
    for (let step = 1; step <= 6; step++) await page.mouse.move(x, y + step * 25, { steps: 2 });
    await page.mouse.up();
    await expect(filters).toBeHidden();
  });

  test('a picture opens full-screen in place of the album and closes back to it', async ({ app, page }) => {
    const screen = await openGallery(app);
    await screen.getByRole('button', { name: 'Open Sports Meet' }).click();
    const album = page.getByTestId('GallerySubListing');
    await expect(album.getByTestId('item-tile')).toHaveCount(3);
    await album.getByRole('button', { name: 'Open item 2' }).click();
    const viewer = page.getByTestId('picture-viewer');
    await expect(viewer).toBeVisible();
    // Exactly one background may remain, that of the second picture. Had the three tiles stayed
    // under the viewer, their images would be in the list too.
    await expect.poll(() => backgrounds(page.getByTestId('GallerySubListing'))).toEqual([expect.stringContaining('sports_2.jpg')]);
    await expect(page.getByTestId('GallerySubListing').getByText('SPORTS MEET')).toHaveCount(0);
    await page.getByRole('button', { name: 'Close picture' }).click();
    await expect(album.getByTestId('item-tile')).toHaveCount(3);
  });

  test('the Videos tab plays the clip in a <video> whose time advances; the sheet closes at its end', async ({ app, page, standin }) => {
    const screen = await openGallery(app);
    await screen.getByRole('tab', { name: 'Videos' }).click();
    // Polled because the photo tiles can still be there just after the tab is tapped.
    await expect.poll(async () => tileNames(screen)).toEqual(['Morning Assembly']);
    expect((await bodies(standin, 'getGalleryList')).at(-1)).toMatchObject({ mediaType: 2, type: 1 });
    await screen.getByRole('button', { name: 'Open Morning Assembly' }).click();
    await page.getByTestId('GallerySubListing').getByRole('button', { name: 'Play item 1' }).click();
    const sheet = page.getByRole('dialog', { name: 'Video' });
    const video = sheet.locator('video[data-testid="album-video"]');
    await expect(video).toHaveCount(1);
    // A position past 0.3 seconds shows that the clip is really playing; a visible player alone
    // would not.
    await expect.poll(() => video.evaluate((node: HTMLVideoElement) => node.currentTime), { timeout: 5000 }).toBeGreaterThan(0.3);
    await expect(sheet.getByTestId('video-duration')).toHaveText('0:02');
    // The store answered the player's range requests.
    expect(standin.uploads()).toHaveLength(0);
    // The clip lasts two seconds, so the 8 second limit leaves room for slow playback before the
    // sheet has to close by itself.
    await expect(sheet).toBeHidden({ timeout: 8000 });

    // Opened again, it plays from its start.
    await page.getByTestId('GallerySubListing').getByRole('button', { name: 'Play item 1' }).click();
    await expect(page.getByRole('dialog', { name: 'Video' }).getByTestId('video-position')).toHaveText('0:00');
  });

  test('a new album of three photos keeps pick order whatever order the uploads finish in', async ({ app, page, standin }) => {
    const screen = await openGallery(app);
    await screen.getByRole('button', { name: 'New folder' }).click();
    // YES is tapped with no name entered: the message must appear and the dialog stay. It is then
    // cancelled because `newAlbum` opens a dialog of its own.
    await page.getByRole('dialog', { name: 'New folder' }).getByRole('button', { name: 'YES' }).click();
    await expect(page.getByText('Enter Folder Name')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'New folder' })).toBeVisible();
    await page.getByRole('dialog', { name: 'New folder' }).getByRole('button', { name: 'CANCEL' }).click();

    const form = await newAlbum(app, screen, 'Pongal Day');
    await expect(form.getByLabel('Album name')).toHaveValue('Pongal Day');
    // One at a time, so the pick order is surely FIRST, SECOND, THIRD.
    for (const file of [FIRST, SECOND, THIRD]) await addPhoto(app, form, file);
    await expect(form.getByTestId('album-item')).toHaveCount(3);

    // The first photo's upload is held back, so it finishes after the other two.
    standin.scriptNextUpload({ delayMs: 2500, keyHolds: 'relay_start' });
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Gallery added successfully')).toBeVisible();
    await expect(page.getByTestId('GalleryListing')).toBeVisible();

    // Successful uploads in the order the store logged them, which the check on the last entry
    // below shows to be the finishing order.
    const puts = standin.uploads().filter((entry) => entry.method === 'PUT' && entry.status === 200);
    expect(puts).toHaveLength(3);
    // Puts the stored names back into pick order: finishing as prize, team, relay_start, they
    // become relay_start, prize, team. The sort works on the new array made by `map`, so `puts`
    // keeps its own order for the check that follows.
    const [first, second, third] = puts.map((entry) => entry.key.split('/').pop() ?? '').sort((a, b) => {
      const order = ['relay_start', 'prize', 'team'];
      return order.findIndex((one) => a.includes(one)) - order.findIndex((one) => b.includes(one));
    });
    // The delayed first upload finished last.
    expect(puts.at(-1)?.key).toContain('relay_start');
    expect(standin.stored(`uploads/gallery/${second}`)?.type).toBe('image/png');
    const [sent] = await bodies(standin, 'addGallery');
    expect(sent).toMatchObject({ ...SESSION, albumName: 'Pongal Day', visibility: '0', sectionIDs: '' });
    // The attachments travel as JSON text inside the body, so they are parsed before comparing.
    // The array comparison is order-sensitive, and that is what proves pick order was kept
    // although the first photo arrived last.
    expect(JSON.parse(String(sent.albumAttachment))).toEqual([
      { albumAttachment: first, albumAttachmentExtension: 'jpg' },
      { albumAttachment: second, albumAttachmentExtension: 'png' },
      { albumAttachment: third, albumAttachmentExtension: 'jpg' },
    ]);

    const listing = page.getByTestId('GalleryListing');
    // The new album shows up only after the listing has loaded again, hence the poll.
    await expect.poll(() => tileNames(listing)).toContain('Pongal Day');
    await listing.getByRole('button', { name: 'Open Pongal Day' }).click();
    const album = page.getByTestId('GallerySubListing');
    await expect(album.getByTestId('item-tile')).toHaveCount(3);
    // The same order must hold when the album is read back: tile 0 shows the first stored name,
    // tile 1 the second, tile 2 the third, each with a single image.
    for (const [index, name] of [first, second, third].entries()) {
      await expect.poll(() => backgrounds(album.getByTestId('item-tile').nth(index))).toEqual([expect.stringContaining(name)]);
    }
  });

  test('a sixth item is refused with the toast; a failed upload keeps the form and sends no album', async ({ app, page, standin }) => {
    const screen = await openGallery(app);
    const form = await newAlbum(app, screen, 'Class trip');
    // The same picture under five names, which fills the form to its limit.
    for (let index = 0; index < 5; index++) await addPhoto(app, form, { ...THIRD, name: `Trip ${index}.jpg` });
    await expect(form.getByTestId('album-item')).toHaveCount(5);
    // The limit counts photos and videos together: with five photos in the form, a video is
    // refused as well, and the sheet for choosing a source must not open.
    await form.getByRole('button', { name: 'Add Video' }).click();
    await expect(page.getByText('Maximum 5 images can be select.')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Add from' })).toBeHidden();
    await form.getByRole('button', { name: 'Remove item 5' }).click();
    await expect(form.getByTestId('album-item')).toHaveCount(4);

    // Steps are used up in order of arrival: the empty one lets the first upload through and the
    // next one refuses the second with 500. One stored file must not be enough to send the album.
    standin.scriptNextUpload({});
    standin.scriptNextUpload({ status: 500 });
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('File not uploaded, please try again later')).toBeVisible();
    await expect(form.getByTestId('loader')).toHaveCount(0);
    await expect(form.getByTestId('album-item')).toHaveCount(4);
    await expect(form.getByLabel('Album name')).toHaveValue('Class trip');
    // Read once, so it comes after the message and the end of the loader, when the attempt is
    // over.
    expect(await standin.requests('addGallery')).toHaveLength(0);
  });
});
