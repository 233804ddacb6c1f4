import type { Socket } from 'socket.io-client';

import type { PushHandler, PushMessage, PushProjectSettings } from './pushTypes';

export type { PushHandler, PushMessage, PushProjectSettings } from './pushTypes';

// The browser build receives push messages through a relay: a Socket.IO namespace "/push" that
// gives this page a device token and forwards messages addressed to it.
let socket: Socket | null = null;
let starting: Promise<void> | null = null;
let token: string | null = null;
const tokenWaiters: ((value: string | null) => void)[] = [];
const foreground = new Set<PushHandler>();
const opened = new Set<PushHandler>();
let background: PushHandler | null = null;

const TOKEN_WAIT_MS = 3000;

/** Connects to the relay once per page; the socket client is loaded only when a relay is set. */
export function initPush(project: PushProjectSettings): Promise<void> {
  const relay = project.relayUrl ?? '';
  if (relay === '') return Promise.resolve();
  if (!starting) starting = connect(relay);
  return starting;
}

/**
 * Resolves once the page has loaded what it shows first (the splash logo) and has a moment to
 * spare: the socket client is no part of the first paint.
 */
function pageSettled(): Promise<void> {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return Promise.resolve();
  if (typeof document === 'undefined' || typeof document.readyState !== 'string') return Promise.resolve();
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return loaded.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: 1000 });
        else setTimeout(resolve, 0);
      }),
  );
}

async function connect(relay: string): Promise<void> {
  await pageSettled();
  const { io } = await import('socket.io-client');
  socket = io(new URL('push', relay).toString(), { transports: ['websocket'] });
  socket.on('token', (value: unknown) => {
    token = typeof value === 'string' && value !== '' ? value : null;
    tokenWaiters.splice(0).forEach((resolve) => resolve(token));
  });
  socket.on('message', (message: PushMessage) => {
    if (typeof document !== 'undefined' && document.hidden) background?.(message);
    else foreground.forEach((handler) => handler(message));
  });
}

/** The relay's token for this page, or null when there is no relay or it does not answer in time. */
export function getPushToken(): Promise<string | null> {
  if (token || !socket) return Promise.resolve(token);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(token), TOKEN_WAIT_MS);
    tokenWaiters.push((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

export function onForegroundMessage(handler: PushHandler): () => void {
  foreground.add(handler);
  return () => foreground.delete(handler);
}

export function setBackgroundHandler(handler: PushHandler): void {
  background = handler;
}

/** A browser page shows no system notifications, so none can be opened. */
export function onNotificationOpened(handler: PushHandler): () => void {
  opened.add(handler);
  return () => opened.delete(handler);
}
