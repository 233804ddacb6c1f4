/*
 * Names the server operation behind each call on circulars and passes the body to authorisedPost
 * unchanged. The caller supplies the complete body, session fields included, and judges the
 * reply's status itself, since nothing here looks into the answer.
 */
import type { AxiosResponse } from 'axios';

import { authorisedPost, type Id, type ServerReply } from '../common/api';
import type { SessionBody } from './eventRecords';
import type { CircularDetailsReply, CircularListBody, CircularListReply, CircularSaveBody } from './circularRecords';

/** Circulars come five to a page. */
export const CIRCULAR_PAGE_SIZE = 5;

/** The circulars' operations: each resolves with the reply whatever its `status`; a failure rejects after the 429 check. */
export const CircularApi = {
  getCircularListApi: (body: CircularListBody): Promise<AxiosResponse<CircularListReply>> =>
    authorisedPost<CircularListReply>('getCircularList', body),
  getCircularsDetailsByIdApi: (body: SessionBody & { circularsID: Id }): Promise<AxiosResponse<CircularDetailsReply>> =>
    authorisedPost<CircularDetailsReply>('getCircularsDetailsById', body),
  addCircularApi: (body: CircularSaveBody): Promise<AxiosResponse<ServerReply>> => authorisedPost('composeCircular', body),
  // The body is that of a new circular plus `circularsID`, which tells the server which record to
  // change.
  updateCircularApi: (body: CircularSaveBody & { circularsID: Id }): Promise<AxiosResponse<ServerReply>> =>
    authorisedPost('updateCirculars', body),
  deleteCircularApi: (body: SessionBody & { circularsID: Id }): Promise<AxiosResponse<ServerReply>> =>
    authorisedPost('deleteCircular', body),
};
