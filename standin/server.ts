import express, { type Request, type Response } from 'express';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { Server as SocketServer, type Namespace } from 'socket.io';

import { createObjectStore, type ObjectStore } from './objectStore';
import { modules as defaultModules } from './ops';
import { bearerToken, createTokenBook, notLoggedIn, SIGN_IN_OPERATIONS } from './tokens';
import type { Reply, StandInModule, TokenBook } from './types';

export interface LoggedRequest {
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

interface ScriptedReply {
  http?: number;
  body?: unknown;
  delayMs?: number;
  /** How many requests it answers; 1 when absent. */
  times?: number;
}

export interface StandInOptions {
  port?: number;
  host?: string;
  distDir?: string;
  scenario?: string;
  modules?: StandInModule<any>[];
}

export interface StandIn {
  url: string;
  port: number;
  /** Socket.IO server, for modules that push events (chat). */
  io: SocketServer;
  close: () => Promise<void>;
  reset: (scenario?: string) => void;
  state: () => Record<string, unknown>;
  /** The object store under /s3 (reset with the rest). */
  objects: ObjectStore;
}

/** The demo pictures, laid out as the store's keys: uploads/<folder>/<name>. */
const PICTURES_DIR = path.join(__dirname, 'pictures');

const ALLOWED_HEADERS = 'Content-Type, Accept, access_token, Access-Control-Allow-Origin, WSH, authorization';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts the stand-in school server: operations, control endpoints, object store, sockets and the app. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const modules = options.modules ?? defaultModules;
  const operations = new Map<string, { module: StandInModule<any>; run: StandInModule<any>['operations'][string] }>();
  for (const module of modules) {
    for (const [name, run] of Object.entries(module.operations)) {
      if (operations.has(name)) throw new Error(`operation ${name} defined twice`);
      operations.set(name, { module, run });
    }
  }

  let scenario = options.scenario ?? 'default';
  let state: Record<string, unknown> = {};
  let log: LoggedRequest[] = [];
  let scripts = new Map<string, ScriptedReply[]>();
  let tokens: TokenBook = createTokenBook();
  const objects = createObjectStore();

  const reset = (next = 'default') => {
    scenario = next;
    state = Object.fromEntries(modules.map((module) => [module.name, module.seed(next)]));
    log = [];
    scripts = new Map();
    objects.reset();
    tokens = createTokenBook();
  };
  reset(scenario);

