/*
 * Checks the calculations behind the result screens on plain records: rounding, pass counts, class
 * summaries, toppers, failure flags, export rows and exam totals. Bands are first turned into
 * grade entries and the top grade is picked from them; the summary and topper functions then take
 * both, because the top grade may be undefined. Mark mode compares marks with the highest one,
 * grade mode with the lower limits of the bands. The builders give a passing setup, and a test
 * overrides just the fields it is about.
 */
import { gradeChoices } from '../../common/AcademicApi';
import type { GradeEntry, StudentResult, SubjectChoice, SubjectResultGroup } from '../resultRecords';
import {
  cardTitle,
  classSummaries,
  examTotals,
  flagResults,
  passCount,
  resultExport,
  subjectLineText,
  subjectToppers,
  termEntries,
  topGradeOf,
  twoDecimals,
} from '../resultsRules';

const band = (gradeID: number, gradeName: string, grademinMark: number | string, grademaxMark: number | string) => ({
  gradeID,
  gradeName,
  grademinMark,
  grademaxMark,
});
/**
 * Bands stand from highest to lowest. The order matters, since the fallback for toppers takes the
 * second band in the list.
 */
const GRADES = gradeChoices([band(1, 'A1', 91, 100), band(2, 'A2', 81, 90), band(3, 'B1', 71, 80)], true) as GradeEntry[];
const TOP = topGradeOf(GRADES);

/**
 * The extra fields are spread last, so they override the defaults, such as the student being
 * present.
 */
const row = (studID: number, Marks: number | string | null, extra: Partial<StudentResult> = {}): StudentResult => ({
  studID,
  Fname: 'S',
  Lname: String(studID),
  Marks,
  is_absent: 0,
  ...extra,
});
const group = (data: StudentResult[], extra: Partial<SubjectResultGroup> = {}): SubjectResultGroup => ({
  subjectID: 1,
  classID: 11,
  sectionID: 21,
  Alt_name: 'VI',
  Section_name: 'A',
  Min_mark: 35,
  Max_mark: 100,
  data,
  ...extra,
});

describe('two decimals, an exact half up on the decimal value', () => {
  // 40.05 and 40 average 40.025, which has to give 40.03 although the binary value lies slightly
  // lower. NaN, as from dividing 0 by 0, is shown as 0.00.
  it.each([
    [40, '40.00'],
    [62.5, '62.50'],
    [(40.05 + 40.0) / 2, '40.03'],
    [1.005, '1.01'],
    [(2 / 3) * 100, '66.67'],
    [(1 / 3) * 100, '33.33'],
    [0, '0.00'],
    [NaN, '0.00'],
  ])('%p gives %p', (value, text) => expect(twoDecimals(value)).toBe(text));

  it('differs from toFixed where the binary value lies below the half', () => {
    // Pins down why twoDecimals exists: toFixed rounds the same average down.
    expect(((40.05 + 40.0) / 2).toFixed(2)).toBe('40.02');
  });
});

describe('pass count of a subject', () => {
  // The pass mark itself passes, so 35 and 80 make two in the first case, and a null mark does not
  // count. A pass mark of 0 means none is set and 40 applies: 40 passes, 39 does not, and the
  // absent 90 is left out.
  it.each([
    ['pass mark 35: two of five at or over it', group([row(1, 35), row(2, 80), row(3, 34), row(4, 0), row(5, null)]), 2],
    ['no pass mark: 40 counts, absent never does', group([row(1, 40), row(2, 39), row(3, 90, { is_absent: 1 })], { Min_mark: 0 }), 1],
    ['pass mark given as text', group([row(1, '50'), row(2, '20')], { Min_mark: '35' }), 1],
  ])('%s', (_name, subject, count) => expect(passCount(subject)).toBe(count));
});

