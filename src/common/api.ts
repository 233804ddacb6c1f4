import axios, { type AxiosError, type AxiosResponse } from 'axios';

import { showToast } from '../platform/toast';
import { Session } from './session';
import { settings } from './settings';

/** A record's id as the server sends it: a number or a text. */
export type Id = number | string;

/** A request body: the session fields beside the operation's own fields. */
export type RequestBody = Record<string, unknown>;

/** The school server's reply body. `status` is 200 (number or text) on success. */
export interface ServerReply {
  status?: number | string;
  message?: string;
  [field: string]: unknown;
}

/** The one HTTP client of the app; tests replace its adapter. */
// eslint-disable-next-line import/no-named-as-default-member
export const http = axios.create();

export const COMMON_API_TIMEOUT_MS = 10000;

/** Headers of the authorised request; the stored token is sent as it stands (quotes included). */
export async function authorisedHeaders(): Promise<Record<string, string>> {
  const token = await Session.getItem('tokenTeacher');
  await Session.getItem('UserToken');
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
    access_token: `Bearer ${token}`,
  };
}

/** Shows "Too Many Attempts, Please wait" when the server refused with HTTP 429. */
export function _429Issue(error: unknown): void {
  const status = (error as AxiosError | undefined)?.response?.status;
  // eslint-disable-next-line eqeqeq
  if (status != null && status == 429) showToast('Too Many Attempts, Please wait', 'short');
}

/** Logs a failed request by method, path, HTTP status and message only: never config, headers or body. */
export function logRequestFailure(path: string, error: unknown): void {
  const failure = error as AxiosError | undefined;
  const status = failure?.response?.status ?? '-';
  console.warn(`POST ${path} failed: ${status} ${failure?.message ?? String(error)}`);
}

/** How one authorised request is made beside its path and body. */
export interface PostOptions {
  /** Aborts the request after this many ms; no time-out when absent. */
  timeoutMs?: number;
  /** Leaves out the too-many-requests toast for a refusal with HTTP 429 (operations whose screens show nothing then). */
  skipTooManyCheck?: boolean;
}

async function post<T>(path: string, body: RequestBody, { timeoutMs, skipTooManyCheck = false }: PostOptions = {}): Promise<AxiosResponse<T>> {
  const headers = await authorisedHeaders();
  const controller = new AbortController();
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await http.post<T>(`${settings.BaseURL}${path}`, body, { headers, signal: controller.signal });
  } catch (error) {
    logRequestFailure(path, error);
    if (!skipTooManyCheck) _429Issue(error);
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** The authorised request with a 10000 ms abort. */
export function commonApi<T = ServerReply>(body: RequestBody, path: string): Promise<AxiosResponse<T>> {
  return post<T>(path, body, { timeoutMs: COMMON_API_TIMEOUT_MS });
}

/**
 * The authorised request without a time-out of its own, for the feature operation sets; with
 * `{ skipTooManyCheck: true }` an HTTP 429 shows no toast.
 */
export function authorisedPost<T = ServerReply>(
  path: string,
  body: RequestBody,
  options: Pick<PostOptions, 'skipTooManyCheck'> = {},
): Promise<AxiosResponse<T>> {
  return post<T>(path, body, options);
}

/** The session fields every authorised request body carries. */
export async function sessionFields(): Promise<{ schoolID: string | null; userID: string | null; userType: string | null }> {
  const { schoolid, userid, usertype } = await Session.getMany(['schoolid', 'userid', 'usertype'] as const);
  return { schoolID: schoolid, userID: userid, userType: usertype };
}

/** True when a reply's `status` is 200, as a number or as a text. */
// eslint-disable-next-line eqeqeq
export const isOk = (reply: ServerReply | undefined | null): boolean => reply != null && reply.status == 200;
