/** Records of the attendance operations, as the school server sends them. */
import type { TeacherClass } from '../common/AcademicApi';
import type { Id } from '../common/api';

/** A class the teacher takes attendance for (`teachersClassesList`); `Isgroup` is 0 on every class. */
export type { TeacherClass };

/** A whole number that the server may send as a number or as its decimal text. */
export type { Id };

/** The session a save or a detail load names: 1 forenoon, 0 afternoon, "2" the whole day. */
export type SessionCode = 1 | 0 | '2';
export const FORENOON = 1 as const;
export const AFTERNOON = 0 as const;
export const WHOLE_DAY = '2' as const;
/** The two sessions a teacher can pick. */
export type DaySession = typeof FORENOON | typeof AFTERNOON;

/** A day's standing of a student beside present and absent. */
export type AttendanceType = 'OD' | 'Leave';

/** A group of students the teacher takes attendance for (`teachersGroupList`). */
export interface TeacherGroup {
  Isgroup: number | string;
  Id: Id;
  Group_name: string;
  classID: Id;
  sectionID: Id;
  [field: string]: unknown;
}

export type OfferEntry = TeacherClass | TeacherGroup;

/** A student of `classwiseStudentsList` or `groupwiseStudentsList`. */
export interface AttendanceStudent {
  studID: Id;
  Fname: string;
  Lname: string;
  Student_photo: string;
  attendanceDetails?: { Attendance_type?: string }[] | null;
  [field: string]: unknown;
}

/** The five counts of a class's or group's day. */
export interface AttendanceCounts {
  totalStudentsCount: number;
  studentsPresentCount: number;
  studentsLeaveCount: number;
  studentsAbsentCount: number;
  studentsODCount: number;
}

/** One class's or group's day (`attendanceList`, `groupattendanceList`). */
export interface SummaryRecord extends AttendanceCounts {
  classID: Id;
  sectionID: Id;
  ClassName?: string;
  Section?: string;
  iconName?: string;
  Group_id?: Id;
  [field: string]: unknown;
}

/** A summary as the list screen hands it on. */
export interface AttendanceSummary extends SummaryRecord {
  /** Added by the list screen: false for a class, true for a group. */
  isGroupAttendance: boolean;
}

/** One student's standing in the two sessions of a day. */
export interface SessionEntry {
  Attendance_type?: string;
  Forenoon_session?: number | string;
  Afternoon_session?: number | string;
}

/** One student's attendance on a day (`attendanceDetailsList`). */
export interface AttendanceDetail extends AttendanceCounts {
  studID: Id;
  Fname: string;
  Lname: string;
  Student_photo: string;
  attendancePercentage: number | string;
  ClassName?: string;
  Section?: string;
  Group_name?: string;
  studentsList?: SessionEntry[] | null;
  isGroupAttendance?: boolean;
  [field: string]: unknown;
}

/** A student in a list that is being marked: `studentId` is its `studID` while present, 0 while absent. */
export type Marked<T> = T & { studentId: Id };

/** A class already taken today. */
export interface TakenClass {
  classID: Id;
  sectionID: Id;
}

/** What is already taken today: classes by class and section, groups by id. */
export interface TakenToday {
  existingClassList: TakenClass[];
  existingGroupList: Id[];
}

/** Parameters of the add screen. */
export interface AttendanceAddParams extends TakenToday {
  returnvalue?: () => void;
}

/** Parameters of the view and update screens. */
export interface AttendanceDayParams {
  data: AttendanceSummary;
  date: string;
}
