/*
 * Covers the two ways of sending an authorised request, commonApi and authorisedPost, along with
 * the shared reaction to HTTP 429. The token goes from the session record into the access_token
 * header at the moment of each call, quotes included. A fake server supplies status, body and
 * delay, and records the requests. Session, storage and timers are put back before every test,
 * since each of them would otherwise carry over into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showToast } from '../../platform/toast';
import { serveRequests } from '../../testing/server';
import { _429Issue, authorisedPost, commonApi } from '../api';
import { Session } from '../session';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../settings', () => ({ settings: { BaseURL: 'https://school.test/api/' } }));

/** Answers every request with `status` after `delayMs` (never, when aborted first); what was sent. */
const serve = (status: number, data: unknown, delayMs = 0) =>
  serveRequests({ '*': { http: status, body: data, delayMs } }).sent;

beforeEach(async () => {
  // The time-limit test installs fake timers; without this, delays in later tests would wait for a
  // clock that nobody advances.
  jest.useRealTimers();
  jest.clearAllMocks();
  await Session.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('authorised request', () => {
  it.each([
    ['a stored token is sent with its quotes', '"abc"', 'Bearer "abc"'],
    ['no stored token sends Bearer null', null, 'Bearer null'],
  ])('%s', async (_name, token, header) => {
    if (token) await Session.setItem('tokenTeacher', token);
    const sent = serve(200, { status: 200 });
    await commonApi({ schoolID: '7', userID: 'u', userType: '1' }, 'getNotification');
    expect(sent[0].url).toBe('https://school.test/api/getNotification');
    expect(sent[0].headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
      access_token: header,
    });
    expect(sent[0].body).toEqual({ schoolID: '7', userID: 'u', userType: '1' });
  });

  it('reads the token afresh at every call', async () => {
    const sent = serve(200, { status: 200 });
    await commonApi({}, 'a');
    await Session.setItem('tokenTeacher', '"new"');
    await authorisedPost('b', {});
    expect(sent.map((s) => s.headers.access_token)).toEqual(['Bearer null', 'Bearer "new"']);
  });

  it('commonApi gives up after 10 s; the feature funnel waits for the answer', async () => {
    // The reply is due at 12000 ms. At 10001 ms commonApi has passed its limit and rejects with
    // "canceled"; another 2000 ms brings the clock to 12001, when authorisedPost gets its reply.
    jest.useFakeTimers();
    serve(200, { status: 200 }, 12000);
    const limited = commonApi({}, 'slow');
    const patient = authorisedPost('slow', {});
    // Both handlers are attached before the clock moves, because a rejection during the advance
    // with no handler in place would count as unhandled.
    const limitedResult = limited.then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    await jest.advanceTimersByTimeAsync(10001);
    expect(await limitedResult).toBe('canceled');
    await jest.advanceTimersByTimeAsync(2000);
    expect((await patient).data).toEqual({ status: 200 });
  });

  it('a 429 shows "Too Many Attempts, Please wait" once and still rejects with the reply', async () => {
    serve(429, { message: 'slow down' });
    // The error is caught as a value so that its reply can be read: showing the toast must not
    // swallow the failure, and callers still see response.status.
    const error = await commonApi({}, 'x').catch((e) => e);
    expect(error.response.status).toBe(429);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Too Many Attempts, Please wait', 'short');
  });

  // The last two rows have no response, or no error object at all, so the helper must get through
  // missing levels without throwing.
  it.each([
    ['HTTP 429', { response: { status: 429 } }, ['Too Many Attempts, Please wait']],
    ['the text "429" compared loosely', { response: { status: '429' } }, ['Too Many Attempts, Please wait']],
    ['other HTTP errors', { response: { status: 500 } }, []],
    ['HTTP 428', { response: { status: 428 } }, []],
    ['network failures', { message: 'Network Error' }, []],
    ['no error at all', undefined, []],
  ])('_429Issue with %s', (_name, error, shown) => {
    _429Issue(error);
    expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(shown);
  });

  it('logs a failure without the token, headers or body', async () => {
    await Session.setItem('tokenTeacher', '"secret-token"');
    serve(500, { message: 'boom' });
    await commonApi({ pin: '4321' }, 'checkSecurityPin').catch(() => undefined);
    // The arguments of all warnings are joined into one text, so path and status may be logged as
    // separate arguments.
    const logged = (console.warn as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).toContain('checkSecurityPin');
    expect(logged).toContain('500');
    expect(logged).not.toMatch(/secret-token|4321|access_token/);
  });
});
