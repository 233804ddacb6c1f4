/*
 * Checks the rules behind the weekly test screens by calling them directly, without mounting a
 * screen. The tables follow a mark on its way: read as a number, accepted or refused while typed,
 * put into a row, counted for the half rule and written into the text that is saved. The last
 * groups cover the form check and the day shown on a test. The language and the date locale are
 * the only state that outlives a call, and their group sets both back.
 */
import { setLanguage } from '../../common/i18n';
import { setDateLocale } from '../../common/dates';
import type { WeeklyTestStudent } from '../weeklyTestRecords';
import {
  enterMark,
  halfFilled,
  hasMark,
  isAbsent,
  markMaximum,
  markRows,
  readNumber,
  shownTestDay,
  studMarksList,
  takesMarkText,
  testFormProblem,
  type TestForm,
} from '../weeklyTestRules';

describe('reading a mark as a number', () => {
  it.each([
    ['25', 25],
    [' 7 ', 7],
    ['', 0],
    ['   ', 0],
    ['2.5', 2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-3', -3],
    ['+4', 4],
    ['1e2', 100],
    ['1E-1', 0.1],
    [12, 12],
    [0, 0],
    ['A', undefined],
    ['.', undefined],
    ['-', undefined],
    ['1,5', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['1e', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [true, undefined],
  ])('%p reads as %p', (value, expected) => {
    // Blank text reads as 0 while unreadable input gives `undefined`, so callers can tell the two
    // apart. Plain `Number()` would not do: it accepts `0x10` and `Infinity`, and turns `null`
    // into 0 and `true` into 1.
    expect(readNumber(value)).toBe(expected);
  });

  // The empty text has to pass, or the field could not be cleared. A lone `-` or `.` is refused
  // even though a number could begin with it.
  it.each([
    ['', true],
    ['1', true],
    ['-', false],
    ['.', false],
    ['1a', false],
    ['2.5', true],
  ])('a mark field of the form takes %p: %p', (text, expected) => {
    expect(takesMarkText(text)).toBe(expected);
  });
});

describe('the entry rule for a typed mark', () => {
  // Text that is neither a number nor a single "A" gets the "greater than" alert, as "AB" and "."
  // show; the "less than" alert needs a number below 0. An accepted mark comes back as text, with
  // "a" raised to "A".
  it.each([
    [25, '25', { taken: true, mark: '25' }],
    [25, '0', { taken: true, mark: '0' }],
    [25, '', { taken: true, mark: '' }],
    [25, 'a', { taken: true, mark: 'A' }],
    [25, 'A', { taken: true, mark: 'A' }],
    [25, '2.5', { taken: true, mark: '2.5' }],
    [25, '26', { taken: false, alert: 'Mark should not be greater than 25' }],
    [25, 'AB', { taken: false, alert: 'Mark should not be greater than 25' }],
    [25, '.', { taken: false, alert: 'Mark should not be greater than 25' }],
    [25, '-1', { taken: false, alert: 'Mark should not be less than 0' }],
    [2.5, '2.5', { taken: true, mark: '2.5' }],
    [2.5, '3', { taken: false, alert: 'Mark should not be greater than 2.5' }],
    [2.5, '2.6', { taken: false, alert: 'Mark should not be greater than 2.5' }],
  ])('with a maximum of %p, %p gives %p', (maximum, text, expected) => {
    expect(enterMark(text, maximum)).toEqual(expected);
  });
});

/**
 * The cast lets a case pass any mark or flag, `null` and `undefined` included. A flag left out
 * counts as 0.
 */
const student = (marks: unknown, is_absent: unknown = 0, studID = 1): WeeklyTestStudent =>
  ({ studID, Fname: 'F', Lname: 'L', marks, is_absent }) as WeeklyTestStudent;

describe('marks a row starts with', () => {
  // A stored 0 is a mark and must not turn into an empty field, which a plain truthiness test
  // would do. Absence wins over a stored mark: 12 with flag 1 starts as "A". Numbers stay numbers
  // and texts stay texts.
  it.each([
    ['a stored 0', 0, 0, 0],
    ['a stored text 0', '0', 0, '0'],
    ['a stored mark', 18, 0, 18],
    ['a stored text mark', '18', 0, '18'],
    ['an empty mark', '', 0, ''],
    ['a missing mark', undefined, 0, ''],
    ['a null mark', null, 0, ''],
    ['an absent student with a mark', 12, 1, 'A'],
    ['an absent student flagged true', '', true, 'A'],
    ['an absent student flagged "1"', '', '1', 'A'],
    ['a student flagged "0"', 5, '0', 5],
  ])('%s', (_, marks, absent, expected) => {
    expect(markRows([student(marks, absent)])[0].marks).toBe(expected);
  });

  it('keeps the other fields and builds no rows without students', () => {
    expect(markRows([student(4, 0, 77)])[0]).toMatchObject({ studID: 77, Fname: 'F' });
    expect(markRows(undefined)).toEqual([]);
  });

  // Truthiness is not enough here either, since "no" is a non-empty text and yet means no absence.
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    ['no', false],
    [2, true],
  ])('absence flag %p: %p', (flag, expected) => {
    expect(isAbsent(flag)).toBe(expected);
  });
});

describe('the half rule and the saved marks', () => {
  const rows = (...marks: (string | number)[]) => marks.map((mark, index) => ({ studID: index + 1, marks: mark }));

  // A row counts when it holds "A" or a number above 0, and at least half of the rows must count.
  // Of 5 rows, 2 fall short of 2.5 and 3 pass. No rows pass as well, since 0 is half of 0.
  it.each([
    ['2 of 4', rows('5', '7', '', ''), true],
    ['2 of 5', rows('5', '7', '', '', ''), false],
    ['3 of 5', rows('5', '7', 'A', '', ''), true],
    ['0 of 1', rows(''), false],
    ['1 of 1', rows('A'), true],
    ['no rows', rows(), true],
    ['zeros do not count', rows('0', 0, '5', ''), false],
    ['a stored number counts', rows(3, ''), true],
    ['negative marks do not count', rows('-1', '5', '', ''), false],
  ])('%s', (_, given, expected) => {
    expect(halfFilled(given)).toBe(expected);
  });

  // The text is compared whole, so key order and value types matter: the number 0 and the text "0"
  // are written differently, and the id "4" keeps its quotes. A mark of one space counts as blank.
  it('sends blank marks as "A" and every other mark as it stands, a 0 as 0', () => {
    const text = studMarksList([
      { studID: 1, marks: '12' },
      { studID: 2, marks: '' },
      { studID: 3, marks: 0 },
      { studID: '4', marks: '0' },
      { studID: 5, marks: 'A' },
      { studID: 6, marks: ' ' },
    ]);
    expect(typeof text).toBe('string');
    expect(text).toBe(
      '[{"studID":1,"studMark":"12"},{"studID":2,"studMark":"A"},{"studID":3,"studMark":0},' +
        '{"studID":"4","studMark":"0"},{"studID":5,"studMark":"A"},{"studID":6,"studMark":"A"}]',
    );
    expect(studMarksList([])).toBe('[]');
  });
});

describe('whether a test has marks', () => {
  // Only a number above 0 makes this true, and the absence flag is not consulted. An absent
  // student with a 4 therefore counts, although `markRows` would show "A" for that student.
  it.each([
    ['no students', [], false],
    ['only absents, zeros and blanks', [student('A', 1), student(0), student(''), student(undefined)], false],
    ['one mark of 1', [student(''), student('1'), student(0)], true],
    ['a negative mark', [student(-2)], false],
    ['an absent student with a mark above 0', [student(4, 1)], true],
    ['a text mark with blanks', [student(' 3 ')], true],
  ])('%s: %p', (_, students, expected) => {
    expect(hasMark(students)).toBe(expected);
  });
});

describe('the ring maximum', () => {
  // A maximum of 0, a blank one and an unreadable one fall back to 100, so the result is above 0
  // in each of these cases.
  it.each([
    ['25', 25],
    [25, 25],
    ['2.5', 2.5],
    ['0', 100],
    [0, 100],
    ['', 100],
    [undefined, 100],
    ['abc', 100],
  ])('Max_mark %p gives %p', (maxMark, expected) => {
    expect(markMaximum(maxMark)).toBe(expected);
  });
});

describe('checking the test form', () => {
  // Passes as it stands; each case below overrides some of its fields. Its marks also need a
  // comparison as numbers, because as text "9" sorts after "10".
  const good: TestForm = {
    testName: 'Fractions',
    classValue: '11-21',
    subjectValue: 31,
    description: 'Chapter 4, topic 2',
    minMark: '9',
    maxMark: '10',
  };
  // The checks run in the order name, class, subject, description, marks, and only the first
  // problem is told. Six blanks get past the check for an empty description and fail on length. A
  // subject or a mark of 0 counts as not given.
  it.each<[string, Partial<TestForm>, string | null]>([
    ['a sound form', {}, null],
    ['a name of blanks', { testName: '   ' }, 'Please enter test name'],
    ['no name and no class: the name first', { testName: '', classValue: undefined }, 'Please enter test name'],
    ['no class', { classValue: undefined }, 'Select Class'],
    ['no class and no subject: the class first', { classValue: '', subjectValue: undefined }, 'Select Class'],
    ['no subject', { subjectValue: undefined }, 'Select Subject'],
    ['no subject and no description: the subject first', { subjectValue: 0, description: '' }, 'Select Subject'],
    ['an empty description', { description: '' }, 'Please enter description'],
    ['a description of blanks', { description: '      ' }, 'Description must be minimum 10 characters'],
    ['a short description', { description: 'abc' }, 'Description must be minimum 10 characters'],
    ['a short description and no marks: the description first', { description: 'abc', minMark: '' }, 'Description must be minimum 10 characters'],
    ['a minimum of 0', { minMark: '0' }, 'Please enter Mark'],
    ['no maximum', { maxMark: '' }, 'Please enter Mark'],
    ['equal marks', { minMark: '10' }, 'Minimum mark should be less than maximum mark'],
    ['a minimum above the maximum', { minMark: '20', maxMark: '100' }, null],
    ['marks compared as numbers', { minMark: '35', maxMark: '100' }, null],
    ['a minimum greater than the maximum', { minMark: '50', maxMark: '40' }, 'Minimum mark should be less than maximum mark'],
  ])('%s', (_, change, expected) => {
    expect(testFormProblem({ ...good, ...change })).toBe(expected);
  });
});

describe('a test day shown in the chosen language', () => {
  // Both settings would otherwise carry over into later tests.
  afterEach(async () => {
    await setLanguage('en');
    setDateLocale('en');
  });

  // The two settings are put at odds, first Tamil texts with an English date locale and then the
  // reverse, so the month name can agree with only one of them. A test without a day gives an
  // empty text.
  it('follows the language of the texts, not the date library locale', async () => {
    await setLanguage('tam');
    setDateLocale('en');
    const tamil = shownTestDay({ Test_date: '2026-03-09T00:00:00.000Z' });
    await setLanguage('en');
    setDateLocale('ta');
    const english = shownTestDay({ Test_date: '2026-03-09T00:00:00.000Z' });
    expect(english).toBe('09 Mar 2026');
    expect(tamil).not.toBe(english);
    expect(tamil).toMatch(/^09 .+ 2026$/);
    expect(shownTestDay({})).toBe('');
  });
});