describe('class summaries of a term', () => {
  it('groups subjects by exact class and section, keeping the order of first appearance', () => {
    const summaries = classSummaries(
      [
        group([row(1, 50)], { classID: 12, sectionID: 22, Alt_name: 'VII', Section_name: 'B' }),
        group([row(2, 50)]),
        group([row(1, 60)], { classID: 12, sectionID: 22, subjectID: 2 }),
        // The same ids as texts are another class section: grouping compares exactly.
        group([row(3, 70)], { classID: '11', sectionID: '21' }),
        group([], { classID: 13, sectionID: 23 }),
      ],
      GRADES,
      TOP,
    );
    // Class 12 comes first because its first subject does. Its second subject carries section name
    // 'A', yet the summary keeps the 'B' of the first. Class 13 has no student rows and gets no
    // summary.
    expect(summaries.map((summary) => [summary.Class_id, summary.Section_id, summary.Section])).toEqual([
      [12, 22, 'B'],
      [11, 21, 'A'],
      ['11', '21', 'A'],
    ]);
  });

  it('averages the subjects\' percentages and counts students, halves up', () => {
    const half = Array.from({ length: 4 }, (_, i) => row(i + 1, i < 2 ? 80 : 10));
    const three = Array.from({ length: 4 }, (_, i) => row(i + 1, i < 3 ? 80 : 10));
    // Two of four pass the first subject and three of four the second, so the average is (50 + 75)
    // / 2 = 62.5.
    const [summary] = classSummaries([group(half), group(three, { subjectID: 2 })], GRADES, TOP);
    expect(summary.classAverage).toBe('62.50');
    const [counted] = classSummaries(
      [group(Array.from({ length: 30 }, (_, i) => row(i, 50))), group(Array.from({ length: 31 }, (_, i) => row(i, 50)), { subjectID: 2 })],
      GRADES,
      TOP,
    );
    // 30 and 31 students average 30.5, which is rounded up to 31.
    expect(counted.totalStudentsCount).toBe(31);
  });

  // In the first case student 1 leads with 120 against 110 but failed with 20, and the runner-up
  // does not move up. In the second, 80 + 70 and 70 + 80 tie at 150. In the third, student 9 has
  // 200 but is not in the first subject, which decides who is considered, so student 1 wins with
  // 120.
  it.each([
    [
      'the highest total failed a subject: no topper',
      [group([row(1, 100), row(2, 55)]), group([row(1, 20), row(2, 55)], { subjectID: 2 })],
      [],
    ],
    [
      'two students share the highest total and passed everything: both',
      [group([row(1, 80), row(2, 70), row(3, 50)]), group([row(1, 70), row(2, 80), row(3, 50)], { subjectID: 2 })],
      [1, 2],
    ],
    [
      'a student missing from the first subject is never a topper',
      [group([row(1, 60)]), group([row(1, 60), row(9, 100)], { subjectID: 2 }), group([row(9, 100)], { subjectID: 3 })],
      [1],
    ],
  ])('mark mode: %s', (_name, groups, toppers) => {
    const [summary] = classSummaries(groups, GRADES, TOP);
    expect(summary.Toppers.map((topper) => topper.studID)).toEqual(toppers);
  });

  it.each([
    ['three subjects, top grade 91: a total of 273 is needed', [273, 272], [1]],
    ['nobody reaches 273: the second band (81 × 3 = 243) applies', [250, 243, 242], [1, 2]],
  ])('grade mode: %s', (_name, totals, toppers) => {
    // A grade name together with a minimum and maximum of 0 puts these subjects in grade mode.
    const graded = (subjectID: number, marks: number[]) =>
      group(marks.map((mark, i) => row(i + 1, mark, { gradeName: 'X' })), { subjectID, Min_mark: 0, Max_mark: 0 });
    // A third of the total goes to each of three subjects, so the sums return to the totals in the
    // table. The limits 273 and 243 split into exactly 91 and 81, which leaves no rounding error
    // at the boundary.
    const thirds = totals.map((total) => total / 3);
    const [summary] = classSummaries([graded(1, thirds), graded(2, thirds), graded(3, thirds)], GRADES, TOP);
    expect(summary.Toppers.map((topper) => topper.studID)).toEqual(toppers);
  });

  // The band ends at 99, so there is no top grade, and a mark of 95 inside that band still gives
  // no topper.
  it('grade mode without a grade up to 100 shows no topper', () => {
    const noTop = gradeChoices([band(1, 'A', 81, 99)], true) as GradeEntry[];
    const [summary] = classSummaries([group([row(1, 95, { gradeName: 'A' })], { Min_mark: 0 })], noTop, topGradeOf(noTop));
    expect(summary.Toppers).toEqual([]);
  });

  // Both parts are needed: a missing class name or section gives an empty title, not half of one.
  it.each([
    [{ Alt_name: 'VI', Section: 'A' }, 'VI A'],
    [{ Alt_name: 'VI', Section: undefined }, ''],
    [{ Alt_name: undefined, Section: 'A' }, ''],
  ])('the card of %p is titled %p', (summary, title) => expect(cardTitle(summary)).toBe(title));

  it('takes the last band up to 100 as the top grade, "100" as text included', () => {
    // X and Y both reach 100 and the later one wins, even though its limit is text; Z ends at 90
    // and does not qualify.
    const grades = gradeChoices([band(1, 'X', 91, 100), band(2, 'Y', 95, '100'), band(3, 'Z', 0, 90)], true) as GradeEntry[];
    expect(topGradeOf(grades)?.label).toBe('Y');
  });
});

