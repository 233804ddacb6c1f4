/*
 * Checks the rules behind marks entry as plain functions, with no screen or server. They follow a
 * row through its life: prefilled from saved marks, changed by typing in mark or grade mode,
 * settled when its box is left, and turned into the list that is sent. A row holds the typed mark
 * and grade beside the last valid pair, and settling falls back on that pair. The bulk upload
 * check stands apart and returns the text of a refusal.
 */
import { gradeChoices } from '../../common/AcademicApi';
import {
  ENTER_MAX_MARK,
  ONLY_CAPITAL_A,
  type MarkRow,
  blankRow,
  bulkUploadRefusal,
  gradeModeInput,
  markModeInput,
  marksToSend,
  outOfBands,
  prefillRows,
  settleRow,
  studMarksList,
} from '../marksRules';
import type { ClassChoice, GradeEntry, SubjectChoice, TermChoice } from '../resultRecords';

/**
 * One band has numeric limits and the other has them as text, so the grade tests cover both forms.
 */
const GRADES = gradeChoices(
  [
    { gradeID: 1, gradeName: 'A1', grademinMark: 91, grademaxMark: 100 },
    { gradeID: 2, gradeName: 'A2', grademinMark: '81', grademaxMark: '90' },
  ],
  true,
) as GradeEntry[];

const student = (studID: number | string) => ({ studID, Fname: 'S', Lname: String(studID), Student_photo: '' });
/**
 * Builds a settled row: the typed values and the last valid ones are the same until a test
 * overrides one side.
 */
const rowWith = (studID: number, studentMark: string | number, gradeName = ''): MarkRow => ({
  ...blankRow(student(studID)),
  studentMark,
  gradeName,
  validMark: studentMark,
  validGrade: gradeName,
});

describe('mark mode, maximum 100', () => {
  // A refusal may be silent: 'AA', '.' and '-5' are not taken, yet raise no alert. 'aba' raises
  // two alerts, matching its two small a's. A blank and a capital 'A' are both taken, and so is a
  // mark equal to the maximum.
  it.each([
    ['100', true, []],
    ['0', true, []],
    ['', true, []],
    ['A', true, []],
    ['99.5', true, []],
    ['101', false, [{ title: ENTER_MAX_MARK, message: '100' }]],
    ['a', false, [{ title: ONLY_CAPITAL_A }]],
    ['aba', false, [{ title: ONLY_CAPITAL_A }, { title: ONLY_CAPITAL_A }]],
    ['AA', false, []],
    ['.', false, []],
    ['-5', false, []],
  ])('%p: taken %p, alerts %p', (text, accepted, alerts) => {
    expect(markModeInput(text, 100)).toEqual({ accepted, alerts });
  });

  it('reads a maximum given as text', () => {
    expect(markModeInput('80', '75').accepted).toBe(false);
    expect(markModeInput('80', '75').alerts).toEqual([{ title: ENTER_MAX_MARK, message: '75' }]);
  });
});

describe('grade mode with bands 91-100 and 81-90', () => {
  // Typing has to let unfinished numbers through: '9' lies in no band but may be on its way to
  // '95'. It is taken with inBand false, as is '150', and is judged again when the box is left. A
  // small 'a' becomes 'A' with the grade "ABS" here, whereas mark mode refuses it.
  it.each([
    ['9', { accepted: true, mark: '9', grade: '', inBand: false }],
    ['95', { accepted: true, mark: '95', grade: 'A1', inBand: true }],
    ['85', { accepted: true, mark: '85', grade: 'A2', inBand: true }],
    ['150', { accepted: true, mark: '150', grade: '', inBand: false }],
    ['a', { accepted: true, mark: 'A', grade: 'ABS', inBand: true }],
    ['', { accepted: true, mark: '', grade: '', inBand: true }],
    ['x', { accepted: false, alerts: [{ title: 'Please Enter Valid Mark' }] }],
  ])('%p while typing gives %p', (text, outcome) => expect(gradeModeInput(text, GRADES)).toEqual(outcome));

  it('a box left at a number in no band goes back to its last valid mark', () => {
    // The typed 150 has replaced the mark on display, but validMark still holds 95, which is what
    // settling brings back together with its grade.
    const typed = { ...rowWith(1, '95', 'A1'), studentMark: '150', gradeName: '' };
    expect(outOfBands(typed.studentMark, GRADES)).toBe(true);
    expect(settleRow(typed, GRADES)).toMatchObject({ studentMark: '95', gradeName: 'A1' });
    const kept = rowWith(2, '85', 'A2');
    // toBe compares identity: a row that needs no change has to come back as the same object, not
    // as a copy.
    expect(settleRow(kept, GRADES)).toBe(kept);
  });
});

