import { isOk, type ServerReply } from './api';
import { SOMETHING_WENT_WRONG } from './feedback';

/** A reply the app cannot read: its body is no JSON object, or a list in it is no list. */
export class MalformedReply extends Error {
  constructor() {
    super(SOMETHING_WENT_WRONG);
    this.name = 'MalformedReply';
  }
}

/**
 * The list a reply holds under a field: a missing or null list is an empty one; anything else that is
 * not a list (an object, a text) makes the reply malformed, which the load reports as a failure.
 */
export function listOf<T>(value: readonly T[] | null | undefined): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedReply();
  return value as T[];
}

/** How a reply counts as success: `status` 200 as a number or a text ("loose"), or the number only ("strict"). */
export type OkRule = 'loose' | 'strict';

/** What became of a request: the server said yes, the server said no, it failed, or a newer one replaced it. */
export type LoadOutcome = 'ok' | 'refused' | 'failed' | 'stale';

export type ReplyShape<R> =
  | { kind: 'ok'; reply: R }
  | { kind: 'refused'; reply: R }
  | { kind: 'failed'; error: unknown };

/** Sorts an answer: a body that is no JSON object fails; `status` 200 is success; any other status a refusal. */
export function replyShape<R extends ServerReply>(body: unknown, rule: OkRule = 'loose'): ReplyShape<R> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return { kind: 'failed', error: new MalformedReply() };
  const reply = body as R;
  const ok = rule === 'strict' ? reply.status === 200 : isOk(reply);
  return ok ? { kind: 'ok', reply } : { kind: 'refused', reply };
}

/** An HTTP refusal of the session itself (401 or 403): the server answered and will not serve this token. */
export function isRefusedAccess(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null | undefined)?.response?.status;
  return status === 401 || status === 403;
}
