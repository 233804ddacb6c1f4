import type { AxiosResponse } from 'axios';

import { authorisedPost, type RequestBody, type ServerReply } from '../common/api';
import type { ClassworkSaveBody, DeleteBody, DetailBody, ListBody, WorkDetail, WorkItem } from './workRecords';

export interface ClassworkListReply extends ServerReply {
  classworkList?: WorkItem[];
}
export interface ClassworkDetailsReply extends ServerReply {
  classworkDetails?: WorkDetail[];
}

/**
 * The class work operations. Each posts its body as given (null members as JSON null, members left
 * unset left out) through the authorised request without a time-out and hands back the reply,
 * whatever its `status` says; a failed request rejects after the too-many-requests check.
 */
const post = <T extends ServerReply = ServerReply>(path: string, body: object): Promise<AxiosResponse<T>> =>
  authorisedPost<T>(path, body as RequestBody);

export const ClassworkApi = {
  addClassworkApi: (body: ClassworkSaveBody) => post('addClasswork', body),
  updateClassworkApi: (body: ClassworkSaveBody) => post('updateClasswork', body),
  deleteClassworkApi: (body: DeleteBody<'classworkID'>) => post('deleteClasswork', body),
  getClassworkApi: (body: ListBody) => post<ClassworkListReply>('getClassworkList', body),
  getClassworkDetailsByIdApi: (body: DetailBody<'classworkID'>) => post<ClassworkDetailsReply>('getClassworkDetailsById', body),
};
