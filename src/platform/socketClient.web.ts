import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

export type { Socket } from 'socket.io-client';

/** Opens a Socket.IO connection (the client's `io`). */
export type SocketConnector = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

let loading: Promise<SocketConnector> | null = null;

/** Resolves once the page has loaded what it shows first and has a moment to spare. */
function pageSettled(): Promise<void> {
  if (typeof window === 'undefined' || typeof document === 'undefined' || typeof document.readyState !== 'string') {
    return Promise.resolve();
  }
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

/**
 * The event-socket client, loaded the first time it is asked for, once the page has drawn what it
 * shows first (the client is no part of the first load). Every user of the socket (chat, push
 * relay) loads it here, so connections to one address share one client and one WebSocket.
 */
export function loadSocketClient(): Promise<SocketConnector> {
  if (!loading) {
    loading = pageSettled()
      .then(() => import('socket.io-client'))
      .then(({ io }) => io);
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
