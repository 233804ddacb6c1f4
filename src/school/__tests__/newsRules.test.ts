/**
 * @jest-environment ../../../jest/zoneEnvironment.js
 */
import { formatInLanguage, setDateLocale } from '../../common/dates';
import { setLanguage } from '../../common/i18n';
import { type FeedPost } from '../newsRecords';
import { commentTime, feedOptions, feedPageReply, likeCountText, publishMonth, refusalText, toggledLike } from '../newsRules';

/**
 * Gives the type of a global function that no import here supplies; it has to exist at run time,
 * which is why the file picks its own test environment. It changes the zone that later date calls
 * use.
 */
declare function setTimeZone(zone: string): void;

/**
 * A small translator that knows two keys and returns any other key unchanged, so a wrong key would
 * show up in the result.
 */
const en = (key: string) => ({ str_like: 'like', str_likes: 'likes' })[key] ?? key;
/**
 * Holds just the two ids; a test adds the fields its rule reads, which leaves the others undefined
 * as in a sparse answer.
 */
const post = (fields: Partial<FeedPost> = {}): FeedPost => ({ Id: 1, Feed_id: 61, ...fields });

// The word turns to "likes" from 1 upward, so 1 reads "1 likes". Zero and a missing count both
// read "0 like", and counts given as text behave like numbers.
describe('like count text', () => {
  it.each([
    [0, '0 like'],
    ['0', '0 like'],
    [1, '1 likes'],
    [12, '12 likes'],
    ['12', '12 likes'],
    [undefined, '0 like'],
  ])('%p reads "%s"', (count, text) => {
    expect(likeCountText(count, en)).toBe(text);
  });
});

describe('a feed page succeeds by its statusText alone', () => {
  // The expected number is the status after the rule is applied. A body with status 400 and
  // "Success" comes out as 200, while status 200 without that word comes out as 0. The comparison
  // is exact: lower-case "success" gives 0.
  const cases: [{ status?: unknown; statusText?: string }, number][] = [
    [{ status: 200, statusText: 'Success' }, 200],
    [{ status: 400, statusText: 'Success' }, 200],
    [{ status: 200 }, 0],
    [{ status: '200', statusText: 'OK' }, 0],
    [{ statusText: 'success' }, 0],
  ];
  it.each(cases)('%p reads as status %p', (body, status) => {
    expect(feedPageReply(body).status).toBe(status);
  });

  // A bare string comes back unchanged instead of being wrapped in an object, so the caller can
  // still see that the body has the wrong shape.
  it('leaves a body that is not an object for the load to refuse', () => {
    expect(feedPageReply('Success' as never)).toBe('Success');
  });
});

describe('options of a post', () => {
  // The flag may arrive as a number or as text. The text '0' is the case to watch, since it is
  // truthy in JavaScript and a plain truth test would offer edit and delete.
  it.each([
    [1, ['edit', 'delete', 'report']],
    ['1', ['edit', 'delete', 'report']],
    [0, ['report']],
    ['0', ['report']],
    [undefined, ['report']],
  ])('isFeedPostedBy %p offers %p', (flag, options) => {
    expect(feedOptions(post({ isFeedPostedBy: flag }))).toEqual(options);
  });
});

describe('a like from the feed', () => {
  // Text values come out as numbers: '1' and '4' turn into 0 and 3. Without the conversion, adding
  // to a text count would join digits instead.
  it.each([
    [{ isUserLiked: 0, feedLikeCount: 3 }, { isUserLiked: 1, feedLikeCount: 4 }],
    [{ isUserLiked: '1', feedLikeCount: '4' }, { isUserLiked: 0, feedLikeCount: 3 }],
  ])('turns %p into %p', (before, after) => {
    expect(toggledLike(post(before))).toMatchObject(after);
  });
});

describe('dates in the selected language', () => {
  // Language and date locale are shared by the whole module, so both are put back or later tests
  // would read Tamil dates.
  afterEach(async () => {
    await setLanguage('en');
    setDateLocale('en');
  });

  it('writes the month of a post in full, in English', () => {
    expect(publishMonth(post({ Publish_date: '2026-03-15' }))).toBe('March 2026');
  });

  it('follows the language, not the library-wide locale the home screen resets to English', async () => {
    // Sets the two apart on purpose: Tamil as the app's language and English as the date library's
    // locale. A month in Tamil then shows which of them was followed.
    await setLanguage('tam');
    setDateLocale('en');
    expect(formatInLanguage('2026-03-15', 'MMMM YYYY')).toBe('மார்ச் 2026');
    expect(publishMonth(post({ Publish_date: '2026-03-15' }))).not.toContain('March');
  });
});

describe('comment times on the phone clock', () => {
  // Sydney is at +11:00 in January, so 04:30Z becomes 15:30 there. 10:00+11:00 is 23:00Z on the
  // day before, which is 04:30 in Kolkata at +05:30. An empty or unreadable text gives an empty
  // string, not an error text.
  it.each([
    // A text without an offset is a time of the phone's own zone.
    ['Asia/Kolkata', '2026-01-05 10:00:00', '10:00 am'],
    ['Australia/Sydney', '2026-01-05 10:00:00', '10:00 am'],
    ['UTC', '2026-01-05 22:05:00', '10:05 pm'],
    // With an offset or "Z", the instant it names, shown on the phone's clock.
    ['Asia/Kolkata', '2026-01-05T04:30:00Z', '10:00 am'],
    ['Australia/Sydney', '2026-01-05T04:30:00Z', '03:30 pm'],
    ['Asia/Kolkata', '2026-01-05T10:00:00+11:00', '04:30 am'],
    ['Asia/Kolkata', '2026-01-05 10:00:00+0530', '10:00 am'],
    ['UTC', '2026-01-05T10:00:00.000-02:00', '12:00 pm'],
    ['Asia/Kolkata', '', ''],
    ['Asia/Kolkata', 'yesterday', ''],
  ])('in %s, %p shows "%s"', (tz, text, shown) => {
    // The zone has to be set before the time is formatted, because the text is read and shown in
    // the zone in force at that moment.
    setTimeZone(tz);
    expect(commentTime(text)).toBe(shown);
  });
});

describe('the text of a refusal alert', () => {
  // The message is written as JSON, so a plain text gains quotation marks. A missing message gives
  // an empty string.
  it.each([
    ['Already liked', '"Already liked"'],
    [{ error: 'x' }, '{"error":"x"}'],
    [undefined, ''],
  ])('%p shows %s', (message, text) => {
    expect(refusalText(message)).toBe(text);
  });
});
