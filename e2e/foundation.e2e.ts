/*
 * Checks where the app lands after its splash screen, depending on the session record seeded
 * before the first load, and that a signed-in teacher gets the five tabs.
 */
import { expect, SIGNED_IN, test } from './fixtures';

test.describe('start-up', () => {
  test('opens on the splash screen and goes to sign-in without a session', async ({ app, page }) => {
    await app.open();
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
    await expect(page.getByTestId('SplashScreen')).toBeHidden({ timeout: 5000 });
    await expect(page.getByTestId('LoginScreen')).toBeVisible();
  });

  // The boolean says whether the tab bar is expected. Both failing rows change one key of a
  // complete record and still receive a real token, so that key alone decides the outcome.
  const sessions: [string, Record<string, string>, boolean][] = [
    ['signed in', SIGNED_IN, true],
    ['logged out with ids kept', { ...SIGNED_IN, isLoggedIn: 'false' }, false],
    ['signed in without a school id', { ...SIGNED_IN, schoolid: '' }, false],
  ];
  for (const [name, session, tabs] of sessions) {
    test(`a session ${name}`, async ({ app, page }) => {
      await app.open(session);
      if (tabs) await expect(app.tab('Home')).toBeVisible();
      else await expect(page.getByTestId('LoginScreen')).toBeVisible();
    });
  }
});

test('the tab bar shows five labelled tabs', async ({ app }) => {
  await app.openSignedIn();
  for (const label of ['Home', 'Homework', 'Chat', 'Diary', 'More'] as const) {
    await expect(app.tab(label)).toBeVisible();
  }
});
