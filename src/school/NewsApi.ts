/*
 * Gives each news request a name and a reply type. Most entries come from one helper that fixes
 * the endpoint path and leaves a function taking the body, while deletion posts directly. Callers
 * await an axios response and read the typed reply from its `data`.
 */
import type { AxiosResponse } from 'axios';

import { authorisedPost, commonApi, type RequestBody, type ServerReply } from '../common/api';
import { type FeedComment, type FeedLike, type FeedPost } from './newsRecords';

export interface FeedListReply extends ServerReply {
  statusText?: string;
  feedResult?: FeedPost[];
}

export interface FeedLikeReply extends ServerReply {
  /**
   * Both fields may come as a number or as text, so convert them before comparing or counting.
   */
  isUserFeedLiked?: number | string;
  feedLikeCount?: number | string;
}

export interface FeedCommentsReply extends ServerReply {
  feedCommentsList?: FeedComment[];
}

export interface FeedLikesReply extends ServerReply {
  /**
   * Unlike the other lists, this one sits one level deeper, and either level may be null.
   */
  feedClapsList?: { data?: FeedLike[] | null } | null;
}

export interface FeedDetailsReply extends ServerReply {
  feedResult?: FeedPost[];
}

type Call<R> = (body: RequestBody) => Promise<AxiosResponse<R>>;
/**
 * Takes the path first and the body later: `through('getFeedList')(body)` ends as `commonApi(body,
 * 'getFeedList')`.
 */
const through =
  <R>(path: string): Call<R> =>
  (body) =>
    commonApi<R>(body, path);

/** The news operations of the school server; each body carries the session fields beside its own. */
export const NewsApi = {
  getFeedListApi: through<FeedListReply>('getFeedList'),
  updateFeedClapsApi: through<FeedLikeReply>('updateFeedClaps'),
  /** Deletes (`isReportorDelete` 0) or reports (1) a post; this one has no time-out. */
  deleteFeedApi: (body: RequestBody) => authorisedPost<ServerReply>('deleteFeed', body),
  getFeedCommentListApi: through<FeedCommentsReply>('getFeedCommentList'),
  composeFeedCommentApi: through<ServerReply>('composeFeedComment'),
  feedClapsListApi: through<FeedLikesReply>('feedClapsList'),
  getTeachersClassesApi: through<ServerReply & { teachersClassesList?: unknown }>('getTeachersClasses'),
  getFeedDetailsByIdApi: through<FeedDetailsReply>('getFeedDetailsById'),
  composeFeedApi: through<ServerReply>('composeFeed'),
  updateFeedApi: through<ServerReply>('updateFeed'),
};
