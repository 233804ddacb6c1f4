import type { InternalAxiosRequestConfig } from 'axios';

import { http } from '../common/api';
import { Session, type SessionKey } from '../common/session';
import { settings } from '../common/settings';

/** How the stand-in server answers one request of an operation. */
export interface Answer {
  /** HTTP status, 200 unless given; 400 and above reject as the HTTP client does. */
  http?: number;
  /** The reply body; `{ status: 200, message: 'Done' }` unless given. A text is sent as it stands. */
  body?: unknown;
  /** Answers after this many milliseconds (an abort of the request ends the wait). */
  delayMs?: number;
  /** Waits for `release()` (an abort of the request ends the wait). */
  hold?: boolean;
  /** No answer at all: the request fails as a lost connection does. */
  noAnswer?: boolean;
}

/** A request the app sent: the operation path (the address after the base address), headers and JSON body. */
export interface SentRequest {
  path: string;
  url: string;
  headers: Record<string, unknown>;
  body: Record<string, unknown>;
}

/** Answers by operation path; a list answers request after request, its last answer repeating; '*' any other path. */
export type Answers = Record<string, Answer | Answer[]>;

export interface Server {
  /** Every request sent, oldest first. */
  sent: SentRequest[];
  /** The requests sent to one operation, oldest first. */
  requests: (path: string) => SentRequest[];
  /** Changes the answers of operations from now on. */
  answer: (answers: Answers) => void;
  /** Answers the requests held by `hold` (those that `match` picks, else all), in the order they were sent. */
  release: (match?: (request: SentRequest) => boolean) => void;
}

const OK: Answer = { body: { status: 200, message: 'Done' } };

/**
 * The project's one stand-in for the school server under Jest: it answers the app's requests through
 * the HTTP client's adapter, so the request funnel, its headers, time-out and 429 check all run, and it
 * records what the server would receive.
 */
export function serveRequests(initial: Answers = {}): Server {
  const answers: Answers = { ...initial };
  const sent: SentRequest[] = [];
  const held: { request: SentRequest; go: () => void }[] = [];
  const turns: Record<string, number> = {};
  http.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    const url = String(config.url);
    const path = url.startsWith(settings.BaseURL) ? url.slice(settings.BaseURL.length) : url;
    const headers = config.headers.toJSON() as Record<string, unknown>;
    const body = typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : {};
    const request = { path, url, headers, body };
    sent.push(request);
    const listed = answers[path] ?? answers['*'] ?? OK;
    const queue = Array.isArray(listed) ? listed : [listed];
    const turn = turns[path] ?? 0;
    turns[path] = turn + 1;
    const answer = queue[Math.min(turn, queue.length - 1)] ?? OK;
    const reply = () => {
      if (answer.noAnswer) return Promise.reject(Object.assign(new Error('Network Error'), { config }));
      const status = answer.http ?? 200;
      const data = answer.body === undefined ? OK.body : answer.body;
      const response = { data, status, statusText: '', headers: {}, config };
      if (status >= 400) return Promise.reject(Object.assign(new Error(`Request failed with status code ${status}`), { response, config }));
      return Promise.resolve(response);
    };
    if (!answer.hold && !answer.delayMs) return reply();
    return new Promise((resolve, reject) => {
      const go = () => void reply().then(resolve, reject);
      const timer = answer.hold ? undefined : setTimeout(go, answer.delayMs);
      if (answer.hold) held.push({ request, go });
      (config.signal as AbortSignal | undefined)?.addEventListener?.('abort', () => {
        clearTimeout(timer);
        reject(Object.assign(new Error('canceled'), { code: 'ERR_CANCELED', config }));
      });
    });
  };
  return {
    sent,
    requests: (path) => sent.filter((request) => request.path === path),
    answer: (more) => {
      for (const [path, value] of Object.entries(more)) {
        answers[path] = value;
        turns[path] = 0;
      }
    },
    release: (match) => {
      const chosen = held.filter((entry) => !match || match(entry.request));
      for (const entry of chosen) held.splice(held.indexOf(entry), 1);
      chosen.forEach((entry) => entry.go());
    },
  };
}

/** Empties the session record and writes the given values. */
export async function seedSession(values: Partial<Record<SessionKey, string>>): Promise<void> {
  await Session.clear();
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) await Session.setItem(key as SessionKey, value);
  }
}
