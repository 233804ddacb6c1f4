import type { AxiosResponse } from 'axios';

import { authorisedPost, type RequestBody, type ServerReply } from '../common/api';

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

/**
 * The results operations. Each posts the caller's body as given, with no time-out of its own, and
 * hands back the reply whatever its `status`; a failed request rejects after the too-many-requests check.
 */
export const ResultsApi = {
  getExamTermsListApi: (body: RequestBody): Promise<AxiosResponse<ExamTermsReply>> =>
    authorisedPost<ExamTermsReply>('getExamTermsList', body),
};

export const { getExamTermsListApi } = ResultsApi;
