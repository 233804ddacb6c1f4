import type { AxiosResponse } from 'axios';

import { authorisedPost, commonApi, type RequestBody, type ServerReply } from '../common/api';
import type { ExamScheduleItem, ExamType } from './examScheduleRecords';

/** The reply of both lists: the upcoming list carries `upcomingExamsList`, the history `examsHistoryList`. */
export interface ExamListReply extends ServerReply {
  upcomingExamsList?: ExamScheduleItem[];
  examsHistoryList?: ExamScheduleItem[];
}
export interface ExamTypeReply extends ServerReply {
  examTypeList?: ExamType[];
}
export interface AddExamsReply extends ServerReply {
  /** The subject the server refused. */
  subject_id?: number | string;
}

/**
 * The exam schedule operations. Each posts the caller's body as given and hands back the reply
 * whatever its `status`; a failed request rejects after the too-many-requests check. The exam
 * types are a common look-up with its 10 s limit; the rest wait as long as the server takes.
 */
export const ExamScheduleApi = {
  getUpcomingExamsListApi: (body: RequestBody): Promise<AxiosResponse<ExamListReply>> =>
    authorisedPost<ExamListReply>('getUpcomingExamsList', body),
  getExamsHistoryListApi: (body: RequestBody): Promise<AxiosResponse<ExamListReply>> =>
    authorisedPost<ExamListReply>('getExamsHistoryList', body),
  deleteExamScheduleApi: (body: RequestBody): Promise<AxiosResponse<ServerReply>> =>
    authorisedPost<ServerReply>('deleteExamSchedule', body),
  getExamTypeApi: (body: RequestBody): Promise<AxiosResponse<ExamTypeReply>> => commonApi<ExamTypeReply>(body, 'getExamType'),
  addExambyOneshortApi: (body: RequestBody): Promise<AxiosResponse<AddExamsReply>> =>
    authorisedPost<AddExamsReply>('addExambyOneshort', body),
  updateExamByClassApi: (body: RequestBody): Promise<AxiosResponse<ServerReply>> =>
    authorisedPost<ServerReply>('updateExamByClass', body),
};
