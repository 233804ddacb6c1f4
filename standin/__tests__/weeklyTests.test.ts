/*
 * Runs the weekly test operations as plain functions on a seeded slice of state, with no server in
 * between. Each test seeds its own slice and passes it to every `run`, so a write shows in the
 * later calls of that test. Request bodies start from one valid new test, which is then varied
 * field by field or respelled for an edit. Outcomes are read from `status` in the reply and, where
 * a refusal must change nothing or a delete must take effect, from the slice itself.
 */
import { weeklyTestsModule } from '../ops/weeklyTests';
import { createTokenBook } from '../tokens';

const SESSION = { schoolID: '7', userID: 'enc-teacher-301', userType: '1' };
const fresh = () => weeklyTestsModule.seed('default');
type Slice = ReturnType<typeof fresh>;
/**
 * The result is read at once, without await, so an operation that returned a promise would yield
 * an undefined body here.
 */
const run = (name: keyof typeof weeklyTestsModule.operations, body: Record<string, unknown>, state: Slice) =>
  (weeklyTestsModule.operations[name](body, { state, all: {}, headers: {}, scenario: 'default', token: undefined, tokens: createTokenBook(), emit: () => undefined }) as { body: Record<string, unknown> }).body;

const added = {
  ...SESSION,
  test_name: 'Ratio',
  classID: 11,
  sectionID: 21,
  subjectID: 31,
  examDesc: 'Chapter 8, ratios',
  minMark: '10',
  maxMark: '25',
  test_date: '2027-01-05T00:00:00.000Z',
};
/**
 * An edit spells the class, section and subject fields differently from an add. The old names are
 * taken out of `rest`, because a body that also has classID is refused.
 */
const edited = (testID: number) => {
  const { classID, sectionID, subjectID, ...rest } = added;
  return { ...rest, Class_id: classID, Section_id: sectionID, Subject_id: subjectID, testID };
};
/**
 * Null in the date and class fields means no filter; `extra` comes last and so overrides them.
 */
const page = (state: Slice, extra: Record<string, unknown> = {}) =>
  run('getWeeklyTest', { ...SESSION, limit: 10, offset: 0, searchDate: null, class_id: null, section_id: null, ...extra }, state);

describe('the stand-in weekly tests', () => {
  it('refuses the other spelling, a day that is no ISO stamp and a subject of another class', () => {
    const state = fresh();
    expect(run('addWeeklyTest', { ...added, Class_id: 11 }, state).status).toBe(400);
    // 901 is an existing test, but an add may not carry a testID.
    expect(run('addWeeklyTest', { ...added, testID: 901 }, state).status).toBe(400);
    expect(run('addWeeklyTest', { ...added, test_date: '2027-01-05' }, state).status).toBe(400);
    expect(run('addWeeklyTest', { ...added, subjectID: 32 }, state).status).toBe(400);
    expect(run('editWeeklyTest', { ...edited(901), classID: 11 }, state).status).toBe(400);
    // Twelve is the seeded number, so none of the refused calls above wrote anything.
    expect(state.tests).toHaveLength(12);
  });

  it('lists a new test on the next load, by class and by day', () => {
    const state = fresh();
    expect(run('addWeeklyTest', added, state).status).toBe(200);
    expect((page(state, { searchDate: '2027-01-05' }).Data as { Test_name: string }[]).map((test) => test.Test_name)).toEqual(['Ratio']);
    // The same day searched for another class gives an empty list, because the new test belongs to
    // class 11, section 21.
    expect(page(state, { class_id: 12, section_id: 22, searchDate: '2027-01-05' }).Data).toEqual([]);
    // Twelve seeded tests and the new one make 13; skipping 10 leaves 3.
    expect((page(state, { offset: 10 }).Data as unknown[]).length).toBe(3);
  });

  it('lets only the author change or delete a test', () => {
    const state = fresh();
    // Picked by its author, 302, because the session belongs to 301.
    const other = state.tests.find((test) => test.Author_id === '302')!;
    expect(run('editWeeklyTest', edited(other.Id), state).status).toBe(400);
    expect(run('deleteWeeklyTest', { ...SESSION, testID: other.Id }, state).status).toBe(400);
    expect(run('deleteWeeklyTest', { ...SESSION, testID: 901 }, state).status).toBe(200);
    expect(state.tests.some((test) => test.Id === 901)).toBe(false);
  });

  it('takes marks only as a JSON text of marks within the maximum, keeping a 0 apart from an absence', () => {
    const state = fresh();
    // Only the mark list varies between the calls. It is typed unknown so that wrong shapes can be
    // sent as well.
    const marks = (studMarksList: unknown) =>
      run('addMarksWeeklyTest', { userType: '1', userID: 'enc-teacher-301', schoolID: '7', classID: 11, sectionID: 21, subjectID: 31, testID: 901, studMarksList }, state);
    // The mark itself would be fine; the list is refused because it arrives as an array instead of
    // a JSON text.
    expect(marks([{ studID: 501, studMark: '5' }]).status).toBe(400);
    expect(marks('not json').status).toBe(400);
    expect(marks(JSON.stringify([{ studID: 501, studMark: '26' }])).status).toBe(400);
    expect(marks(JSON.stringify([{ studID: 504, studMark: '5' }])).status).toBe(400);
    // The text '0' comes back as the number 0 with is_absent 0, while 'A' comes back as an empty
    // mark with is_absent 1. Testing a mark for truthiness would confuse the two.
    expect(marks(JSON.stringify([{ studID: 501, studMark: '0' }, { studID: 502, studMark: 'A' }])).status).toBe(200);
    const list = run('getStudentListforweeklytest', { userType: '1', userID: 'enc-teacher-301', schoolID: '7', classID: 11, sectionID: 21, testID: 901 }, state)
      .resultStudentsList as { studID: number; marks: unknown; is_absent: number }[];
    expect(list.slice(0, 2)).toMatchObject([
      { studID: 501, marks: 0, is_absent: 0 },
      { studID: 502, marks: '', is_absent: 1 },
    ]);
  });
});