describe('results of one subject', () => {
  const marks = { label: 'Maths', value: 31, maxmark: 100, minimum_mark: 35 } as unknown as SubjectChoice;
  // The missing maximum makes this a graded subject, in contrast to the one above.
  const graded = { label: 'Art', value: 35, maxmark: null, minimum_mark: null } as unknown as SubjectChoice;

  // A null mark counts as 0 here, so when the highest mark is 0 the student without a mark is a
  // topper too.
  it.each([
    ['ties at the highest mark give several toppers', [row(1, 90), row(2, 90), row(3, 50)], [1, 2]],
    ['a highest mark of 0 makes every 0 a topper', [row(1, 0), row(2, null)], [1, 2]],
  ])('mark mode: %s', (_name, rows, toppers) => {
    expect(subjectToppers(rows, true, GRADES, TOP).map((one) => one.studID)).toEqual(toppers);
  });

  it('grade mode without a top grade takes the second band', () => {
    const noTop = gradeChoices([band(1, 'A', 91, 99), band(2, 'B', 70, 90)], true) as GradeEntry[];
    // The second band starts at 70, so 95 and 75 qualify and 60 does not.
    expect(subjectToppers([row(1, 95), row(2, 75), row(3, 60)], false, noTop, topGradeOf(noTop)).map((one) => one.studID)).toEqual([1, 2]);
  });

  it('flags failures under the pass mark (40 when missing), never an absent student', () => {
    const rows = [row(1, 90), row(2, 34), row(3, null, { is_absent: 1 }), row(4, 39)];
    expect(flagResults(rows, marks, GRADES, TOP).map((one) => [one.studID, one.isTopper, one.isFail])).toEqual([
      [1, true, false],
      [2, false, true],
      [3, false, false],
      [4, false, false],
    ]);
    // A pass mark that is not a number falls back to 40, so the 39 that passed at 35 now fails.
    // The absent student stays unflagged.
    expect(flagResults(rows, { ...marks, minimum_mark: 'x' }, GRADES, TOP).map((one) => one.isFail)).toEqual([false, true, false, true]);
  });

  it('grade-mode toppers appear once the grades are there', () => {
    const rows = [row(1, 95, { gradeName: 'A1' }), row(2, 85, { gradeName: 'A2' })];
    // With no bands and no top grade nobody is flagged, and the call has to cope with both being
    // empty.
    expect(flagResults(rows, graded, [], undefined).some((one) => one.isTopper)).toBe(false);
    expect(flagResults(rows, graded, GRADES, TOP).map((one) => one.isTopper)).toEqual([true, false]);
  });

  it('exports a sixth column named by the first row', () => {
    const rows = [row(1, 50), row(2, null, { is_absent: 1 }), row(3, 90, { gradeName: 'A1' })];
    const { columns, records } = resultExport(rows, 'VI', 'A', 'Maths');
    expect(columns.map((column) => column.key)).toEqual(['First name', 'Last name', 'Class', 'Section', 'Subject', 'Mark']);
    // The first row has no grade, so the sixth column is "Mark" for the whole export. The graded
    // third row stores its value under "Grade" and leaves "Mark" undefined.
    expect(records.map((record) => record.Mark)).toEqual([50, 'Absent', undefined]);
    expect(records[2].Grade).toBe('A1');
  });

  it('keeps terms in the order given, with label and value', () => {
    expect(termEntries([{ Id: 2, Exam_title: 'Term 2' }]).map((entry) => [entry.label, entry.value])).toEqual([['Term 2', 2]]);
  });
});

describe('one student across the subjects of an exam', () => {
  // In the first case the maxima add up to 100 + 100 + 50 = 250 and the marks to 45 + 30 = 75,
  // with the text '30' read as a number. Counting the "Total" row would double both sums. That
  // name is matched exactly, so "total" is added like a subject.
  it.each([
    [
      'an absent subject adds only its maximum; "Total" adds nothing',
      [
        { Name: 'Maths', Marks: 45, maximum_mark: 100 },
        { Name: 'Science', Marks: 'A', maximum_mark: 100, is_absent: 1 },
        { Name: 'English', Marks: '30', maximum_mark: 50 },
        { Name: 'Total', Marks: 75, maximum_mark: 250 },
      ],
      { totalMarks: 250, marksGet: 75, isGrade: false },
    ],
    ['a missing maximum counts 100', [{ Name: 'Maths', Marks: 60 }], { totalMarks: 100, marksGet: 60, isGrade: false }],
    ['"total" in another case is a subject', [{ Name: 'total', Marks: 10, maximum_mark: 20 }], { totalMarks: 20, marksGet: 10, isGrade: false }],
    ['one graded row marks the exam graded', [{ Name: 'Art', Marks: 90, Grade_name: 'A1' }], { totalMarks: 100, marksGet: 90, isGrade: true }],
    ['no rows: 0 of 0', [], { totalMarks: 0, marksGet: 0, isGrade: false }],
  ])('%s', (_name, studentMarks, totals) => expect(examTotals({ studentMarks })).toEqual(totals));

  // Absence comes before a grade, and a grade before the mark. A maximum of 0 is treated as
  // missing and shown as 100.
  it.each([
    [{ Name: 'Art', Marks: 90, Grade_name: 'A1', is_absent: 1 }, 'Absent'],
    [{ Name: 'Art', Marks: 90, Grade_name: 'A1' }, 'A1'],
    [{ Name: 'Maths', Marks: 45, maximum_mark: 100 }, '45/100'],
    [{ Name: 'Maths', Marks: 45, maximum_mark: 0 }, '45/100'],
  ])('%p shows %p', (line, text) => expect(subjectLineText(line)).toBe(text));
});
