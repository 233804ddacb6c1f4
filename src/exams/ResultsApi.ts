import type { AxiosResponse } from 'axios';

import { authorisedPost, type RequestBody, type ServerReply } from '../common/api';
import type { ResultClass, ResultStudent, ResultSubject, StudentResult, SubjectResultGroup } from './resultRecords';

/** An exam term (an entry of `examTermsList`). Ids go back to the server as they came. */
export interface ExamTerm {
  /** Sent back as `examTermID`. */
  Id: number | string;
  /** The term's name, shown in every term drop-down. */
  Exam_title: string;
  /** First day of the term, a date text dayjs reads. */
  Start_date?: string | null;
  /** Last day of the term, same form. */
  End_date?: string | null;
  [field: string]: unknown;
}

export interface ExamTermsReply extends ServerReply {
  examTermsList?: ExamTerm[];
}
export interface ResultClassesReply extends ServerReply {
  resultClassesList?: ResultClass[];
}
export interface ResultSubjectsReply extends ServerReply {
  resultSubjectsList?: ResultSubject[];
}
export interface ResultStudentsReply extends ServerReply {
  resultStudentsList?: ResultStudent[];
}
export interface ResultsListReply extends ServerReply {
  result?: SubjectResultGroup[];
}
export interface ResultDetailsReply extends ServerReply {
  resultDetailsList?: StudentResult[];
}

/** The two save paths: marks of a subject entered for the first time, and their replacement. */
export type MarksSavePath = 'addStudentResult' | 'editStudentResult';

/**
 * The results operations. Each posts the caller's body as given, with no time-out of its own, and
 * hands back the reply whatever its `status`; a failed request rejects after the too-many-requests check.
 */
export const ResultsApi = {
  getExamTermsListApi: (body: RequestBody): Promise<AxiosResponse<ExamTermsReply>> =>
    authorisedPost<ExamTermsReply>('getExamTermsList', body),
  getClassesForResultsApi: (body: RequestBody): Promise<AxiosResponse<ResultClassesReply>> =>
    authorisedPost<ResultClassesReply>('getClassesForResults', body),
  getSubjectsForResultsApi: (body: RequestBody): Promise<AxiosResponse<ResultSubjectsReply>> =>
    authorisedPost<ResultSubjectsReply>('getSubjectsForResults', body),
  getStudentsListForResultsApi: (body: RequestBody): Promise<AxiosResponse<ResultStudentsReply>> =>
    authorisedPost<ResultStudentsReply>('getStudentsListForResults', body),
  getResultsListApi: (body: RequestBody): Promise<AxiosResponse<ResultsListReply>> =>
    authorisedPost<ResultsListReply>('getResultsList2', body),
  getResultDetailsListApi: (body: RequestBody): Promise<AxiosResponse<ResultDetailsReply>> =>
    authorisedPost<ResultDetailsReply>('getResultDetailsList', body),
  /** Saves one subject's marks; the path comes first, the body second. */
  addStudentResultApi: (path: MarksSavePath | string, body: RequestBody): Promise<AxiosResponse<ServerReply>> =>
    authorisedPost<ServerReply>(path, body),
};

export const { getExamTermsListApi } = ResultsApi;
