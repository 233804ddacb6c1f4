import { type AppDriver, expect, test } from './fixtures';
import { pdf } from '../standin/seedObjects';

/** Opens More → Circular as a teacher does and waits for the first page. */
async function openCirculars(app: AppDriver) {
  await app.openSignedIn();
  await app.tab('More').click();
  // Names match as substrings by default, so the exact flag keeps out any longer button name that
  // contains the word.
  await app.page.getByTestId('MoreScreen').getByRole('button', { name: 'Circular', exact: true }).click();
  const list = app.page.getByTestId('CircularListing');
  await expect(list.getByTestId('circular-801')).toBeVisible();
  // A card can be present while the loader is still up, so the helper waits for both before
  // handing over the list.
  await expect(app.page.getByTestId('loader')).toHaveCount(0);
  // A locator is looked up again at each use, so the returned list still works after a form has
  // been opened and closed or the cards have changed.
  return list;
}

/**
 * Spread into the bodies compared in full below, where a missing, changed or additional field
 * fails the test.
 */
const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };

test.describe('circulars', () => {
  test('cards show their first attachment by kind; the stored photo opens in the viewer', async ({ app, page, standin }) => {
    const list = await openCirculars(app);
    expect((await standin.requests('getCircularList'))[0].body).toEqual({ ...SESSION, limit: 5, offset: 0, studID: '0' });
    const photo = list.getByTestId('circular-801').getByTestId('circular-picture');
    // Visibility alone would also pass for a picture that failed to load. The width read next
    // stays 0 until the image has loaded, and a missing img element counts as 0 too.
    await expect(photo).toBeVisible();
    // The seeded picture is really served from the store.
    await expect.poll(() => photo.evaluate((node) => (node.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0)).toBeGreaterThan(0);
    await expect(list.getByTestId('circular-802').getByTestId('circular-tile-slides')).toBeVisible();
    await expect(list.getByTestId('circular-803').getByTestId('circular-tile-pdf')).toBeVisible();
    await expect(list.getByTestId('circular-804').getByTestId('circular-tile-none')).toBeVisible();
    // Finding the button on card 801 afterwards shows that the name is right, so the zero on card
    // 805 is not just a locator that matches nothing.
    await expect(list.getByTestId('circular-805').getByRole('button', { name: 'Circular options' })).toHaveCount(0);
    await expect(list.getByTestId('circular-801').getByRole('button', { name: 'Circular options' })).toBeVisible();

    await list.getByTestId('circular-801').getByRole('button', { name: 'Open photo.png' }).click();
    await expect(page.getByTestId('circular-viewer')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(list.getByTestId('circular-801')).toBeVisible();
  });

  test('a circular to all with a PDF: one upload to the circulars folder, its object named in the save', async ({ app, page, standin }) => {
    await openCirculars(app);
    await page.getByRole('button', { name: 'Add circular' }).click();
    const form = page.getByTestId('AddCircular');
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await form.getByLabel('Title').fill('Sports Kit');
    await form.getByLabel('Description').fill('Bring the kit on Thursday.');
    await form.getByTestId('circular-recipients').click();
    await page.getByText('Send Circular to All', { exact: true }).click();
    // Sending to all removes the class choice, which is why the save below carries an empty
    // classID.
    await expect(form.getByTestId('circular-classes')).toHaveCount(0);

    await form.getByRole('button', { name: 'ADD PHOTO' }).click();
    // The wait starts before the click and is awaited after it. Awaited here, it would block the
    // click that opens the chooser; started after the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    // Kept in a variable so that the stored object can be compared with exactly these bytes.
    const bytes = pdf('Sports kit', ['Shoes, socks and the house T-shirt.']);
    await (await chooser).setFiles({ name: 'Kit List.pdf', mimeType: 'application/pdf', buffer: bytes });
    await expect(form.getByTestId('circular-preview')).toBeVisible();

    // Without the exact match, "Add" would also find ADD PHOTO, since the default match ignores
    // case and accepts part of a name.
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Circular sent successfully')).toBeVisible();
    await expect(page.getByTestId('CircularListing').getByText('Sports Kit')).toBeVisible();

    const uploads = standin.uploads();
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    expect(upload.method).toBe('PUT');
    // The file name is lowercased and its space becomes an underscore, so "Kit List.pdf" ends as
    // "kit_list.pdf" behind a number and a lowercase alphanumeric part.
    expect(upload.key).toMatch(/^uploads\/circulars\/\d+_[a-z0-9]+_kit_list\.pdf$/);
    expect(standin.server.objects.log().filter((entry) => entry.key === '')).toHaveLength(0);
    const stored = standin.stored(upload.key);
    expect(stored?.type).toBe('application/pdf');
    expect(stored?.data.equals(bytes)).toBe(true);

    // The save names the object without its folder: a key "uploads/circulars/12_ab_kit_list.pdf"
    // gives "12_ab_kit_list.pdf". Comparing with the real key ties the saved circular to the file
    // that was stored. The documentName field is a JSON string, not an array.
    const name = upload.key.slice('uploads/circulars/'.length);
    const [sent] = await standin.requests('composeCircular');
    expect(sent.body).toEqual({
      ...SESSION,
      title: 'Sports Kit',
      circularDesc: 'Bring the kit on Thursday.',
      sendTo: 'all',
      classID: '',
      documentName: JSON.stringify([{ attachment: name, extension: 'pdf' }]),
    });
  });

  test('a failed upload saves nothing and keeps the form and its file', async ({ app, page, standin }) => {
    await openCirculars(app);
    await page.getByRole('button', { name: 'Add circular' }).click();
    const form = page.getByTestId('AddCircular');
    await form.getByLabel('Title').fill('Picnic');
    await form.getByLabel('Description').fill('Class picnic on Saturday.');
    await form.getByTestId('circular-classes').click();
    const picker = page.getByRole('dialog', { name: 'SELECT CLASS' });
    await picker.getByRole('checkbox', { name: 'VI A' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(form.getByTestId('circular-classes')).toHaveText('VI A');

    await form.getByRole('button', { name: 'ADD PHOTO' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'map.pdf', mimeType: 'application/pdf', buffer: pdf('Map', ['Gate 2']) });
    // Armed after the file is chosen, because the upload starts with the Add button and not with
    // the choice. One failure is allowed for, so the next press goes through.
    standin.failUploads({ prefix: 'uploads/circulars/', times: 1 });
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('File not uploaded, please try again later')).toBeVisible();
    await expect(form.getByTestId('circular-preview')).toBeVisible();
    // Read once the error shows: a save sent despite the failed upload would leave a circular
    // pointing at a file that is not there.
    expect(await standin.requests('composeCircular')).toHaveLength(0);

    // The second try stores the same object and saves for the class.
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Circular sent successfully')).toBeVisible();
    const [sent] = await standin.requests('composeCircular');
    // The recipients field was left alone in this test, so "teacher" is what the form sends unless
    // another choice is made. The ticked VI A arrives as class id 11.
    expect(sent.body).toMatchObject({ sendTo: 'teacher', classID: '11' });
    const keys = standin.uploads().map((entry) => entry.key);
    // A set drops repeats, so a size of one means each recorded upload used the same key. A name
    // made anew for the retry would give two.
    expect(new Set(keys).size).toBe(1);
  });

  test('editing keeps the stored document; deleting an own circular drops its card', async ({ app, page, standin }) => {
    const list = await openCirculars(app);
    await list.getByTestId('circular-801').getByRole('button', { name: 'Circular options' }).click();
    await page.getByRole('dialog', { name: 'Circular options' }).getByRole('button', { name: 'Edit' }).click();
    const form = page.getByTestId('AddCircular');
    await expect(form.getByLabel('Title')).toHaveValue('Uniform Check');
    // The form starts from the circular's own values; these two classes return in the update as
    // "11, 12" without being chosen again.
    await expect(form.getByTestId('circular-classes')).toHaveText('VI, VII');
    await expect(form.getByTestId('circular-preview')).toBeVisible();
    await form.getByLabel('Title').fill('Uniform Check from Monday');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Circular updated successfully');
    // The update reports in a dialog that has to be closed before the list can be used, whereas
    // adding and deleting are checked by their message alone.
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    const [change] = await standin.requests('updateCirculars');
    expect(change.body).toEqual({
      ...SESSION,
      circularsID: 801,
      title: 'Uniform Check from Monday',
      circularDesc: 'Full uniform from Monday; the notice board has the list of items.',
      sendTo: 'parent and teacher',
      classID: '11, 12',
      documentName: '[{"attachment":"photo.png","extension":"png"}]',
    });
    // With the file untouched, the update repeats the stored document's name and sends nothing to
    // the store. Leaving documentName out of the body would fail the comparison above.
    expect(standin.uploads()).toHaveLength(0);
    await expect(list.getByTestId('circular-801')).toContainText('Uniform Check from Monday');

    await list.getByTestId('circular-801').getByRole('button', { name: 'Circular options' }).click();
    await page.getByRole('dialog', { name: 'Circular options' }).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Circular deleted successfully')).toBeVisible();
    // This check retries until the card has gone, so the list may take a moment to drop it after
    // the message appears.
    await expect(list.getByTestId('circular-801')).toHaveCount(0);
    expect((await standin.requests('deleteCircular'))[0].body).toEqual({ ...SESSION, circularsID: 801 });
  });
});
