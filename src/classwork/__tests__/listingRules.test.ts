/*
 * Runs the pure rules behind the listings through tables of cases, with no screen and no server. A
 * load request goes through pageWindow to get its limit and offset, the window goes into one of
 * the two body builders, and landPage folds the answer into a PageState. That state's page and
 * deleted count feed the next pageWindow, so the paging cases have to run in request and answer
 * order. The date locale is the one setting shared between tests.
 */
import { dayjs, setDateLocale } from '../../common/dates';
import { type FileKind, fileKind } from '../../common/fileKind';
import {
  classFilterOptions,
  classworkListBody,
  dateLabelText,
  deleteQuestion,
  emptyPages,
  englishDate,
  landPage,
  type ListedWork,
  markBadge,
  ownsClasswork,
  ownsWork,
  type PageState,
  pageWindow,
  thumbnailOf,
  withoutEntry,
  workListBody,
} from '../listingRules';

/**
 * Every body has to carry these three values unchanged, which is why the expectations spread this
 * same object.
 */
const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };
/**
 * Handed to the rules as an argument, so the results do not depend on the clock of the machine.
 */
const TODAY = '2026-12-30';
/**
 * The value joins both ids in one text, but the bodies send classID and sectionID as two separate
 * numbers.
 */
const VIA = { label: 'VI - A', value: '11-21', classID: 11, sectionID: 21 };

// The locale outlives a test, so without this the Tamil case would leave its month names to
// whatever runs next.
afterEach(() => setDateLocale('en'));

describe('list bodies', () => {
  it('class work: fields in order, texts "0" and "1", the search day as YYYY-MM-DD', () => {
    // The offset is page times ten less the deletes: page 2 with none gives 20, page 1 with one
    // gives 9. A date search takes limit 100 and offset 0 even with three deletes counted.
    const cases = [
      { ask: { dateSearch: false, page: 0 }, deleted: 0, filter: null, want: { isDateSearch: '0', limit: 10, offset: 0 } },
      { ask: { dateSearch: false, page: 2 }, deleted: 0, filter: VIA, want: { isDateSearch: '0', limit: 10, offset: 20 } },
      { ask: { dateSearch: false, page: 1 }, deleted: 1, filter: null, want: { isDateSearch: '0', limit: 10, offset: 9 } },
      { ask: { dateSearch: true, page: 0 }, deleted: 3, filter: VIA, want: { isDateSearch: '1', limit: 100, offset: 0 } },
    ];
    for (const { ask, deleted, filter, want } of cases) {
      const body = classworkListBody(SESSION, { ...pageWindow(ask, deleted), dateSearch: ask.dateSearch, searchDate: '2026-12-01', filter });
      // Equality ignores the order of keys, so the order is checked on its own.
      expect(Object.keys(body)).toEqual(['isDateSearch', 'limit', 'offset', 'schoolID', 'searchDate', 'userID', 'userType', 'class_id', 'section_id']);
      expect(body).toEqual({
        ...SESSION,
        ...want,
        searchDate: '2026-12-01',
        class_id: filter ? 11 : null,
        section_id: filter ? 21 : null,
      });
    }
  });

  it('homework and assignments: the search and its type follow where the load comes from', () => {
    // The type of the flag matters: four sources send the number 0, while filter and date send
    // text. A filter load falls back to today although another day is on the label, and only a
    // date search sends the day as YYYY-MM-DD.
    const cases = [
      { source: 'focus', day: TODAY, isDateSearch: 0, searchDate: '30 Dec 2026', limit: 10 },
      { source: 'tab', day: TODAY, isDateSearch: 0, searchDate: '30 Dec 2026', limit: 10 },
      { source: 'next', day: TODAY, isDateSearch: 0, searchDate: '30 Dec 2026', limit: 10 },
      // A refresh sends the label's day, the picked one when a date was searched.
      { source: 'refresh', day: '2026-12-03', isDateSearch: 0, searchDate: '03 Dec 2026', limit: 10 },
      { source: 'filter', day: '2026-12-03', isDateSearch: '0', searchDate: '30 Dec 2026', limit: 10 },
      { source: 'date', day: '2026-12-03', isDateSearch: '1', searchDate: '2026-12-03', limit: 100 },
    ] as const;
    for (const { source, day, isDateSearch, searchDate, limit } of cases) {
      const body = workListBody(SESSION, { ...pageWindow({ dateSearch: source === 'date', page: 0 }, 0), source, day, today: TODAY, filter: null });
      expect(Object.keys(body)).toEqual(['schoolID', 'userID', 'userType', 'searchDate', 'limit', 'offset', 'isDateSearch', 'class_id', 'section_id']);
      // The strict form also rejects a key left undefined, so an unset filter must arrive as null.
      expect(body).toStrictEqual({ ...SESSION, searchDate, limit, offset: 0, isDateSearch, class_id: null, section_id: null });
    }
  });

  it('the server gets English month names in Tamil too, while the screen shows Tamil ones', () => {
    setDateLocale('ta');
    expect(englishDate('2026-05-04')).toBe('04 May 2026');
    expect(workListBody(SESSION, { limit: 10, offset: 0, source: 'focus', day: TODAY, today: TODAY, filter: null }).searchDate).toBe('30 Dec 2026');
    // The expected text comes from dayjs under the current locale, so this line alone would also
    // pass if the locale had never changed. The next one proves that it did.
    expect(dateLabelText('2026-05-04', TODAY, 'இன்று')).toBe(dayjs('2026-05-04').format('DD MMM YYYY'));
    expect(dateLabelText('2026-05-04', TODAY, 'இன்று')).not.toBe('04 May 2026');
    expect(dateLabelText(TODAY, TODAY, 'இன்று')).toBe('இன்று');
  });
});