describe('sending at least half', () => {
  // Gives the first `count` rows the marks 60, 61 and so on, and leaves the rest blank.
  const marked = (count: number, total: number) =>
    Array.from({ length: total }, (_, i) => (i < count ? rowWith(i + 1, String(60 + i)) : rowWith(i + 1, '')));

  // Exactly half is enough: 2 of 4 is sent. With an odd total the half is not rounded down, so 2
  // of 5 is refused and 3 of 5 is sent. A refusal is a null result.
  it.each([
    [4, 10, false],
    [5, 10, true],
    [2, 5, false],
    [3, 5, true],
    [2, 4, true],
  ])('%p of %p marks: sent %p', (count, total, sent) => expect(marksToSend(marked(count, total), false) !== null).toBe(sent));

  it('sends blanks as "A", keeps a prefilled number a number and 0 a given mark', () => {
    const rows = [rowWith(1, 0), rowWith(2, '75'), rowWith(3, ''), rowWith(4, 'A')];
    // The result is JSON text, so key order and quoting count: the prefilled 0 stays a bare
    // number, while the typed 75 keeps its quotes.
    expect(studMarksList(marksToSend(rows, false)!)).toBe(
      '[{"studID":1,"studMark":0},{"studID":2,"studMark":"75"},{"studID":3,"studMark":"A"},{"studID":4,"studMark":"A"}]',
    );
  });

  it('grade mode counts grades and sends "ABS" for blanks, three keys each', () => {
    const rows = [rowWith(1, '95', 'A1'), rowWith(2, '')];
    expect(marksToSend(rows, true)).toEqual([
      { studID: 1, studMark: '95', studGrade: 'A1' },
      { studID: 2, studMark: 'A', studGrade: 'ABS' },
    ]);
    // One grade among three rows is under half, so nothing is sent; one among two, as above, was
    // enough.
    expect(marksToSend([rowWith(1, '95', 'A1'), rowWith(2, ''), rowWith(3, '')], true)).toBeNull();
  });
});

describe('edit mode prefill', () => {
  it('fills saved marks by id value: 0 stays 0, absent becomes "A" with "ABS"', () => {
    const rows = [blankRow(student(1)), blankRow(student(2)), blankRow(student(3)), blankRow(student(4))];
    // The first id is text while the row has a number, and they still have to match. In the second
    // record the absence flag outweighs the saved 80 and its grade. A null mark leaves the box
    // blank, as does the fourth student, who has no record.
    const saved = [
      { studID: '1', Fname: 'S', Lname: '1', Marks: 0, is_absent: 0 },
      { studID: 2, Fname: 'S', Lname: '2', Marks: 80, is_absent: 1, gradeName: 'A2' },
      { studID: 3, Fname: 'S', Lname: '3', Marks: null, is_absent: 0 },
    ];
    expect(prefillRows(rows, saved).map((row) => [row.studentMark, row.gradeName])).toEqual([
      [0, ''],
      ['A', 'ABS'],
      ['', ''],
      ['', ''],
    ]);
  });
});

describe('bulk upload needs a term, a class section, a subject and students', () => {
  const term = { label: 'Term 1', value: 1 } as TermChoice;
  const classEntry = { classID: 11, sectionID: 21, label: 'VI-A', value: '11-21' } as ClassChoice;
  const subject = { label: 'Maths', value: 31 } as SubjectChoice;
  // Each refusal case lacks one thing and expects the message for it. An empty sectionID counts as
  // no class, even with a class entry present. The last case is complete and expects undefined,
  // meaning no refusal.
  it.each([
    [undefined, classEntry, subject, [1], 'Please Select Term'],
    [term, undefined, subject, [1], 'Please Select Class'],
    [term, { ...classEntry, sectionID: '' }, subject, [1], 'Please Select Class'],
    [term, classEntry, undefined, [1], 'Please Select Subject'],
    [term, classEntry, subject, [], 'Students list must not be empty'],
    [term, classEntry, subject, [1], undefined],
  ])('%#', (t, c, s, rows, refusal) => expect(bulkUploadRefusal(t, c as ClassChoice, s, rows)).toBe(refusal));
});
