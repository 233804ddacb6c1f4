/*
 * Turns each homework, assignment and submission operation into one authorised POST to a fixed
 * path, and types the reply by the list that operation reads. The caller builds the whole body,
 * session fields included, since nothing is added or checked on the way. The axios response comes
 * back untouched, so the caller tests the reply for success and handles a rejected promise itself.
 */
import type { AxiosResponse } from 'axios';

import { authorisedPost, type RequestBody, type ServerReply } from '../common/api';
import type {
  AssignmentSaveBody,
  DeleteBody,
  DetailBody,
  HomeworkSaveBody,
  ListBody,
  StatusBody,
  StudentSubmission,
  SubmissionsListBody,
  WorkDetail,
  WorkItem,
} from './workRecords';

/**
 * The list is optional because a reply can lack it; HomeworkListing passes it through listOf
 * before use. Homework and assignment rows travel under different field names, so a reader must
 * know which operation it called.
 */
export interface HomeworkListReply extends ServerReply {
  homeworksList?: WorkItem[];
}
export interface AssignmentListReply extends ServerReply {
  assignmentList?: WorkItem[];
}
export interface HomeworkDetailsReply extends ServerReply {
  homeworkDetails?: WorkDetail[];
}
export interface AssignmentDetailsReply extends ServerReply {
  assignmentDetails?: WorkDetail[];
}
export interface SubmissionsReply extends ServerReply {
  studentsList?: StudentSubmission[];
}

/**
 * The cast to RequestBody sits here once, which lets each operation keep its own exact body type.
 * T only labels the reply: nothing checks at run time that its fields are there.
 */
const post = <T extends ServerReply = ServerReply>(path: string, body: object): Promise<AxiosResponse<T>> =>
  authorisedPost<T>(path, body as RequestBody);

/**
 * The generic authorised call of other features (exam schedules, the news feed): posts `body` to
 * `path` as the work operations do and hands back the reply.
 */
export function ApiCall<T extends ServerReply = ServerReply>(body: RequestBody, path: string): Promise<AxiosResponse<T>> {
  return post<T>(path, body);
}

/** The homework, assignment and submission operations; they behave as the class work operations. */
export const HomeworkApi = {
  addHomeworkApi: (body: HomeworkSaveBody) => post('addHomework', body),
  updateHomeworkApi: (body: HomeworkSaveBody) => post('updateHomework', body),
  deleteHomeworkApi: (body: DeleteBody<'homeworkID'>) => post('deleteHomework', body),
  getHomeworkApi: (body: ListBody) => post<HomeworkListReply>('getHomeworkList', body),
  getHomeworkDetailsByIdApi: (body: DetailBody<'homeworkID'>) => post<HomeworkDetailsReply>('getHomeworkDetailsById', body),
  updateStatusHomeworkApi: (body: StatusBody) => post('homeworkApprovestatus', body),
  addAssignmentApi: (body: AssignmentSaveBody) => post('addAssignment', body),
  updateAssignmentApi: (body: AssignmentSaveBody) => post('updateAssignment', body),
  deleteAssignmentApi: (body: DeleteBody<'assignmentID'>) => post('deleteAssignment', body),
  getAssignmentListApi: (body: ListBody) => post<AssignmentListReply>('getAssignmentList', body),
  getAssignmentDetailsByIdApi: (body: DetailBody<'assignmentID'>) => post<AssignmentDetailsReply>('getAssignmentDetailsById', body),
  updateStatusAssignmentApi: (body: StatusBody) => post('updateAssignmentstatus', body),
  getClassStudentListApi: (body: SubmissionsListBody) => post<SubmissionsReply>('studentview', body),
  ApiCall,
};
