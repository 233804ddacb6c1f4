import type { AxiosResponse } from 'axios';

import { authorisedPost, type RequestBody, type ServerReply } from '../common/api';
import type { AddGalleryBody, GalleryListBody, GalleryListReply } from './galleryRecords';

type SessionBody = RequestBody & { schoolID: string | null; userID: string | null; userType: string | null };

/**
 * The gallery's operations: authorised posts without a time-out of their own. Each resolves with the
 * reply whatever its `status` says; a failed request rejects after the too-many-requests check.
 */
export const GalleryApi = {
  getGalleryListApi: (body: SessionBody & GalleryListBody): Promise<AxiosResponse<GalleryListReply>> =>
    authorisedPost<GalleryListReply>('getGalleryList', body),
  addGalleryApi: (body: SessionBody & AddGalleryBody): Promise<AxiosResponse<ServerReply>> =>
    authorisedPost<ServerReply>('addGallery', body),
};
