/*
 * Keeps weekly tests and the marks of their students in memory, and serves the operations that
 * list, add, change, delete and mark them. The seed builds the tests from a compact table and
 * gives one of them saved marks. Each operation checks the caller first, then finds the test or
 * validates the body, and touches the state only once the checks have passed. Marks hang on the
 * test's id, so deleting a test must also drop its marks. Ids and authors may arrive as numbers or
 * as text, which is why comparisons go through one text-based helper.
 */
import { classes, school } from '../fixtures';
import { defineModule, ok, refused } from '../types';
import { attendanceDay, pupils } from './attendance';
import { subjectOf } from './classSubjects';

/** A weekly test as the school server keeps and lists it. */
interface StoredTest {
  Id: number;
  Test_name: string;
  Class_id: number;
  Section_id: number;
  Subject_id: number;
  Description: string;
  /** "YYYY-MM-DDT00:00:00.000Z", as the app sends it. */
  Test_date: string;
  Min_mark: string;
  Max_mark: string;
  /** The teacher who set the test: a number, or a text for the tests of another teacher. */
  Author_id: number | string;
}

/** A saved mark: a number, or absent. */
interface StoredMark {
  /**
   * Empty text when the student was absent, so that a real 0 stays distinct from no mark.
   */
  marks: number | string;
  is_absent: 0 | 1;
}

interface WeeklyTestSlice {
  tests: StoredTest[];
  /** Saved marks by test id, then student id. */
  marks: Record<number, Record<number, StoredMark>>;
  /**
   * Only ever grows, so the id of a deleted test is not given out again.
   */
  nextId: number;
}

/**
 * Midnight in the UTC form that readTest demands of saved tests, so seeded and added tests sort
 * and search alike.
 */
const stamp = (offset: number) => `${attendanceDay(offset)}T00:00:00.000Z`;

/**
 * The tuple order must match the destructuring in seed. The author may be a number or text on
 * purpose of the data: same treats 302 and '302' as equal.
 */
type Seed = [name: string, classIndex: 0 | 1, subjectID: number, dayOffset: number, min: string, max: string, author: number | string, description: string];

// Twelve tests over the two classes, newest first; two were set by another teacher (302).
const SEEDS: Seed[] = [
  ['Fractions quiz', 0, 31, 0, '10', '25', 301, 'Chapter 4: adding and subtracting fractions'],
  ['Plants and light', 1, 32, 0, '8', '20', 301, 'Chapter 2: photosynthesis, the parts of a leaf'],
  ['Grammar: tenses', 0, 33, 0, '10', '25', '302', 'Unit 3: simple past and present perfect'],
  ['Map reading', 1, 34, -2, '15', '50', 301, 'Chapter 1: scales, directions and symbols on maps'],
  ['Decimals', 0, 31, -3, '10', '25', 301, 'Chapter 5: decimals on the number line and rounding'],
  ['Magnets', 1, 32, -5, '10', '25', 301, 'Chapter 6: poles, attraction and a simple compass'],
  ['Poem recitation', 0, 33, -6, '5', '10', 301, 'Unit 2: the poem "The Brook", lines 1 to 24'],
  ['Our constitution', 1, 34, -8, '10', '25', '302', 'Chapter 3: rights and duties of citizens'],
  ['Angles', 0, 31, -9, '10', '25', 301, 'Chapter 7: measuring and drawing angles'],
  ['Acids and bases', 1, 32, -12, '10', '25', 301, 'Chapter 5: indicators and neutralisation'],
  ['Letter writing', 0, 33, -13, '10', '25', 301, 'Unit 4: formal letters to the head teacher'],
  ['Rivers of India', 1, 34, -15, '15', '50', 301, 'Chapter 2: the great rivers and their basins'],
];

const MARKED_TEST = 5; // "Decimals", VI A: one student scored 0, one was absent.

