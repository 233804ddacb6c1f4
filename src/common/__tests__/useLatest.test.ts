/*
 * Checks that of the tokens handed out by one tracker just the newest is current, and none after a
 * drop, so late answers can be recognised.
 */
import { createLatestRequest } from '../useLatest';

describe('request tokens', () => {
  it.each([
    ['the only request is current', (l: ReturnType<typeof createLatestRequest>) => [l.begin()], [true]],
    ['a later request makes the earlier stale', (l: ReturnType<typeof createLatestRequest>) => [l.begin(), l.begin()], [false, true]],
    [
      'dropping makes every handed-out token stale',
      (l: ReturnType<typeof createLatestRequest>) => {
        const tokens = [l.begin(), l.begin()];
        l.drop();
        return tokens;
      },
      [false, false],
    ],
  ])('%s', (_name, run, current) => {
    const latest = createLatestRequest();
    // The tokens are tested after run has finished, so a token is judged by what happened after it
    // was taken.
    expect(run(latest).map((token) => latest.isCurrent(token))).toEqual(current);
  });

  it('answers arriving out of order apply only the last begun', async () => {
    const latest = createLatestRequest();
    const applied: string[] = [];
    const load = async (name: string, ms: number) => {
      const token = latest.begin();
      await new Promise((resolve) => setTimeout(resolve, ms));
      if (latest.isCurrent(token)) applied.push(name);
    };
    // forenoon begins first but answers after 30 ms, and afternoon answers after 5 ms, so the
    // older answer arrives last and is discarded.
    await Promise.all([load('forenoon', 30), load('afternoon', 5)]);
    expect(applied).toEqual(['afternoon']);
  });
});
