import { Colors } from '../common/colors';
import { dayjs } from '../common/dates';
import { buildTable } from '../common/export';
import type {
  AttendanceDetail,
  AttendanceStudent,
  AttendanceSummary,
  AttendanceType,
  DaySession,
  Id,
  Marked,
  OfferEntry,
  SessionEntry,
  TakenToday,
  TeacherClass,
  TeacherGroup,
} from './attendanceRecords';
import type { SummariesReply } from './AttendanceApi';
import { listOf } from '../common/replies';

/** Ids compare loosely: the number 11 equals the text "11". */
export const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

/** Flags and counts compare loosely too ("0" is 0). */
const asNumber = (value: unknown): number => (value == null || value === '' ? NaN : Number(value));

/** The ids joined by "," in list order, "" for none: the form every id list travels in. */
export const idList = (ids: readonly Id[]): string => ids.map((id) => String(id)).join(',');

const typeOf = (entry: { Attendance_type?: unknown } | undefined): AttendanceType | null =>
  entry?.Attendance_type === 'OD' || entry?.Attendance_type === 'Leave' ? entry.Attendance_type : null;

/** The day's standing of a student being taken: the first entry of its `attendanceDetails`. */
export const studentType = (student: AttendanceStudent): AttendanceType | null =>
  Array.isArray(student.attendanceDetails) ? typeOf(student.attendanceDetails[0]) : null;

const firstSession = (detail: AttendanceDetail): SessionEntry | undefined =>
  Array.isArray(detail.studentsList) ? detail.studentsList[0] : undefined;

/** The day's standing of a student whose attendance is shown or updated: the first entry of its `studentsList`. */
export const detailType = (detail: AttendanceDetail): AttendanceType | null => typeOf(firstSession(detail));

export const isMarked = (student: Marked<{ studID: Id }>): boolean => sameId(student.studentId, student.studID) && asNumber(student.studentId) !== 0;

/** Every student marked present. */
export const markedAll = <T extends { studID: Id }>(list: readonly T[]): Marked<T>[] =>
  list.map((student) => ({ ...student, studentId: student.studID }));

/** The same student with its mark switched, or the same object for a student on duty or on leave. */
export function toggled<T extends { studID: Id }>(student: Marked<T>, type: AttendanceType | null): Marked<T> {
  if (type !== null) return student;
  return { ...student, studentId: isMarked(student) ? 0 : student.studID };
}

/** Every student marked (no `studentId` is 0). */
export const checkAllChecked = (list: readonly Marked<{ studID: Id }>[]): boolean => list.every(isMarked);

/** Mark-all: unmarks every student without a type when all are marked, else marks everybody. */
export function markAll<T extends { studID: Id }>(
  list: readonly Marked<T>[],
  typeOfStudent: (student: Marked<T>) => AttendanceType | null,
): Marked<T>[] {
  if (checkAllChecked(list)) {
    return list.map((student) =>
      typeOfStudent(student) === null && isMarked(student) ? { ...student, studentId: 0 } : student,
    );
  }
  return list.map((student) => (isMarked(student) ? student : { ...student, studentId: student.studID }));
}

export interface IdLists {
  studentID: string;
  ODStudentID: string;
  LeaveStudentID: string;
}

/** The present, on-duty and on-leave id lists of a save; unmarked students stand in none. */
export function buildIdLists<T extends { studID: Id }>(
  list: readonly Marked<T>[],
  typeOfStudent: (student: Marked<T>) => AttendanceType | null,
): IdLists {
  const present: Id[] = [];
  const onDuty: Id[] = [];
  const onLeave: Id[] = [];
  for (const student of list) {
    if (!isMarked(student)) continue;
    const type = typeOfStudent(student);
    if (type === 'OD') onDuty.push(student.studID);
    else if (type === 'Leave') onLeave.push(student.studID);
    else present.push(student.studID);
  }
  return { studentID: idList(present), ODStudentID: idList(onDuty), LeaveStudentID: idList(onLeave) };
}

/** Any entry whose `Isgroup` is set and not 0 is a group. */
export const isGroupEntry = (entry: OfferEntry): entry is TeacherGroup =>
  entry.Isgroup != null && entry.Isgroup !== '' && asNumber(entry.Isgroup) !== 0;

/** A chip's text: the group's name, or class and section. */
export const entryName = (entry: OfferEntry): string =>
  isGroupEntry(entry) ? String(entry.Group_name ?? '') : `${entry.ClassName} ${entry.Section}`;

/**
 * The classes and groups still to be taken today, in the server's order (classes, then groups).
 * A class is left out when it is taken (same class and section); a group when its id is taken.
 */
