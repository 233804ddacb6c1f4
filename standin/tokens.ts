import type { IncomingHttpHeaders } from 'node:http';

import type { Reply, TokenBook } from './types';

/**
 * Operations that carry the sign-in credential in place of a token: the phone check, which hands
 * the token out, and the login, which takes the credential or a live token and checks either
 * itself. Every other operation needs a live token.
 */
export const SIGN_IN_OPERATIONS: ReadonlySet<string> = new Set(['checkuserExists', 'login']);

export const NOT_LOGGED_IN = 'User is not Logged In';

/** The server's refusal of a request without a live token. */
export const notLoggedIn = (): Reply => ({ body: { status: 401, message: NOT_LOGGED_IN } });

/** The token of `access_token`: "Bearer " and the token as the app stores it, a JSON text. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const header = headers.access_token;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  try {
    const token: unknown = JSON.parse(header.slice('Bearer '.length));
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

export function createTokenBook(): TokenBook {
  const live = new Set<string>();
  return {
    issue: (token) => void live.add(token),
    revoke: (token) => void live.delete(token),
    isLive: (token) => live.has(token),
  };
}
