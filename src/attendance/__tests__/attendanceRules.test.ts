/*
 * Checks the attendance rules as plain functions, without drawing a screen. Small builders make
 * student records, class and group offers, day summaries and session details, and tables of cases
 * feed them to the rules. The cases follow the data through its uses: marking students, turning
 * marks into id texts, leaving out what was already taken, reading the two sessions of a day, and
 * writing the export. Throughout, a student is marked when studentId holds the student's own id
 * and unmarked when it is 0.
 */
import { Colors } from '../../common/colors';
import type { AttendanceDetail, AttendanceStudent, Marked, TakenToday, TeacherGroup } from '../attendanceRecords';
import {
  DISC_COLOURS,
  buildIdLists,
  buildOffer,
  checkAllChecked,
  detailType,
  exportFiles,
  exportRows,
  exportTitle,
  idList,
  markAll,
  marksForSession,
  sessionMark,
  studentType,
  takenFrom,
  toggled,
} from '../attendanceRules';

// The export platform module becomes an empty object, so a rule that called one of its functions
// would throw here. The tests below therefore cover the building of the file texts, not the saving
// of files.
jest.mock('../../platform/fileExport', () => ({}));

/**
 * Leaving out the type gives an empty details list, which is how a plain present student looks.
 * The mark is independent of the type, so a case can hold an unmarked student on duty.
 */
const pupil = (studID: number, type?: string, marked = true): Marked<AttendanceStudent> => ({
  studID,
  Fname: `F${studID}`,
  Lname: `L${studID}`,
  Student_photo: '',
  attendanceDetails: type === undefined ? [] : [{ Attendance_type: type }],
  studentId: marked ? studID : 0,
});

describe('id lists', () => {
  it.each([
    ['no ids', [], ''],
    ['one id', [501], '501'],
    ['ids in list order, texts as they are', [503, '501', 502], '503,501,502'],
  ])('%s', (_name, ids, text) => expect(idList(ids)).toBe(text));

  // In the second case students 1 and 5 have no type and 4 has "Regular", so all three land in
  // studentID, while 2 and 3 go to their own lists. The mark is tested before the type, as the
  // third case shows.
  it.each<[string, Marked<AttendanceStudent>[], ReturnType<typeof buildIdLists>]>([
    ['nobody present still sends empty texts', [pupil(1, undefined, false)], { studentID: '', ODStudentID: '', LeaveStudentID: '' }],
    [
      'marked students go by their type; other types count as present',
      [pupil(1), pupil(2, 'OD'), pupil(3, 'Leave'), pupil(4, 'Regular'), pupil(5)],
      { studentID: '1,4,5', ODStudentID: '2', LeaveStudentID: '3' },
    ],
    [
      'unmarked students stand in no list, whatever their type',
      [pupil(1, undefined, false), pupil(2, 'OD', false), pupil(3, 'Leave', false), pupil(4)],
      { studentID: '4', ODStudentID: '', LeaveStudentID: '' },
    ],
    [
      'a student with no details list at all is present',
      [{ ...pupil(7), attendanceDetails: null }],
      { studentID: '7', ODStudentID: '', LeaveStudentID: '' },
    ],
  ])('%s', (_name, list, lists) => {
    const built = buildIdLists(list, studentType);
    expect(built).toEqual(lists);
    // toEqual overlooks properties that are undefined, so this loop also catches an extra list
    // that was left undefined instead of being an empty text.
    for (const text of Object.values(built)) expect(typeof text).toBe('string');
  });
});

describe('marking', () => {
  // The last column is the expected studentId: 0 after unmarking, the student's own id otherwise.
  // A tap cannot unmark students on duty or on leave.
  it.each([
    ['a plain student toggles off', pupil(1), 0],
    ['an unmarked student toggles on', pupil(1, undefined, false), 1],
    ['a student on duty keeps the mark', pupil(2, 'OD'), 2],
    ['a student on leave keeps the mark', pupil(3, 'Leave'), 3],
  ])('%s', (_name, student, mark) => expect(toggled(student, studentType(student)).studentId).toBe(mark));

  it('a tap on a student on duty returns the very same record, so the row is not drawn again', () => {
    const onDuty = pupil(2, 'OD');
    // toBe compares identity. An equal copy would satisfy toEqual but would make a memoised row
    // draw again.
    expect(toggled(onDuty, 'OD')).toBe(onDuty);
  });

  // When everybody is marked, the plain student 1 drops to 0 while 2 and 3 keep their ids, giving
  // 0, 2, 3, so the list no longer counts as all checked. One unmarked student is enough to turn
  // the same action into marking everybody.
  it.each([
    ['all marked: unmark all but those on duty or leave', [pupil(1), pupil(2, 'OD'), pupil(3, 'Leave')], [0, 2, 3], false],
    ['some unmarked: mark everybody', [pupil(1, undefined, false), pupil(2, 'OD'), pupil(4)], [1, 2, 4], true],
  ])('%s', (_name, list, marks, allAfter) => {
    const after = markAll(list, studentType);
    expect(after.map((student) => student.studentId)).toEqual(marks);
    expect(checkAllChecked(after)).toBe(allAfter);
  });
});

