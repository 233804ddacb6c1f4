import type { AxiosResponse } from 'axios';

import { authorisedPost, type RequestBody, type ServerReply } from '../common/api';

/** One period of the teacher's day. */
export interface TimetablePeriod {
  Timing?: string;
  /** "Free" marks a free period. */
  ClassName?: string;
  Name?: string | null;
  Alt_name?: string | null;
  Short_name?: string | null;
  Period?: string | null;
}

export interface TimetableReply extends ServerReply {
  timetableList?: TimetablePeriod[];
}

/** The periods of one weekday: `userType`, `userID`, `timetableDay` (a day key), `schoolID`. */
export function getTimeTableDetailApi(body: RequestBody): Promise<AxiosResponse<TimetableReply>> {
  return authorisedPost<TimetableReply>('getTimetableDetails1', body);
}

/** The older timetable operation; posts the body it is given. */
export function getTimeTabledApi(body: RequestBody): Promise<AxiosResponse<ServerReply>> {
  return authorisedPost<ServerReply>('getTimetableDetails', body);
}

export const TimetableApi = { getTimeTableDetailApi, getTimeTabledApi };
