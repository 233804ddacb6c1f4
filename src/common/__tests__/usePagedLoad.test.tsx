/*
 * Checks how the paging hook moves its offset, decides that the list has ended and starts over.
 * `listing` renders the hook over an in-memory array and records the offsets asked for, so the
 * cases can assert on the requests as well as on the items. Each case loads the first page with an
 * awaited `reload` before anything else.
 */
import { act, renderHook } from '@testing-library/react-native';

import { listOf } from '../replies';
import { type EndRule, usePagedLoad } from '../usePagedLoad';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

type Reply = { status: number; list?: number[] };

/** A server of `total` items numbered from 0, answering pages of what is asked. */
function listing(total: number, endRule: EndRule, pageSize = 3) {
  const offsets: number[] = [];
  let items = Array.from({ length: total }, (_, index) => index);
  const hook = renderHook(() =>
    usePagedLoad<Reply, number>({
      pageSize,
      endRule,
      fetchPage: async (offset) => {
        offsets.push(offset);
        // Past the end `slice` gives an empty list rather than failing: 7 items at offset 7 answer
        // [], the page that ends the `emptyPage` rule.
        return { data: { status: 200, list: items.slice(offset, offset + pageSize) } };
      },
      read: (reply) => listOf(reply.list),
    }),
  );
  const removeOnServer = (id: number) => {
    // `fetchPage` reads `items` when it is called, so this reassignment changes the next page.
    items = items.filter((item) => item !== id);
  };
  return { hook, offsets, removeOnServer };
}

/**
 * The zero timer fires after the pending promise callbacks, and `act` applies the state updates
 * they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('paging', () => {
  it.each<[EndRule, number, number[]]>([
    // A short page ends the paging at once; under the other rule only an empty page does.
    ['shortPage', 7, [0, 3, 6]],
    ['emptyPage', 7, [0, 3, 6, 7]],
    ['shortPage', 6, [0, 3, 6]],
  ])('under %s with %i items asks for offsets %j and then stops', async (rule, total, asked) => {
    const { hook, offsets } = listing(total, rule);
    await act(() => hook.result.current.reload());
    // Five turns exceed the three that the longest case needs, so a request made after the end
    // would show up in `offsets`.
    for (let turn = 0; turn < 5; turn += 1) {
      act(() => hook.result.current.loadMore());
      await settle();
    }
    expect(offsets).toEqual(asked);
    expect(hook.result.current.items).toEqual(Array.from({ length: total }, (_, index) => index));
    expect(hook.result.current.hasMore).toBe(false);
  });

  it('after a delete on the server the next page starts one earlier, so no item is skipped', async () => {
    const { hook, offsets, removeOnServer } = listing(9, 'shortPage');
    await act(() => hook.result.current.reload());
    removeOnServer(1);
    act(() => hook.result.current.removeWhere((item) => item === 1));
    act(() => hook.result.current.loadMore());
    await settle();
    // Three loaded minus one removed gives offset 2, where the shortened server list continues
    // with 3, 4, 5; offset 3 would have skipped item 3.
    expect(offsets).toEqual([0, 2]);
    expect(hook.result.current.items).toEqual([0, 2, 3, 4, 5]);
  });

  it('a reload starts from the first page and replaces the list', async () => {
    const { hook, offsets } = listing(9, 'shortPage');
    await act(() => hook.result.current.reload());
    act(() => hook.result.current.loadMore());
    await settle();
    await act(() => hook.result.current.reload());
    expect(offsets).toEqual([0, 3, 0]);
    expect(hook.result.current.items).toEqual([0, 1, 2]);
  });
});
