import { expect, test } from './fixtures';

test.describe('a screen that cannot be shown', () => {
  test('a chunk that fails to load shows a message with a retry, and the retry shows the screen', async ({ app, page }) => {
    await app.openSignedIn();
    let refused = 0;
    await page.route('**/VolunteersScreen-*.js', async (route) => {
      refused += 1;
      await route.abort('failed');
    });
    await app.tab('More').click();

    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
    await expect(page.getByTestId('MoreScreen')).toHaveCount(0);
    expect(refused).toBeGreaterThan(0);
    // The rest of the app keeps working around the failed screen.
    await app.tab('Home').click();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await app.tab('More').click();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();

    await page.unroute('**/VolunteersScreen-*.js');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('MoreScreen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });
});
