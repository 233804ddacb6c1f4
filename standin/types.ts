import type { IncomingHttpHeaders } from 'node:http';

/** A reply of the stand-in: the HTTP status (200 when absent) and the JSON body. */
export interface Reply {
  http?: number;
  body: unknown;
}

export interface OperationContext<Slice> {
  /** This module's own slice of the state. */
  state: Slice;
  /** The whole state, every module's slice by module name. */
  all: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  scenario: string;
  /** The token the request carries, when the server handed it out and has not taken it back. */
  token: string | undefined;
  /** The server's live tokens: the phone check hands them out, a logout takes them back. */
  tokens: TokenBook;
  /** Pushes an event with one payload to every socket of the default namespace (the chat server's). */
  emit: (event: string, payload: unknown) => void;
}

/** The tokens the server has handed out and not taken back. */
export interface TokenBook {
  issue: (token: string) => void;
  revoke: (token: string) => void;
  isLive: (token: string) => boolean;
}

export type Operation<Slice> = (body: any, ctx: OperationContext<Slice>) => Reply | Promise<Reply>;

/** One feature's part of the stand-in school server. */
export interface StandInModule<Slice = unknown> {
  name: string;
  /** A fresh slice for a scenario; called at start and on every reset. */
  seed: (scenario: string) => Slice;
  operations: Record<string, Operation<Slice>>;
}

export const ok = (fields: Record<string, unknown> = {}, message = 'Success'): Reply => ({
  body: { status: 200, message, ...fields },
});

export const refused = (message: string, status: number | string = 400): Reply => ({
  body: { status, message },
});

export function defineModule<Slice>(module: StandInModule<Slice>): StandInModule<Slice> {
  return module;
}
