import { i18n } from '../../common/i18n';
import { dayjs } from '../../common/dates';
import { Session } from '../../common/session';
import { decideFirstRoute } from '../SplashScreen';

const signedIn = { isLoggedIn: 'true', userid: 'u', schoolid: '7' };

beforeEach(() => Session.clear());

it.each([
  ['signed in', signedIn, 'MyTabs'],
  ['logged out with ids kept', { ...signedIn, isLoggedIn: 'false' }, 'LoginScreen'],
  ['no school id', { isLoggedIn: 'true', userid: 'u' }, 'LoginScreen'],
  ['empty user id', { ...signedIn, userid: '' }, 'LoginScreen'],
  ['nothing stored', {}, 'LoginScreen'],
])('a session %s', async (_name, stored, route) => {
  for (const [key, value] of Object.entries(stored)) await Session.setItem(key as 'userid', value);
  expect(await decideFirstRoute()).toBe(route);
});

it.each([
  ['1', 'tam', 'ta'],
  ['2', 'en', 'en'],
  ['"1"', 'en', 'en'],
  [null, 'en', 'en'],
])('stored language %s gives texts %s and dates %s', async (choice, texts, dates) => {
  if (choice !== null) await Session.setItem('SelectedLang', choice);
  await decideFirstRoute();
  expect(i18n.language).toBe(texts);
  expect(dayjs.locale()).toBe(dates);
});
