/*
 * Checks the session record, which must behave as if its operations ran strictly in the order of
 * issue, even when callers do not await them. The plain store is replaced by one that tends to
 * finish later operations first, so a missing queue shows up as wrong values. The token is kept
 * apart from the plain store but is still listed and removed through the same Session methods. The
 * last group covers reading the teacher's own id and comparing it with ids from records.
 */
import { isOwnId, ownTeacherId, Session } from '../session';

// A plain store whose operations finish in the reverse order of issue (the first one issued is
// the slowest), so only the session module's own ordering can give the right answers.
jest.mock('../../platform/kvStore', () => {
  const items = new Map<string, string>();
  let pending = 0;
  const later = <T,>(work: () => T): Promise<T> => {
    // The delay shrinks by 8 ms for each unfinished operation: the first waits 40 ms, the second
    // 32, the third 24, and from the sixth on it is 1 ms.
    const delay = Math.max(1, 40 - 8 * pending++);
    return new Promise((resolve) =>
      setTimeout(() => {
        pending--;
        // The work runs when the timer fires, so a write takes effect at the end of its delay and
        // not when it was issued.
        resolve(work());
      }, delay),
    );
  };
  return {
    kvStore: {
      getItem: (key: string) => later(() => items.get(key) ?? null),
      setItem: (key: string, value: string) => later(() => void items.set(key, value)),
      removeItem: (key: string) => later(() => void items.delete(key)),
      getAllKeys: () => later(() => [...items.keys()]),
      multiRemove: (keys: string[]) => later(() => keys.forEach((key) => items.delete(key))),
      clear: () => later(() => items.clear()),
    },
  };
});

/**
 * The mocked store object itself is needed, both to look past Session into the plain store and to
 * replace one of its methods.
 */
const { kvStore } = jest.requireMock('../../platform/kvStore') as { kvStore: Record<string, jest.Mock | Function> };

describe('session record', () => {
  beforeEach(() => Session.clear());

  it('applies writes that are not awaited before the reads and the emptying issued after them', async () => {
    void Session.setItem('userid', 'first');
    void Session.setItem('userid', 'second');
    const read = Session.getItem('userid');
    void Session.setItem('schoolid', '7');
    // The school id written just before the emptying must be gone afterwards, while isLoggedIn,
    // written after it, must be the only key left.
    const emptied = Session.clear();
    const afterClear = Session.getItem('schoolid');
    void Session.setItem('isLoggedIn', 'false');
    const keys = Session.getAllKeys();

    expect(await read).toBe('second');
    await emptied;
    expect(await afterClear).toBeNull();
    expect(await keys).toEqual(['isLoggedIn']);
  });

  it('keeps the token in protected storage and removes it with every emptying', async () => {
    void Session.setItem('tokenTeacher', '"abc"');
    expect(await Session.getItem('tokenTeacher')).toBe('"abc"');
    // The plain store must not hold the token, yet getAllKeys has to list it, so the key list
    // covers both storages.
    expect(await kvStore.getItem('tokenTeacher')).toBeNull();
    expect(await Session.getAllKeys()).toContain('tokenTeacher');

    await Session.clear();
    expect(await Session.getItem('tokenTeacher')).toBeNull();

    void Session.setItem('tokenTeacher', '"abc"');
    void Session.setItem('userid', 'u');
    // One list names a protected key and a plain key, and both have to disappear.
    await Session.multiRemove(['tokenTeacher', 'userid']);
    expect(await Session.getAllKeys()).toEqual([]);
  });

  it('goes on after a failed operation', async () => {
    const original = kvStore.setItem;
    kvStore.setItem = () => Promise.reject(new Error('disk full'));
    await expect(Session.setItem('userid', 'x')).rejects.toThrow('disk full');
    // The store object is shared by all tests here, so the working method must return before the
    // next write.
    kvStore.setItem = original;
    await Session.setItem('userid', 'y');
    expect(await Session.getItem('userid')).toBe('y');
  });
});

describe('own teacher id', () => {
  beforeEach(() => Session.clear());

  it.each([
    ['the JSON-written id', '"301"', '301'],
    ['the plain id', '301', '301'],
    ['an id with blanks around the quotes', ' "301" ', '301'],
    ['a JSON null', 'null', ''],
    ['an empty JSON text', '""', ''],
  ])('reads %s', async (_, stored, expected) => {
    await Session.setItem('teacherID', stored);
    expect(await ownTeacherId()).toBe(expected);
  });

  it('reads an absent id as empty', async () => {
    expect(await ownTeacherId()).toBe('');
  });

  // Ids are compared as whole texts after quotes and blanks are dropped, so 3010 does not match
  // 301. An empty own id matches nothing, not even another empty id; otherwise records without an
  // id would count as one's own.
  it.each([
    [301, '301', true],
    ['301', '301', true],
    ['"301"', '301', true],
    [' 301', '301', true],
    [302, '301', false],
    ['3010', '301', false],
    [null, '301', false],
    [undefined, '301', false],
    [{ id: 301 }, '301', false],
    ['', '', false],
    [301, '', false],
  ])('compares %p with own id %p: %p', (id, own, expected) => {
    expect(isOwnId(id, own)).toBe(expected);
  });
});
