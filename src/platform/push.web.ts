import { loadSocketClient, type Socket } from './socketClient';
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

async function connect(relay: string): Promise<void> {
  const io = await loadSocketClient();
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
