/*
 * Runs the useLoad hook against prepared answers and checks the outcome it returns, the failure
 * line it keeps and the toasts it raises. A helper covers the single loads: it turns an answer or
 * an error into a request, records which callback ran, and reads the hook's state once it has
 * settled. The later tests hold a request open and answer it by hand, so that a newer load or a
 * drop overtakes it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showToast } from '../../platform/toast';
import { listOf } from '../replies';
import { type LoadOutcome, type OkRule, useLoad } from '../useLoad';
import { expectWarnings, ERROR_SHOWN } from '../../testing/warnings';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

beforeEach(() => {
  // The toast mock is shared by the file, and toasts() below reads its whole record, so earlier
  // calls have to be cleared first.
  jest.clearAllMocks();
  expectWarnings(ERROR_SHOWN, /^load failed: /);
});

const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * The error has the shape of an axios one, with the status and body under response. Without a
 * message the body is an empty object, which leaves the error's own text to be shown.
 */
const httpError = (status: number, message?: string) =>
  Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data: message ? { message } : {} } });

type Answer = { data: unknown } | Error;

/** Runs one load whose request answers `answer`; the screen reads `list` of a successful reply. */
async function load(answer: Answer, okRule: OkRule = 'loose', quiet = false) {
  const hook = renderHook(() => useLoad());
  // A field stays undefined when its callback did not run to the end. That is how the table below
  // tells "no list applied" from an empty list.
  const shown: { list?: string[]; refused?: unknown } = {};
  let outcome: LoadOutcome | undefined;
  await act(async () => {
    outcome = await hook.result.current.run<{ status?: number | string; list?: string[] }>(
      () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as { data: { list?: string[] } })),
      {
        okRule,
        quiet,
        ok: (reply) => {
          // A missing or null list becomes []. For an object or a text listOf throws before the
          // assignment, and run reports that as failed although the status was 200.
          shown.list = listOf(reply.list);
        },
        refused: (reply) => {
          shown.refused = reply.status;
        },
      },
    );
  });
  // The state is read after act, from the latest render, since the hook's values from before the
  // load would be out of date.
  return { outcome, shown, failure: hook.result.current.failure, busy: hook.result.current.busy };
}

describe('reply shapes', () => {
  it.each<[string, Answer, LoadOutcome, string[] | undefined, string | null]>([
    ['status 200 with a list', { data: { status: 200, list: ['a', 'b'] } }, 'ok', ['a', 'b'], null],
    ['status "200" as text', { data: { status: '200', list: ['a'] } }, 'ok', ['a'], null],
    ['status 200 without the list', { data: { status: 200 } }, 'ok', [], null],
    ['status 200 with a null list', { data: { status: 200, list: null } }, 'ok', [], null],
    ['status 200 with an object for the list', { data: { status: 200, list: { a: 1 } } }, 'failed', undefined, 'Something went wrong'],
    ['status 200 with a text for the list', { data: { status: 200, list: 'none' } }, 'failed', undefined, 'Something went wrong'],
    ['status 400', { data: { status: 400, message: 'No data' } }, 'refused', undefined, null],
    ['a body that is not JSON', { data: '<html>Bad gateway</html>' }, 'failed', undefined, 'Something went wrong'],
    ['an empty body', { data: '' }, 'failed', undefined, 'Something went wrong'],
    ['a body that is a list', { data: [1, 2] }, 'failed', undefined, 'Something went wrong'],
    ['HTTP 500 with the server\'s words', httpError(500, 'Server down'), 'failed', undefined, 'Server down'],
    ['HTTP 429', httpError(429), 'failed', undefined, 'Request failed with status code 429'],
    ['no answer', new Error('Network Error'), 'failed', undefined, 'Network Error'],
  ])('%s', async (_shape, answer, outcome, list, failure) => {
    const result = await load(answer);
    expect(result.outcome).toBe(outcome);
    expect(result.shown.list).toEqual(list);
    expect(result.failure).toBe(failure);
    // busy must drop back to false on failures and refusals too, or a screen would go on showing
    // its loading state.
    expect(result.busy).toBe(false);
    // A failure is told once, in the words of its failure line; a refusal is left to the screen.
    expect(toasts()).toEqual(failure === null ? [] : [failure]);
  });

  it('counts only the number 200 as success under the strict rule', async () => {
    const result = await load({ data: { status: '200', list: ['a'] } }, 'strict');
    // The same reply counts as ok under the loose rule. Here the text "200" goes to the refused
    // callback, which still gets the status unconverted.
    expect(result.outcome).toBe('refused');
    expect(result.shown).toEqual({ refused: '200' });
  });

  it('keeps a quiet failure off the toasts but still shows the failure line', async () => {
    const result = await load(httpError(500, 'Server down'), 'loose', true);
    // quiet affects the toast alone, so a screen using it must still show the failure line for the
    // user to learn of the error.
    expect(result.failure).toBe('Server down');
    expect(toasts()).toEqual([]);
  });
});

describe('stale answers', () => {
  it('applies only the answer of the load begun last, and a success clears the failure line', async () => {
    const hook = renderHook(() => useLoad());
    const applied: string[] = [];
    // The resolver of the open request is stored here, so the test can choose the moment of the
    // answer.
    let answerFirst: (value: { data: unknown }) => void = () => undefined;
    let first: Promise<LoadOutcome> = Promise.resolve('stale');
    act(() => {
      // This act is not awaited, because the request stays open until answerFirst is called and
      // waiting for it here would never end.
      first = hook.result.current.run(
        () => new Promise<{ data: { status: number; list: string[] } }>((resolve) => (answerFirst = resolve as never)),
        { ok: (reply) => applied.push(...listOf(reply.list)) },
      );
    });
    await act(async () => {
      // This second load begins while the first is still open, which makes the first one stale
      // whatever its own result turns out to be.
      await hook.result.current.run(() => Promise.reject(httpError(500, 'Server down')), { ok: () => undefined });
    });
    expect(hook.result.current.failure).toBe('Server down');
    await act(async () => {
      answerFirst({ data: { status: 200, list: ['old'] } });
      expect(await first).toBe('stale');
    });
    expect(applied).toEqual([]);
    // The late answer was a success, yet it must not clear the failure line, which belongs to the
    // newer load.
    expect(hook.result.current.failure).toBe('Server down');
    await act(async () => {
      await hook.result.current.run(() => Promise.resolve({ data: { status: 200, list: ['new'] } }), {
        ok: (reply) => applied.push(...listOf(reply.list)),
      });
    });
    expect(applied).toEqual(['new']);
    // A success of the newest load does clear the line left by the failed one.
    expect(hook.result.current.failure).toBeNull();
  });

  it('drops a running load when the screen drops its loads', async () => {
    const hook = renderHook(() => useLoad());
    const applied: string[] = [];
    let answer: (value: { data: unknown }) => void = () => undefined;
    let running: Promise<LoadOutcome> = Promise.resolve('stale');
    act(() => {
      running = hook.result.current.run(
        () => new Promise<{ data: { status: number; list: string[] } }>((resolve) => (answer = resolve as never)),
        { ok: (reply) => applied.push(...listOf(reply.list)) },
      );
    });
    // No newer load begins here, so drop alone has to make the open one stale, as when a screen no
    // longer wants its answer.
    act(() => hook.result.current.drop());
    await act(async () => {
      answer({ data: { status: 200, list: ['late'] } });
      // The promise still resolves after a drop, with "stale", so a caller awaiting run is not
      // left hanging.
      expect(await running).toBe('stale');
    });
    expect(applied).toEqual([]);
  });
});
