/*
 * Follows a marks file from raw text to the marks that would be sent. `readMarksFile` turns the
 * text into rows of strings, `checkImport` holds those rows against an `ImportTarget`, and
 * `importedMarks` turns accepted rows into marks or grades. The outcome's `kind` steers what
 * follows: `rows` can be imported, `confirm` asks first, `alert` refuses with one text, and
 * `errors` lists messages by row. The cases share two targets, one with numeric marks and one with
 * grade bands, over the same four students.
 */
import Papa from 'papaparse';

import {
  ADD_MARKS,
  OTHER_CLASS,
  OTHER_SUBJECT,
  OTHER_TERM,
  type FileRow,
  type ImportTarget,
  checkImport,
  importedMarks,
  readMarksFile,
  studentsById,
} from '../bulkUploadRules';

/**
 * `never` is assignable to every parameter type, so the overloaded `parse` fits the reader's
 * parameter without a matching signature.
 */
const parse = Papa.parse as never;
/**
 * The order matters, because `four` pairs these students with marks by index. Two names are
 * awkward in a CSV: one starts with a formula sign, the other holds a comma.
 */
const STUDENTS = [
  { studID: 501, Fname: 'Aarav', Lname: 'Kumar' },
  { studID: 502, Fname: '=Diya', Lname: 'Raman' },
  { studID: 503, Fname: 'Anbu', Lname: 'Raj, Jr' },
  { studID: 504, Fname: 'Kavya', Lname: 'Murugan' },
];
/**
 * The ids are numbers here but strings in the file rows, so a match has to work across the two
 * types.
 */
const NUMBERED: ImportTarget = {
  termID: 1,
  classID: 11,
  sectionID: 21,
  subjectID: 31,
  maxmark: 100,
  isGrade: false,
  gradeList: [],
  students: studentsById(STUDENTS),
};
/**
 * No band covers 61 to 90 or anything below 35, which is why 70 and 0 fail further down. The band
 * without limits is the one that the text "A" maps to.
 */
const BANDS = [
  { label: 'A1', grademinMark: 91, grademaxMark: 100 },
  { label: 'C', grademinMark: 35, grademaxMark: 60 },
  { label: 'ABS' },
];
const GRADED: ImportTarget = { ...NUMBERED, subjectID: 35, maxmark: null, isGrade: true, gradeList: BANDS };

/**
 * A passed `ids` object replaces the default whole, with no merging, so callers give all four ids.
 */
const line = (id: string, first: string, last: string, mark: string, ids = { TermID: '1', ClassID: '11', SectionID: '21', SubjectID: '31' }): FileRow => ({
  id,
  Firstname: first,
  Lastname: last,
  Mark: mark,
  ...ids,
});
/**
 * The subject id follows the target, so the same helper serves both targets without raising a
 * subject mismatch.
 */
const four = (marks: string[], target = NUMBERED) =>
  checkImport(
    STUDENTS.map((student, i) => line(String(student.studID), student.Fname, student.Lname, marks[i], { TermID: '1', ClassID: '11', SectionID: '21', SubjectID: String(target.subjectID) })),
    target,
  );

// Values stay text, so "07" keeps its zero. A blank line in the middle remains as a row, while the
// final line break adds none.
describe('reading a marks file', () => {
  it.each([
    ['commas, CR LF and a final line break', 'id,Mark\r\n501,40\r\n', [{ id: '501', Mark: '40' }]],
    ['semicolons, a byte-order mark and a blank line kept', '\uFEFFid;Mark\n501;0\n\n502;07', [{ id: '501', Mark: '0' }, { id: '' }, { id: '502', Mark: '07' }]],
    ['a header line alone', 'id,Mark\r\n', []],
    ['an empty file', '', []],
    ['a quoted name with a comma', 'id,Lastname\r\n503,"Raj, Jr"', [{ id: '503', Lastname: 'Raj, Jr' }]],
  ])('%s', (_name, text, rows) => expect(readMarksFile(text, parse)).toEqual(rows));
});

