import type { AxiosResponse } from 'axios';

import { authorisedPost, type RequestBody, type ServerReply } from '../common/api';
import { Session } from '../common/session';

/** The teacher's record in the dashboard; the server may leave any field out. */
export interface TeacherProfile {
  Fname?: string | null;
  Lname?: string | null;
  Emp_photo?: string | null;
  Emp_id?: string | number | null;
  Gender?: string | null;
  Dob?: string | null;
  Joining_date?: string | null;
  Id?: number | string | null;
  Phone?: string | number | null;
}

export interface DashboardData {
  Teacher?: TeacherProfile[];
  Coordinator?: string | null;
  classHandled?: unknown[] | null;
  Leave?: number | string | null;
}

export interface DashboardReply extends ServerReply {
  dashboardData?: DashboardData;
}

export interface TestimonialEntry {
  Id: number | string;
  Testimonial?: string;
  Name?: string;
  Rating?: number;
}

export interface SchoolDetail {
  Logo?: string;
  attachmentArr?: string[];
  School_name?: string;
  Description?: string;
  Principal_name?: string;
  Principal_message?: string;
  testimonials?: TestimonialEntry[];
}

export interface SchoolReply extends ServerReply {
  schoolDetails?: SchoolDetail[];
}

/** The teacher's dashboard: profile, class, leave count. Body: `userID`, `schoolID`, `userType`. */
export function getDashBoardApi(body: RequestBody): Promise<AxiosResponse<DashboardReply>> {
  return authorisedPost<DashboardReply>('getDashboardDetails', body);
}

/** The school's page: pictures, name, description, principal and testimonials. Body: `schoolID`, `userType`. */
export function getSchoolApi(body: RequestBody): Promise<AxiosResponse<SchoolReply>> {
  return authorisedPost<SchoolReply>('getSchoolDetails', body);
}

export const DashboardApi = { getDashBoardApi, getSchoolApi };

/** The body of the school request: the stored school id and user type, no user id. */
export async function schoolRequestBody(): Promise<{ schoolID: string | null; userType: string | null }> {
  const { schoolid, usertype } = await Session.getMany(['schoolid', 'usertype'] as const);
  return { schoolID: schoolid, userType: usertype };
}