export function buildOffer(
  classes: readonly TeacherClass[] | null | undefined,
  groups: readonly TeacherGroup[] | null | undefined,
  taken: TakenToday,
): OfferEntry[] {
  const entries: OfferEntry[] = [...(classes ?? []), ...(groups ?? [])];
  return entries.filter((entry) =>
    isGroupEntry(entry)
      ? !taken.existingGroupList.some((groupID) => sameId(groupID, entry.Id))
      : !taken.existingClassList.some(
          (done) => sameId(done.classID, entry.classID) && sameId(done.sectionID, entry.sectionID),
        ),
  );
}

const COUNT_FIELDS = ['studentsPresentCount', 'studentsLeaveCount', 'studentsAbsentCount', 'studentsODCount'] as const;

/** What today's summaries say is taken: classes with any student counted, groups by their id. */
export function takenFrom(reply: SummariesReply): TakenToday {
  const existingClassList = listOf(reply.attendanceList)
    .filter((summary) => COUNT_FIELDS.some((field) => asNumber(summary[field]) > 0))
    .map((summary) => ({ classID: summary.classID, sectionID: summary.sectionID }));
  const existingGroupList = listOf(reply.groupattendanceList)
    .map((summary) => summary.Group_id)
    .filter((groupID): groupID is Id => groupID != null && groupID !== '');
  return { existingClassList, existingGroupList };
}

/** The list's rows: every class summary, then every group summary, each flagged. */
export const summaryRows = (reply: SummariesReply): AttendanceSummary[] => [
  ...listOf(reply.attendanceList).map((summary) => ({ ...summary, isGroupAttendance: false })),
  ...listOf(reply.groupattendanceList).map((summary) => ({ ...summary, isGroupAttendance: true })),
];

/** A summary's name: class and section, or the group's name. */
export const summaryName = (summary: AttendanceSummary): string =>
  summary.isGroupAttendance ? String(summary.iconName ?? '') : `${summary.ClassName} ${summary.Section}`;

/** The four columns of a day card; a group has no leave or on-duty count. */
export function dayCounts(counts: Partial<AttendanceSummary | AttendanceDetail>, isGroup: boolean) {
  return {
    present: counts.studentsPresentCount ?? 0,
    leave: isGroup ? 0 : (counts.studentsLeaveCount ?? 0),
    absent: counts.studentsAbsentCount ?? 0,
    onDuty: isGroup ? 0 : (counts.studentsODCount ?? 0),
  };
}

/** A student's mark in one session of the day shown; "" when the record holds no session entry. */
export type SessionMark = 'OD' | 'Present' | 'Absent' | '';

export function sessionMark(detail: AttendanceDetail, session: DaySession): SessionMark {
  const entry = firstSession(detail);
  if (entry === undefined) return '';
  if (typeOf(entry) === 'OD') return 'OD';
  const flag = session === 1 ? entry.Forenoon_session : entry.Afternoon_session;
  return asNumber(flag) === 1 ? 'Present' : 'Absent';
}

/** The fill of a half of the session disc. */
export const DISC_COLOURS: Record<SessionMark, string> = {
  OD: '#9CD4FF',
  Present: Colors.colorPrimary,
  Absent: Colors.black,
  '': Colors.gray_very_light,
};

/** On the update screen a student starts marked unless its flag of the chosen session is 0. */
export function marksForSession(list: readonly AttendanceDetail[], session: DaySession): Marked<AttendanceDetail>[] {
  return list.map((detail) => {
    const entry = firstSession(detail);
    const flag = entry === undefined ? undefined : session === 1 ? entry.Forenoon_session : entry.Afternoon_session;
    return { ...detail, studentId: flag !== undefined && asNumber(flag) === 0 ? 0 : detail.studID };
  });
}

export const EXPORT_COLUMNS = [
  'Date',
  'First name',
  'Last name',
  'Class',
  'Section',
  'Percentage',
  'Forenoon',
  'Afternoon',
] as const;

/** The export's rows, one per student in list order, cells in the order of `EXPORT_COLUMNS`. */
export const exportRows = (details: readonly AttendanceDetail[], day: string): string[][] =>
  details.map((detail) => [
    day,
    String(detail.Fname ?? ''),
    String(detail.Lname ?? ''),
    String(detail.ClassName ?? ''),
    String(detail.Section ?? ''),
    String(detail.attendancePercentage ?? ''),
    sessionMark(detail, 1),
    sessionMark(detail, 0),
  ]);

/** The export's file name without extension: "Attendance_YYYY_MM_DD". */
export const exportTitle = (day: string): string => `Attendance_${dayjs(day).format('YYYY_MM_DD')}`;

/** The export of a day: its file name, the CSV text and the HTML table of the same rows. */
export function exportFiles(details: readonly AttendanceDetail[], day: string): { title: string; csv: string; html: string } {
  const rows = exportRows(details, day).map((cells) =>
    Object.fromEntries(EXPORT_COLUMNS.map((column, index) => [column, cells[index]])),
  );
  const table = buildTable(
    EXPORT_COLUMNS.map((column) => ({ key: column, title: column })),
    rows,
  );
  return { title: exportTitle(day), ...table };
}
