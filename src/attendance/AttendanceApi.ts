import type { AxiosResponse } from 'axios';

import { AcademicApi } from '../common/AcademicApi';
import { authorisedPost, type RequestBody, type ServerReply } from '../common/api';
import {
  type AttendanceDetail,
  type AttendanceStudent,
  type AttendanceSummary,
  type SessionCode,
  type SummaryRecord,
  type TeacherClass,
  type TeacherGroup,
  WHOLE_DAY,
} from './attendanceRecords';

export interface ClassListReply extends ServerReply {
  teachersClassesList?: TeacherClass[];
  teachersGroupList?: TeacherGroup[] | null;
}
export interface StudentsReply extends ServerReply {
  classwiseStudentsList?: AttendanceStudent[];
}
export interface GroupStudentsReply extends ServerReply {
  groupwiseStudentsList?: AttendanceStudent[];
}
export interface SummariesReply extends ServerReply {
  attendanceList?: SummaryRecord[];
  groupattendanceList?: SummaryRecord[] | null;
}
export interface DetailsReply extends ServerReply {
  attendanceDetailsList?: AttendanceDetail[];
}

type Operation<T> = (body: RequestBody) => Promise<AxiosResponse<T>>;
const operation =
  <T extends ServerReply>(path: string): Operation<T> =>
  (body) =>
    authorisedPost<T>(path, body);

/** The attendance operations: each posts its caller's whole body to one path and hands back the reply. */
export const AttendanceApi = {
  /** The academic look-up of the same name; only attendance reads its `teachersGroupList`. */
  getClassListApi: AcademicApi.getClassListApi as Operation<ClassListReply>,
  getStudentsListApi: operation<StudentsReply>('getClasswiseStudentList'),
  getGroupStudentsListApi: operation<GroupStudentsReply>('getGroupwiseStudentList'),
  addClasswiseAttendanceApi: operation<ServerReply>('addAttendance'),
  addGroupAttendanceApi: operation<ServerReply>('addGroupAttendance'),
  getAttendaceApi: operation<SummariesReply>('getAttendanceList'),
  getAttendanceDetailsListApi: operation<DetailsReply>('getAttendanceDetailsList'),
  getGroupAttendanceDetailsListApi: operation<DetailsReply>('getGroupAttendanceDetailsList'),
};

/**
 * One day's details of the class or group of a summary: a group's always for the whole day, a
 * class's for `classSession`, with the summary's `Group_id` as `groupID` when `withGroupId` is set
 * and the summary has one.
 */
export async function getDayDetails(
  fields: RequestBody,
  summary: AttendanceSummary,
  attendanceDate: string,
  classSession: SessionCode,
  withGroupId = false,
): Promise<DetailsReply> {
  if (summary.isGroupAttendance === true) {
    const body = { ...fields, attendanceDate, sessionType: WHOLE_DAY, groupID: summary.Group_id };
    return (await AttendanceApi.getGroupAttendanceDetailsListApi(body)).data;
  }
  const body = {
    ...fields,
    attendanceDate,
    sessionType: classSession,
    classID: summary.classID,
    sectionID: summary.sectionID,
    ...(withGroupId && summary.Group_id !== undefined ? { groupID: summary.Group_id } : {}),
  };
  return (await AttendanceApi.getAttendanceDetailsListApi(body)).data;
}