  const app = express();
  app.disable('x-powered-by');
  // Object store: answers its own preflight and CORS headers, so it comes before the rest.
  app.use('/s3', objects.router);
  // The demo pictures (school, teachers, students) stand in every bucket under their folders.
  app.use('/s3/:bucket', express.static(PICTURES_DIR, { index: false }));
  app.use('/s3', objects.missing);
  app.use('/__standin/s3', objects.control);
  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.sendStatus(204);
      return;
    }
    next();
  });

  app.use(express.json({ limit: '20mb' }));

  // Control endpoints for tests.
  app.post('/__standin/reset', (req, res) => {
    reset(typeof req.body?.scenario === 'string' ? req.body.scenario : 'default');
    res.json({ scenario });
  });
  app.get('/__standin/log', (_req, res) => res.json(log));
  app.get('/__standin/state', (_req, res) => res.json(state));
  app.post('/__standin/script', (req, res) => {
    const { operation, ...reply } = req.body as ScriptedReply & { operation: string };
    scripts.set(operation, [...(scripts.get(operation) ?? []), reply]);
    res.json({ scripted: operation });
  });
  // Pushes one chat event from tests, as the chat server does after a message is stored.
  app.post('/__standin/emit', (req, res) => {
    const { event, payload } = req.body as { event?: unknown; payload?: unknown };
    if (typeof event !== 'string' || event === '') {
      res.status(400).json({ message: 'event is required' });
      return;
    }
    emit(event, payload);
    res.json({ sockets: io.of('/').sockets.size });
  });
  app.get('/__standin/sockets', (_req, res) => res.json({ chat: io.of('/').sockets.size, push: io.of('/push').sockets.size }));
  app.post('/__standin/push', (req, res) => {
    const { token, message } = req.body as { token?: string; message: unknown };
    const sent = sendPush(message, token);
    res.json({ sent });
  });

  /** The token a request carries when the server handed it out and still holds it. */
  const liveToken = (headers: Request['headers']): string | undefined => {
    const sent = bearerToken(headers);
    return sent !== undefined && tokens.isLive(sent) ? sent : undefined;
  };

  /** Runs an operation of the modules: its reply, or undefined when no module has it. */
  async function runOperation(name: string, body: unknown, headers: Request['headers']): Promise<Reply | undefined> {
    const operation = operations.get(name);
    if (!operation) return undefined;
    try {
      return await operation.run(body ?? {}, {
        state: state[operation.module.name],
        all: state,
        headers,
        scenario,
        token: liveToken(headers),
        tokens,
        emit,
      });
    } catch (error) {
      return { http: 500, body: { status: 500, message: (error as Error).message } };
    }
  }

  // Tests that start signed in: the phone check of the sign-in screen, with its credential,
  // answered by the module itself (not logged, no scripted reply) so that the token is real.
  app.post('/__standin/sign-in', async (req, res) => {
    const reply = await runOperation('checkuserExists', req.body, req.headers);
    res.status(reply?.http ?? 200).json(reply?.body ?? {});
  });

  // School server operations: POST /<operation> with a JSON body.
  app.post('/:operation', async (req: Request, res: Response) => {
    const name = String(req.params.operation);
    log.push({ path: name, headers: req.headers, body: req.body, at: Date.now() });
    // Every operation but those of the sign-in needs a token the server handed out and still holds.
    if (liveToken(req.headers) === undefined && !SIGN_IN_OPERATIONS.has(name)) {
      const refusal = notLoggedIn();
      res.status(refusal.http ?? 200).json(refusal.body);
      return;
    }
    const queue = scripts.get(name);
    const scripted = queue?.[0];
    if (scripted && queue) {
      scripted.times = (scripted.times ?? 1) - 1;
      if (scripted.times <= 0) queue.shift();
      if (scripted.delayMs) await sleep(scripted.delayMs);
      if (scripted.body !== undefined || scripted.http !== undefined) {
        res.status(scripted.http ?? 200).json(scripted.body ?? {});
        return;
      }
    }
    const reply = await runOperation(name, req.body, req.headers);
    if (!reply) {
      res.status(404).json({ status: 404, message: `Unknown operation ${name}` });
      return;
    }
    res.status(reply.http ?? 200).json(reply.body);
  });

  // The app itself.
  const distDir = options.distDir;
  if (distDir && fs.existsSync(distDir)) {
    app.use(express.static(distDir));
    app.get(/.*/, (_req, res) => res.sendFile(path.join(path.resolve(distDir), 'index.html')));
  }

  const server = http.createServer(app);
  const io = new SocketServer(server, { cors: { origin: '*' } });
  // The chat server's default namespace: the app's chat socket receives every message event here.
  function emit(event: string, payload: unknown): void {
    io.of('/').emit(event, payload);
  }

  // Push relay for the browser build: each page gets a token; messages go to one token or all.
  const push: Namespace = io.of('/push');
  let pushCount = 0;
  const pushSockets = new Map<string, string>();
  push.on('connection', (socket) => {
    const token = `web-push-${++pushCount}`;
    pushSockets.set(token, socket.id);
    socket.emit('token', token);
    socket.on('disconnect', () => pushSockets.delete(token));
  });
  function sendPush(message: unknown, token?: string): number {
    if (token) {
      const id = pushSockets.get(token);
      if (!id) return 0;
      push.to(id).emit('message', message);
      return 1;
    }
    push.emit('message', message);
    return pushSockets.size;
  }

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    io,
    reset,
    state: () => state,
    objects,
    close: async () => {
      io.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
