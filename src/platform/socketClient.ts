import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

export type { Socket } from 'socket.io-client';

/** Opens a Socket.IO connection (the client's `io`). */
export type SocketConnector = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

let loading: Promise<SocketConnector> | null = null;

/**
 * The event-socket client, loaded the first time it is asked for (it is no part of the first load).
 * Every user of the socket (chat, push relay) loads it here, so connections to one address share one
 * client and its managers.
 */
export function loadSocketClient(): Promise<SocketConnector> {
  if (!loading) {
    loading = import('socket.io-client').then(({ io }) => io);
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