const classVIA = { Isgroup: 0, classID: 11, sectionID: 21, ClassName: 'VI', Section: 'A' };
const classVIIB = { Isgroup: 0, classID: 12, sectionID: 22, ClassName: 'VII', Section: 'B' };
/**
 * The choir has the same class and section ids as VI A on purpose, to show that taking the class
 * does not remove the group.
 */
const choir: TeacherGroup = { Isgroup: 1, Id: 41, Group_name: 'Choir', classID: 11, sectionID: 21 };
/**
 * The band carries its flag and id as texts, so the cases also cover groups whose ids do not
 * arrive as numbers.
 */
const band: TeacherGroup = { Isgroup: '1', Id: '42', Group_name: 'Band', classID: 12, sectionID: 22 };
const nothingTaken: TakenToday = { existingClassList: [], existingGroupList: [] };

describe('the offer', () => {
  it.each<[string, TakenToday, string[]]>([
    ['nothing taken: classes then groups, in order', nothingTaken, ['VI A', 'VII B', 'Choir', 'Band']],
    [
      'a taken class is left out, its group with the same class and section is not',
      { existingClassList: [{ classID: 11, sectionID: 21 }], existingGroupList: [] },
      ['VII B', 'Choir', 'Band'],
    ],
    ['a taken group is left out by its id', { existingClassList: [], existingGroupList: [41] }, ['VI A', 'VII B', 'Band']],
    [
      'ids compare loosely, a number equals its text',
      { existingClassList: [{ classID: '12', sectionID: '22' }], existingGroupList: ['41', 42] },
      ['VI A'],
    ],
    [
      'same class, other section stays offered',
      { existingClassList: [{ classID: 11, sectionID: 22 }], existingGroupList: [] },
      ['VI A', 'VII B', 'Choir', 'Band'],
    ],
  ])('%s', (_name, taken, names) => {
    const offer = buildOffer([classVIA, classVIIB], [choir, band], taken);
    // Only groups have a Group_name key, so its presence decides which label is built for
    // comparing the order of the offer.
    expect(offer.map((entry) => ('Group_name' in entry ? entry.Group_name : `${entry.ClassName} ${entry.Section}`))).toEqual(names);
  });

  it.each([
    ['no group list', null],
    ['an empty group list', []],
  ])('%s gives the classes alone', (_name, groups) => {
    expect(buildOffer([classVIA], groups, nothingTaken)).toHaveLength(1);
  });

  // The section is the class id plus 10, so class 11 gets section 21 and matches the expected pair
  // below. Group_id is left out altogether when not given, and the counts passed in override the
  // zeros.
  const summary = (classID: number, counts: Partial<Record<string, number>>, Group_id?: number) => ({
    classID,
    sectionID: classID + 10,
    totalStudentsCount: 4,
    studentsPresentCount: 0,
    studentsLeaveCount: 0,
    studentsAbsentCount: 0,
    studentsODCount: 0,
    ...counts,
    ...(Group_id === undefined ? {} : { Group_id }),
  });

  // A class counts as taken as soon as one of the present, leave, absent or on-duty counts is
  // above zero. The total of 4 alone is not enough, as the last case shows.
  it.each([
    ['present counts', { studentsPresentCount: 2 }, true],
    ['everybody absent still counts as taken', { studentsAbsentCount: 4 }, true],
    ['only on duty or on leave counts as taken', { studentsODCount: 1, studentsLeaveCount: 3 }, true],
    ['no student counted: not taken', {}, false],
  ])("today's class summary: %s", (_name, counts, taken) => {
    expect(takenFrom({ attendanceList: [summary(11, counts)] }).existingClassList).toEqual(
      taken ? [{ classID: 11, sectionID: 21 }] : [],
    );
  });

  it("today's groups are taken by their ids, whatever their counts; a missing list is empty", () => {
    // Group 41 has zero in every count and is still taken, unlike a class with the same counts.
    expect(takenFrom({ attendanceList: [], groupattendanceList: [summary(11, {}, 41)] })).toEqual({
      existingClassList: [],
      existingGroupList: [41],
    });
    expect(takenFrom({ attendanceList: [], groupattendanceList: null }).existingGroupList).toEqual([]);
  });
});

/**
 * A null entry gives an empty studentsList, the state of a student with nothing recorded for the
 * day. The extra fields are spread last, so they can replace any default, the list included.
 */