describe('checking the rows', () => {
  it('keeps 0 as the mark 0, blank as empty, and text as "A"', () => {
    const outcome = four(['0', '55', 'A', '100']);
    expect(outcome.kind).toBe('rows');
    if (outcome.kind !== 'rows') return;
    expect(outcome.rows.map((row) => row.studentMark)).toEqual(['0', '55', 'A', '100']);
    expect(importedMarks(outcome.rows, false)).toEqual([
      { studID: '501', studMark: '0' },
      { studID: '502', studMark: '55' },
      { studID: '503', studMark: 'A' },
      { studID: '504', studMark: '100' },
    ]);
  });

  it('matches names with the formula guard taken off', () => {
    const outcome = checkImport([line('502', "'=Diya", 'Raman', '60')], NUMBERED);
    expect(outcome).toMatchObject({ kind: 'rows', rows: [{ studID: '502', Fname: '=Diya', studentMark: '60' }] });
  });

  // The limit lies above one half: 2 empty of 4 still asks, 3 of 4 is refused.
  it.each([
    ['one empty mark of four asks first', ['40', '', '50', '60'], 'confirm'],
    ['two empty of four is half: asks first', ['40', '', '', '60'], 'confirm'],
    ['three empty of four is over half: refused', ['40', '', '', ''], 'alert'],
    ['every mark empty: refused', ['', '', '', ''], 'alert'],
    ['a mark of spaces counts empty', ['40', '  ', '50', '60'], 'confirm'],
  ])('%s', (_name, marks, kind) => {
    const outcome = four(marks);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'alert') expect(outcome.text).toBe(ADD_MARKS);
  });

  it.each([
    ['100.5 over the maximum', ['100.5', '1', '2', '3'], 'Student mark must be less than 100 at row number 2 for Aarav Kumar'],
    ['a negative mark', ['1', '-4', '2', '3'], 'Student mark must not be negative at row number 3 for =Diya Raman'],
  ])('an error row: %s', (_name, marks, message) => expect(four(marks)).toEqual({ kind: 'errors', messages: [message] }));

  // Row numbers count the header as row 1. The blank row 5 gives no message yet still counts, so
  // "kavya" is reported at row 6, and fails because names are compared with their case.
  it('names each faulty row by its number, up to four messages in order', () => {
    const rows = [
      line('501', 'Aarav', 'Kumar', '50'),
      line('502', '=Diya', 'Raman', '120', { TermID: '2', ClassID: '12', SectionID: '21', SubjectID: '9' }),
      line('999', 'Nobody', 'Here', '50'),
      line('', '', '', ''),
      line('504', 'kavya', 'Murugan', '50'),
      line('501', 'Aarav', 'Kumar', '70'),
    ];
    expect(checkImport(rows, NUMBERED)).toEqual({
      kind: 'errors',
      messages: [
        'Invalid term id at row number 3 for =Diya Raman',
        'Invalid class/section id at row number 3 for =Diya Raman',
        'Invalid subject id at row number 3 for =Diya Raman',
        'Student mark must be less than 100 at row number 3 for =Diya Raman',
        'Invalid student at row number 4 for Nobody',
        'Invalid student at row number 6 for kavya',
        'Student listed twice at row number 7 for Aarav Kumar',
      ],
    });
  });

  // A mismatch shared by every row collapses into one alert; in the test above only one row
  // differs, so its faults are listed.
  it.each([
    ['every row of another term', { TermID: '2', ClassID: '11', SectionID: '21', SubjectID: '31' }, OTHER_TERM],
    ['every row of another class', { TermID: '1', ClassID: '12', SectionID: '22', SubjectID: '31' }, OTHER_CLASS],
    ['every row of another subject', { TermID: '1', ClassID: '11', SectionID: '21', SubjectID: '32' }, OTHER_SUBJECT],
  ])('%s: one alert, no error list', (_name, ids, text) => {
    expect(checkImport([line('501', 'Aarav', 'Kumar', '50', ids), line('504', 'Kavya', 'Murugan', '50', ids)], NUMBERED)).toEqual({
      kind: 'alert',
      text,
    });
  });

  // The term alert appears although both rows carry the right term id, since neither names a
  // listed student.
  it('no listed student at all shows the term alert', () => {
    expect(checkImport([line('999', 'A', 'B', '5'), line('', '', '', '')], NUMBERED)).toEqual({ kind: 'alert', text: OTHER_TERM });
  });

  it('a graded subject maps marks to bands and refuses a mark outside every band', () => {
    // 95 lies within 91 to 100, and 35 shows that a band's lower limit belongs to it.
    const outcome = four(['95', '40', 'A', '35'], GRADED);
    expect(outcome.kind).toBe('rows');
    if (outcome.kind === 'rows')
      expect(importedMarks(outcome.rows, true).map((mark) => mark.studGrade)).toEqual(['A1', 'C', 'ABS', 'C']);
    expect(four(['95', '70', '40', '0'], GRADED)).toEqual({
      kind: 'errors',
      messages: [
        'Student mark is outside every grade at row number 3 for =Diya Raman',
        'Student mark is outside every grade at row number 5 for Kavya Murugan',
      ],
    });
  });
});
