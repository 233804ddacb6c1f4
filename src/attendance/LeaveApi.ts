import type { AxiosResponse } from 'axios';

import { authorisedPost, type RequestBody, type ServerReply } from '../common/api';

/** One parent of a student, as the leave list gives it. */
export interface LeaveParent {
  Type?: string;
  Fname?: string;
  /** The phone number without the country code. */
  Mobile?: string | number | null;
}

/** One student's leave request. */
export interface LeaveRequest {
  leaveID: number | string;
  Student_id: number | string;
  studentDetails: {
    Fname?: string;
    Lname?: string;
    Alt_name?: string;
    Section?: string;
    Student_photo?: string;
  };
  parentDetails?: LeaveParent[] | null;
  created_at?: string;
  From_date?: string;
  To_date?: string;
  leaveReason?: string;
  Description?: string;
  /** "Approved", "Declined", or anything else while the request waits. */
  Leave_status?: string;
}

export type LeaveStatus = 'Approved' | 'Declined';

export interface LeaveListReply extends ServerReply {
  leaveDetailsList?: LeaveRequest[];
}

/** The day's leave requests: session fields, `class_id`, `section_id`, `limit`, `offset`, `attendanceDate`. */
export function getLeaveDetailsListApi(body: RequestBody): Promise<AxiosResponse<LeaveListReply>> {
  return authorisedPost<LeaveListReply>('getLeaveDetailsList', body);
}

/** Decides a request: session fields, `leaveID`, `leaveStatus`, `teacherRemarks`. */
export function updateLeaveRequestApi(body: RequestBody): Promise<AxiosResponse<ServerReply>> {
  return authorisedPost<ServerReply>('updateLeaveRequest', body);
}

export const LeaveApi = { getLeaveDetailsListApi, updateLeaveRequestApi };