function seed(): WeeklyTestSlice {
  // Ids follow the table's order: the first row becomes 901 and the twelfth 912, which leaves 913
  // as the next free id.
  const tests = SEEDS.map(([name, classIndex, subjectID, offset, min, max, author, description], index) => ({
    Id: 901 + index,
    Test_name: name,
    Class_id: classes[classIndex].Class_id,
    Section_id: classes[classIndex].Section_id,
    Subject_id: subjectID,
    Description: description,
    Test_date: stamp(offset),
    Min_mark: min,
    Max_mark: max,
    Author_id: author,
  }));
  // The constant counts from 1, so 5 picks index 4, the test with Id 905. Reordering the table
  // would move the saved marks to another test.
  const decimals = tests[MARKED_TEST - 1];
  const roster = pupils.filter((pupil) => pupil.classID === decimals.Class_id && pupil.sectionID === decimals.Section_id);
  const saved: Record<number, StoredMark> = {};
  // Handed out by position in the roster: the first pupil gets 18, the second is absent, the third
  // has 0 and the fourth 22. Later pupils fall back to 15.
  const given: StoredMark[] = [
    { marks: 18, is_absent: 0 },
    { marks: '', is_absent: 1 },
    { marks: 0, is_absent: 0 },
    { marks: 22, is_absent: 0 },
  ];
  roster.forEach((pupil, index) => {
    saved[pupil.studID] = given[index] ?? { marks: 15, is_absent: 0 };
  });
  return { tests, marks: { [decimals.Id]: saved }, nextId: 901 + tests.length };
}

const unquote = (value: unknown): string => String(value ?? '').replace(/^"(.*)"$/, '$1');
const known = (body: Record<string, unknown>) =>
  body.userID !== undefined && body.userID !== null && body.userID !== '' && unquote(body.schoolID) === String(school.schoolID);

/** The teacher of the request: "enc-teacher-301" is teacher 301. */
const teacherOf = (body: Record<string, unknown>): number => Number(/^enc-teacher-(\d+)$/.exec(unquote(body.userID))?.[1] ?? 0);

/**
 * Fixes the width of every part, which lets ordered compare stamps as plain text.
 */
const ISO_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
/**
 * Tells a key that was sent with null or undefined from one that was not sent at all; readTest
 * refuses the wrong spelling whatever its value.
 */
const has = (body: Record<string, unknown>, key: string) => Object.prototype.hasOwnProperty.call(body, key);
/**
 * Compares as text, so 901 matches '901'. The null check on the first value keeps two missing
 * values from counting as equal.
 */
const same = (a: unknown, b: unknown) => a != null && String(a) === String(b);

const classOf = (classID: unknown, sectionID: unknown) =>
  classes.find((entry) => same(entry.Class_id, classID) && same(entry.Section_id, sectionID));

/** The list record of a stored test, with the names the list and the detail show. */
function listed(test: StoredTest) {
  const entry = classOf(test.Class_id, test.Section_id);
  return {
    ...test,
    Subject_name: subjectOf(test.Class_id, test.Section_id, test.Subject_id)?.Name ?? '',
    Class_name: entry?.Class_name ?? '',
    Alt_name: entry ? `Class ${entry.Class_name}` : '',
    Section_name: entry?.Section_name ?? '',
  };
}

/**
 * Adding and editing spell the class, section and subject keys differently. Both lists must keep
 * this order, because readTest takes them apart by position, and each serves as the other's list
 * of forbidden keys.
 */
const ADD_KEYS = ['classID', 'sectionID', 'subjectID'];
const EDIT_KEYS = ['Class_id', 'Section_id', 'Subject_id'];