const detail = (entry: Record<string, unknown> | null, extra: Partial<AttendanceDetail> = {}): AttendanceDetail => ({
  studID: 1,
  Fname: 'Anbu',
  Lname: 'Raj, Jr',
  Student_photo: '',
  attendancePercentage: 87.5,
  ClassName: 'VI',
  Section: 'A',
  totalStudentsCount: 4,
  studentsPresentCount: 1,
  studentsLeaveCount: 0,
  studentsAbsentCount: 0,
  studentsODCount: 0,
  studentsList: entry === null ? [] : [entry],
  ...extra,
});

describe('the session disc', () => {
  // The text flags guard against a truthiness check, since "0" is a truthy string in JavaScript.
  // "OD" overrides both flags, whereas "Leave" does not and shows as absent when the flags are 0.
  it.each([
    ['present both sessions', { Forenoon_session: 1, Afternoon_session: 1 }, 'Present', 'Present', Colors.colorPrimary, Colors.colorPrimary],
    ['present in the forenoon only', { Forenoon_session: 1, Afternoon_session: 0 }, 'Present', 'Absent', Colors.colorPrimary, Colors.black],
    ['flags as texts', { Forenoon_session: '0', Afternoon_session: '1' }, 'Absent', 'Present', Colors.black, Colors.colorPrimary],
    ['on duty whatever the flags', { Attendance_type: 'OD', Forenoon_session: 0, Afternoon_session: 0 }, 'OD', 'OD', '#9CD4FF', '#9CD4FF'],
    ['on leave goes by the flags', { Attendance_type: 'Leave', Forenoon_session: 0, Afternoon_session: 0 }, 'Absent', 'Absent', Colors.black, Colors.black],
    ['no session entry', null, '', '', Colors.gray_very_light, Colors.gray_very_light],
  ])('%s', (_name, entry, forenoon, afternoon, left, right) => {
    const record = detail(entry);
    // Session 1 is the forenoon and 0 the afternoon, so the left half of the disc takes its colour
    // from the first call and the right half from the second.
    expect([sessionMark(record, 1), sessionMark(record, 0)]).toEqual([forenoon, afternoon]);
    expect([DISC_COLOURS[sessionMark(record, 1)], DISC_COLOURS[sessionMark(record, 0)]]).toEqual([left, right]);
  });
});

describe('updating a session', () => {
  it.each([
    ['forenoon', 1, [1, 0, 3, 4]],
    ['afternoon', 0, [0, 2, 3, 4]],
  ] as const)('the %s flags set the marks; a student without entries starts marked', (_name, session, marks) => {
    // With session 1, student 1 has the flag and keeps its id while student 2 becomes 0; session 0
    // turns the two round. Student 3 is on duty with both flags set, and student 4 has no entry
    // and starts marked, so the last two marks are the same in both runs.
    const list = [
      detail({ Forenoon_session: 1, Afternoon_session: 0 }, { studID: 1 }),
      detail({ Forenoon_session: 0, Afternoon_session: 1 }, { studID: 2 }),
      detail({ Attendance_type: 'OD', Forenoon_session: 1, Afternoon_session: 1 }, { studID: 3 }),
      detail(null, { studID: 4 }),
    ];
    const marked = marksForSession(list, session);
    expect(marked.map((student) => student.studentId)).toEqual(marks);
    expect(buildIdLists(marked, detailType).ODStudentID).toBe('3');
  });
});

describe('the export', () => {
  it('has the columns in order and one row per student', () => {
    // The second student has no session entry and gets two empty cells, not "Absent", so every row
    // keeps its eight columns.
    expect(exportRows([detail({ Forenoon_session: 1, Afternoon_session: 0 }), detail(null)], '2025-03-04')).toEqual([
      ['2025-03-04', 'Anbu', 'Raj, Jr', 'VI', 'A', '87.5', 'Present', 'Absent'],
      ['2025-03-04', 'Anbu', 'Raj, Jr', 'VI', 'A', '87.5', '', ''],
    ]);
    expect(exportTitle('2025-03-04')).toBe('Attendance_2025_03_04');
  });

  // The two formats need different care: CSV quotes a cell that contains a comma and leaves angle
  // brackets alone, while HTML escapes the brackets and needs no quotes.
  it('keeps a name with a comma in one cell and escapes every HTML cell', () => {
    const { csv, html } = exportFiles([detail({ Forenoon_session: 1, Afternoon_session: 1 }, { Fname: '<b>Ezhil</b>' })], '2025-03-04');
    expect(csv.split('\r\n')[0]).toBe('Date,First name,Last name,Class,Section,Percentage,Forenoon,Afternoon');
    expect(csv.split('\r\n')[1]).toBe('2025-03-04,<b>Ezhil</b>,"Raj, Jr",VI,A,87.5,Present,Present');
    expect(html).toContain('<td>Raj, Jr</td>');
    expect(html).toContain('<td>&lt;b&gt;Ezhil&lt;/b&gt;</td>');
    expect(html).not.toContain('<b>Ezhil');
    // One row is the heading and the other the single student.
    expect(html.match(/<tr>/g)).toHaveLength(2);
  });
});
