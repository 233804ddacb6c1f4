import { expect, test, type AppDriver } from './fixtures';

test.use({ timezoneId: 'Asia/Kolkata' });

/** Opens the news feed from the More menu, as a teacher does, and waits for its first page. */
async function openNews(app: AppDriver) {
  await app.openSignedIn();
  await app.tab('More').click();
  await app.page.getByRole('button', { name: 'News', exact: true }).click();
  await expect(app.page.getByTestId('News')).toBeVisible();
  await expect(app.page.getByTestId('feed-9067')).toBeVisible();
}

const card = (app: AppDriver, feedId: number) => app.page.getByTestId(`feed-${9000 + feedId}`);

test.describe('news feed', () => {
  test('shows the first page of five and the second page of two at offset 5', async ({ app, page, standin }) => {
    await openNews(app);
    await expect(card(app, 67)).toContainText('Annual Day rehearsals begin');
    await expect(card(app, 67)).toContainText('Ravi Chandran');
    await expect(card(app, 67)).toContainText('December 2026');
    const [first] = await standin.requests('getFeedList');
    expect(first.body).toEqual({ schoolID: '7', userID: 'enc-teacher-301', userType: '1', phoneNumber: '"9840012345"', limit: 5, offset: 0 });
    page.on('requestfailed', (r) => console.log('FAILED', r.url()));
    page.on('response', (r) => { if (r.url().includes('/s3/')) console.log('RESP', r.status(), r.url()); });
    await page.waitForTimeout(1500);
    console.log(await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => !n.includes('/assets/'))));
    await page.screenshot({ path: '/tmp/news-feed.png' });
    const feed = page.getByTestId('news-feed');
    await expect(async () => {
      await feed.evaluate((node) => node.scrollBy(0, 100000));
      await expect(card(app, 61)).toBeVisible({ timeout: 500 });
    }).toPass();
    const offsets = (await standin.requests('getFeedList')).map((entry) => (entry.body as { offset: number }).offset);
    expect(offsets).toEqual([0, 5]);
  });
});