/** Checks a test body of either spelling; returns the refusal or the fields to keep. */
function readTest(body: Record<string, unknown>, keys: string[], wrong: string[]) {
  // Looks for the other operation's spelling before anything else, so an edit body sent to the add
  // operation is refused by naming the stray keys, for example 'Unexpected fields: Class_id'.
  const stray = wrong.filter((key) => has(body, key));
  if (stray.length > 0) return { refusal: `Unexpected fields: ${stray.join(', ')}` };
  const [classKey, sectionKey, subjectKey] = keys;
  // The class must be known before the subject is looked up, so a wrong class gets its own message
  // and not the one about the subject.
  if (!classOf(body[classKey], body[sectionKey])) return { refusal: 'Unknown class' };
  if (!subjectOf(body[classKey], body[sectionKey], body[subjectKey])) return { refusal: 'The subject is not taught in this class' };
  if (typeof body.test_name !== 'string' || body.test_name.trim() === '') return { refusal: 'Test name is required' };
  if (typeof body.test_date !== 'string' || !ISO_STAMP.test(body.test_date)) return { refusal: 'Invalid test date' };
  if (typeof body.minMark !== 'string' || typeof body.maxMark !== 'string') return { refusal: 'Invalid marks' };
  // Ids become numbers here because the student list compares them with the pupils' ids by strict
  // equality. Id and Author_id are left out, so an edit cannot change them.
  return {
    fields: {
      Test_name: body.test_name,
      Class_id: Number(body[classKey]),
      Section_id: Number(body[sectionKey]),
      Subject_id: Number(body[subjectKey]),
      Description: typeof body.examDesc === 'string' ? body.examDesc : '',
      Test_date: body.test_date,
      Min_mark: body.minMark,
      Max_mark: body.maxMark,
    },
  };
}

/** The tests of the teacher's classes in the server's order: newest day first, then newest test. */
const ordered = (tests: StoredTest[]) =>
  [...tests].sort((a, b) => (a.Test_date === b.Test_date ? b.Id - a.Id : a.Test_date < b.Test_date ? 1 : -1));