const work = (id: number, extra: Partial<ListedWork> = {}): ListedWork => ({ Id: id, ...extra });
const ids = (state: PageState<ListedWork>) => state.entries.map((entry) => entry.Id);
/**
 * Ids run upward from the first argument: page(11, 4) holds 11 to 14.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, index) => work(from + index));

describe('paging', () => {
  it('a full first page pages on; a short one, an empty one or a refusal ends it', () => {
    // Ten entries fill the limit, so more may follow, and page becomes 1, the page to ask for
    // next.
    const first = landPage(emptyPages<ListedWork>(), { dateSearch: false, page: 0 }, { ok: true, list: page(1, 10) });
    expect(first).toMatchObject({ page: 1, hasMore: true });
    // Four more entries make 14. An empty answer still moves page on to 2, while a refusal leaves
    // it at 1; both keep the ten already shown.
    const cases = [
      { answer: { ok: true as const, list: page(11, 4) }, shown: 14, page: 2 },
      { answer: { ok: true as const, list: [] }, shown: 10, page: 2 },
      { answer: { ok: false as const, message: 'No data' }, shown: 10, page: 1 },
    ];
    // Each case starts again from the same first state, so landPage must return a new state.
    // Appending in place would leave 14 entries for the second case.
    for (const { answer, shown, page: next } of cases) {
      const after = landPage(first, { dateSearch: false, page: 1 }, answer);
      expect(after.entries).toHaveLength(shown);
      expect(after).toMatchObject({ page: next, hasMore: false });
    }
    // Refused or failed on the first page: nothing shown.
    expect(landPage(first, { dateSearch: false, page: 0 }, { ok: false, message: 'x' }).entries).toEqual([]);
    // A failed load clears the list even for page 1, unlike the refusal in the table above, which
    // kept its ten entries.
    expect(landPage(first, { dateSearch: false, page: 1 }, { failed: true }).entries).toEqual([]);
  });

  it('a date search shows all it found and never pages', () => {
    const after = landPage(emptyPages<ListedWork>(), { dateSearch: true, page: 0 }, { ok: true, list: page(1, 30) });
    expect(after).toMatchObject({ page: 0, hasMore: false });
    expect(after.entries).toHaveLength(30);
  });

  it('deletes since the first page move the next offsets back, so nothing is skipped', () => {
    let state = landPage(emptyPages<ListedWork>(), { dateSearch: false, page: 0 }, { ok: true, list: page(1, 10) });
    // One delete turns offset 10 into 9 and three turn it into 7.
    const cases = [
      { remove: [3], offset: 9 },
      { remove: [3, 99], offset: 9 }, // an id no longer shown counts nothing
      { remove: [3, 4, 5], offset: 7 },
    ];
    for (const { remove, offset } of cases) {
      const after = remove.reduce((s, id) => withoutEntry(s, id), state);
      expect(pageWindow({ dateSearch: false, page: after.page }, after.deleted)).toEqual({ limit: 10, offset });
    }
    // After one delete, page 1 starts at offset 9 and brings entries 11..20: the first of them was
    // the 10th on the server. A reload of the first page starts the count again.
    state = withoutEntry(state, '3');
    // The id was given as the text '3' and the entry holds the number 3, so the match is by value
    // and not by type.
    expect(ids(state)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10]);
    // The answer holds ids 10 to 19, and 10 is already on show. It is expected once, so landPage
    // has to drop an entry that is already listed.
    state = landPage(state, { dateSearch: false, page: 1 }, { ok: true, list: page(10, 10) });
    expect(ids(state)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, ...page(11, 9).map((entry) => entry.Id)]);
    // Page is now 2 with one delete counted: 20 - 1 = 19.
    expect(pageWindow({ dateSearch: false, page: state.page }, state.deleted).offset).toBe(19);
    state = landPage(state, { dateSearch: false, page: 0 }, { ok: true, list: page(1, 10) });
    expect(state.deleted).toBe(0);
  });
});

describe('owner check', () => {
  it('compares the stored id without its JSON quotes with the entry author by value', () => {
    // Each row is the entry's author, the stored own id and the verdict. Quotes may sit on either
    // side, and a null author or an empty own id matches nothing here.
    const cases: [unknown, string, boolean][] = [
      [301, '301', true],
      ['301', '301', true],
      [301, '"301"', true],
      ['"301"', '301', true],
      [302, '301', false],
      [null, '301', false],
      [301, '', false],
    ];
    for (const [author, own, mine] of cases) {
      expect(ownsClasswork(work(1, { Teacher_id: author as number }), own)).toBe(mine);
      expect(ownsWork(work(1, { user_details: [{ Id: author as number }] }), own)).toBe(mine);
    }
    // An entry without an author row belongs to nobody, and neither the empty list nor null may
    // throw.
    expect(ownsWork(work(1, { user_details: [] }), '301')).toBe(false);
    expect(ownsWork(work(1, { user_details: null }), '301')).toBe(false);
  });
});

describe('cards', () => {
  const kindOf = (name: string): FileKind => fileKind(null, name, { videoAsAudio: true });
  // The address is built from the stored name, so the url inside `attachments` never shows up in
  // an expected uri.
  const address = (name: string) => `http://store/uploads/classwork/${name}`;
  const withFile = (name: string, attachments = `[{"url":"http://127.0.0.1:8080/s3/x/${name}"}]`) =>
    work(1, { attachments, attachmentsList: [name] });

  it('a thumbnail needs an address in `attachments` and a stored name; the first name decides', () => {
    // The url only decides whether there is a thumbnail: a bare 'photo.png' gives null. The kind
    // follows the last extension, so 'scan.png.pdf' is a pdf, and a csv gets a blank tile, not
    // null.
    const cases: [ListedWork, unknown][] = [
      [withFile('photo.png'), { kind: 'image', uri: 'http://store/uploads/classwork/photo.png' }],
      [withFile('photo.png', '[{"url":"https://store/photo.png"}]'), { kind: 'image', uri: 'http://store/uploads/classwork/photo.png' }],
      [withFile('voice.m4a'), { kind: 'audio' }],
      [withFile('notes.pdf'), { kind: 'pdf' }],
      [withFile('scan.png.pdf'), { kind: 'pdf' }],
      [withFile('data.csv'), { kind: 'blank' }],
      [withFile('photo.png', '[{"url":"photo.png"}]'), null],
      [withFile('photo.png', ''), null],
      [work(1, { attachments: '[{"url":"https://x/a.png"}]', attachmentsList: [] }), null],
    ];
    for (const [item, want] of cases) expect(thumbnailOf(item, address, kindOf)).toEqual(want);
  });

  it('mark badges on assignments, the delete question and the filter choices', () => {
    // A mark of 0 is a real mark and keeps its badge; a plain truthiness test would lose it.
    expect([20, 0, '15', null, undefined].map((Mark) => markBadge(work(1, { Mark })))).toEqual(['20M', '0M', '15M', null, null]);
    expect(deleteQuestion('Are you sure you want to delete ')).toBe('Are you sure you want to delete ?');
    expect(classFilterOptions([{ ClassName: 'VI', Section: 'A', classID: 11, sectionID: 21 }])).toEqual([
      { label: 'Select Class', value: 0 },
      { label: 'VI - A', value: '11-21', classID: 11, sectionID: 21 },
    ]);
  });
});
