/*
 * Pins the rules shared by the three work forms: which entry check fails first, what text it
 * yields, and which fields a save body carries in which order. The validation cases change entries
 * of a filled form and expect a message or null; the body cases compare key lists and a few
 * values.
 */
import { firstFailingCheck, type FormKind, saveBody, splitClassValue, type WorkEntries } from '../formRules';

/**
 * Angle brackets mark a message that went through translation, so `<term>` stands apart from texts
 * returned as they are, such as 'Please enter description'.
 */
const t = (key: string) => `<${key}>`;
const filled: WorkEntries = { term: 5, classValue: '11-21', classID: '11', subjectID: 31, description: 'Ten chars!', marks: '20' };

describe('validation', () => {
  it('stops at the first failing check, in the same order in the three forms', () => {
    // Where two entries fail, the row shows which check comes first: an empty subject is told
    // before an empty description. The length limit lies between 'Nine char' with 9 characters,
    // refused, and ten blanks, accepted.
    const cases: [Partial<WorkEntries>, string | null][] = [
      [{}, null],
      [{ term: 'Select Term' }, '<term>'],
      [{ term: 0, classValue: '' }, '<term>'], // the term changed back to the placeholder
      [{ term: '' }, '<term>'],
      [{ classValue: 0 }, '<selectclass>'],
      [{ classValue: 'Select Class' }, '<selectclass>'],
      [{ classValue: '11-21', classID: '' }, '<selectclass>'],
      [{ subjectID: '' }, '<selectsubject>'],
      [{ subjectID: 0 }, '<selectsubject>'],
      [{ description: 'Nine char' }, '<str_select_desc>'],
      [{ description: '         ' }, '<str_select_desc>'], // blanks count, nothing is trimmed
      [{ description: '          ' }, null],
      [{ description: '' }, 'Please enter description'],
      [{ description: '', subjectID: '' }, '<selectsubject>'],
    ];
    for (const kind of ['classwork', 'homework', 'assignment'] as FormKind[]) {
      // Kind and change sit on both sides of the comparison so that a failing row names itself in
      // the report.
      for (const [change, want] of cases) expect([kind, change, firstFailingCheck(kind, { ...filled, ...change }, t)]).toEqual([kind, change, want]);
    }
  });

  it('the assignment asks for marks last; the others have none', () => {
    const cases: [FormKind, Partial<WorkEntries>, string | null][] = [
      ['assignment', { marks: '' }, 'Please add marks'],
      ['assignment', { marks: '', description: 'Nine char' }, '<str_select_desc>'],
      ['assignment', { marks: '7.5' }, null],
      ['homework', { marks: '' }, null],
      ['classwork', { marks: undefined }, null],
    ];
    for (const [kind, change, want] of cases) expect(firstFailingCheck(kind, { ...filled, ...change }, t)).toBe(want);
  });
});

describe('save bodies', () => {
  const common = {
    session: { schoolID: '7', userID: 'enc-teacher-301', userType: '1' },
    classID: '11',
    sectionID: '21',
    subjectID: 31,
    termID: 5,
    day: '2026-12-31',
    document: null,
    description: 'Read chapter four',
    marks: '15',
  };
  const head = ['schoolID', 'userID', 'userType', 'classID', 'sectionID', 'subjectID', 'termID'];

  // An undefined id means an add, and the ID key is then absent. With an id, homework puts
  // homeworkID before its description, while the other two append theirs at the end.
  it.each([
    ['classwork', undefined, [...head, 'completedON', 'document', 'classworkDesc']],
    ['classwork', 7001, [...head, 'completedON', 'document', 'classworkDesc', 'classworkID']],
    ['homework', undefined, [...head, 'dueDate', 'document', 'homeworkDesc']],
    ['homework', 8001, [...head, 'dueDate', 'document', 'homeworkID', 'homeworkDesc']],
    ['assignment', undefined, [...head, 'dueDate', 'document', 'assignmentDesc', 'isReportorDelete', 'title', 'assignmentMark']],
    ['assignment', 9001, [...head, 'dueDate', 'document', 'assignmentDesc', 'isReportorDelete', 'title', 'assignmentMark', 'assignmentID']],
  ] as const)('%s (id %s): fields in order', (kind, id, keys) => {
    const body = saveBody(kind, { ...common, id });
    expect(Object.keys(body)).toEqual(keys);
    // The JSON round trip drops undefined fields, so this passes only when document is an explicit
    // null in the serialized body.
    expect(JSON.parse(JSON.stringify(body)).document).toBeNull();
  });

  it('the assignment sends its marks as typed, 0 and "assignment" always', () => {
    expect(saveBody('assignment', { ...common, marks: '7.5' })).toMatchObject({ assignmentMark: '7.5', isReportorDelete: 0, title: 'assignment' });
    expect(splitClassValue('11-21')).toEqual({ classID: '11', sectionID: '21' });
  });
});