/** Weekly tests and their marks, kept in memory: saves change what the next load gives. */
export const weeklyTestsModule = defineModule<WeeklyTestSlice>({
  name: 'weeklyTests',
  seed,
  operations: {
    getWeeklyTest: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const limit = Number(body.limit);
      const offset = Number(body.offset);
      // A missing limit or offset becomes NaN and is refused. A limit of 0 is refused too, while
      // an offset of 0 is the first page.
      if (!Number.isInteger(limit) || limit <= 0 || !Number.isInteger(offset) || offset < 0) return refused('Invalid page');
      // Null means no date search; leaving the field out is refused, because undefined is neither
      // null nor a day.
      if (body.searchDate !== null && !isDay(body.searchDate)) return refused('Invalid search date');
      const filtered = ordered(state.tests).filter(
        (test) =>
          (body.class_id == null || same(test.Class_id, body.class_id)) &&
          (body.section_id == null || same(test.Section_id, body.section_id)) &&
          (body.searchDate == null || test.Test_date.startsWith(`${body.searchDate}T`)),
      );
      // Pages are cut after filtering: limit 5 with offset 5 gives the sixth to tenth matching
      // test, and an offset past the end gives an empty list.
      return ok({ Data: filtered.slice(offset, offset + limit).map(listed) });
    },
    addWeeklyTest: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      if (has(body, 'testID')) return refused('Unexpected fields: testID');
      const read = readTest(body, ADD_KEYS, EDIT_KEYS);
      if (read.refusal !== undefined) return refused(read.refusal);
      // The id is taken only after the checks, so a refused body uses none up. The author comes
      // from the user id, and is 0 when that id does not have the expected form.
      state.tests.push({ Id: state.nextId++, ...read.fields, Author_id: teacherOf(body) });
      return ok({}, 'Weekly test added successfully');
    },
    editWeeklyTest: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const test = state.tests.find((entry) => same(entry.Id, body.testID));
      if (!test) return refused('Weekly test not found');
      if (!same(test.Author_id, teacherOf(body))) return refused('Only the teacher who set the test can change it');
      const read = readTest(body, EDIT_KEYS, ADD_KEYS);
      if (read.refusal !== undefined) return refused(read.refusal);
      // Changes the stored object in place, so the test keeps its id, its author and any marks
      // saved under that id.
      Object.assign(test, read.fields);
      return ok({}, 'Weekly test updated successfully');
    },
    deleteWeeklyTest: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const test = state.tests.find((entry) => same(entry.Id, body.testID));
      if (!test) return refused('Weekly test not found');
      if (!same(test.Author_id, teacherOf(body))) return refused('Only the teacher who set the test can delete it');
      // Drops the one object found above by identity, then its marks, which nothing else would
      // remove.
      state.tests = state.tests.filter((entry) => entry !== test);
      delete state.marks[test.Id];
      return ok({}, 'Weekly test deleted successfully');
    },
    getStudentListforweeklytest: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const test = state.tests.find((entry) => same(entry.Id, body.testID));
      // An unknown test or a class that does not fit answers with an empty list, not with a
      // refusal as the other operations do.
      if (!test || !same(test.Class_id, body.classID) || !same(test.Section_id, body.sectionID)) {
        return ok({ resultStudentsList: [] }, 'No students found');
      }
      // A test without saved marks still lists its whole roster, with '' and 0 for each pupil. The
      // ?? below matters: || would turn a saved mark of 0 into ''.
      const saved = state.marks[test.Id] ?? {};
      const roster = pupils.filter((pupil) => pupil.classID === test.Class_id && pupil.sectionID === test.Section_id);
      return ok({
        resultStudentsList: roster.map((pupil) => ({
          studID: pupil.studID,
          Fname: pupil.Fname,
          Lname: pupil.Lname,
          Student_photo: pupil.Student_photo,
          marks: saved[pupil.studID]?.marks ?? '',
          is_absent: saved[pupil.studID]?.is_absent ?? 0,
        })),
      });
    },
    addMarksWeeklyTest: (body, { state }) => {
      if (!known(body)) return refused('Invalid user');
      const test = state.tests.find((entry) => same(entry.Id, body.testID));
      if (!test) return refused('Weekly test not found');
      if (!same(test.Class_id, body.classID) || !same(test.Section_id, body.sectionID) || !same(test.Subject_id, body.subjectID)) {
        return refused('The class or subject does not match the test');
      }
      if (typeof body.studMarksList !== 'string') return refused('studMarksList must be a JSON text');
      let list: unknown;
      try {
        list = JSON.parse(body.studMarksList);
      } catch {
        return refused('studMarksList must be a JSON text');
      }
      if (!Array.isArray(list)) return refused('studMarksList must be a JSON array');
      const max = Number(test.Max_mark);
      // Collected apart from the state, so one bad entry refuses the whole list and leaves the
      // earlier marks as they were. If a student appears twice, the later entry wins.
      const saved: Record<number, StoredMark> = {};
      for (const entry of list as { studID?: unknown; studMark?: unknown }[]) {
        // The ?. lets a null entry end as 'Unknown student' instead of throwing.
        const pupil = pupils.find((one) => same(one.studID, entry?.studID));
        if (!pupil || pupil.classID !== test.Class_id || pupil.sectionID !== test.Section_id) return refused('Unknown student');
        if (entry.studMark === 'A') {
          saved[pupil.studID] = { marks: '', is_absent: 1 };
          continue;
        }
        const mark = Number(entry.studMark);
        // Number turns null into 0 and true into 1, so other types must be refused before the
        // number is used.
        if (typeof entry.studMark !== 'string' && typeof entry.studMark !== 'number') return refused('Invalid mark');
        // Blank text would also count as 0, hence the trim check. With a Max_mark of '25', '18.5'
        // is stored as 18.5, while '26' and '-1' are refused.
        if (String(entry.studMark).trim() === '' || !Number.isFinite(mark) || mark < 0 || mark > max) return refused('Invalid mark');
        saved[pupil.studID] = { marks: mark, is_absent: 0 };
      }
      // Replaces the earlier marks as a whole: a student left out of the new list has no saved
      // mark afterwards.
      state.marks[test.Id] = saved;
      return ok({}, 'Marks saved successfully');
    },
  },
});
