import { settings } from '../common/settings';
import { loadSocketClient, type Socket, type SocketConnector } from '../platform/socketClient';

/** The events the chat server pushes, one JSON object each, by the conversation kind they serve. */
export const CHAT_EVENTS = {
  teacher: 'single-message:single-message',
  parent: 'parentchat-message:parentchat-message',
  group: 'group-message:group-message',
} as const;

export type ChatEventName = (typeof CHAT_EVENTS)[keyof typeof CHAT_EVENTS];

/** A pushed payload as it arrives: a JSON object (its fields are checked by whoever takes it). */
export type ChatPayload = Record<string, unknown>;

export type ChatCallback = (payload: ChatPayload) => void;

/** Ends one subscription. */
export type Unsubscribe = () => void;

/** The address the client connects to: the origin alone, since the client reads a path as a namespace. */
export function chatOrigin(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The app's one connection to the chat server, on the default namespace, WebSocket only. It only
 * receives: the server pushes new messages, which go to the screens subscribed to their event.
 * Subscriptions are kept here, so those made before the socket client has loaded take effect when
 * it arrives, and they outlive reconnections. Logs name events only, never their payloads.
 */
export class SocketManager {
  static instance: SocketManager | null = null;

  private readonly subscribers = new Map<string, Set<ChatCallback>>();
  private readonly anySubscribers = new Set<(event: string, payload: unknown) => void>();
  private socket: Socket | null = null;
  /** Settles once the connection is opened (or could not be: no address, client not loaded). */
  readonly ready: Promise<void> = Promise.resolve();

  constructor(address: string = settings.ChatServerURL, load: () => Promise<SocketConnector> = loadSocketClient) {
    if (SocketManager.instance) return SocketManager.instance;
    SocketManager.instance = this;
    const origin = chatOrigin(address);
    if (origin === null) {
      console.warn('chat socket not opened: no chat server address');
      return;
    }
    this.ready = load().then(
      (io) => this.open(io(origin, { transports: ['websocket'] })),
      (error: Error) => console.warn('chat socket not opened:', error.message),
    );
  }

  private open(socket: Socket): void {
    this.socket = socket;
    // A failed attempt is left to the client's own reconnection; nothing is shown.
    socket.on('connect_error', () => undefined);
    socket.on('connect', () => console.info('Socket connected.'));
    socket.on('disconnect', () => console.info('Socket disconnected.'));
    socket.onAny((event: string, payload: unknown) => {
      console.info(`Received event: ${event}`);
      this.deliver(event, payload);
    });
  }

  /** Hands one event to its subscriptions, in the order they were made; one that throws stops no other. */
  private deliver(event: string, payload: unknown): void {
    for (const callback of [...this.anySubscribers]) {
      try {
        callback(event, payload);
      } catch (error) {
        console.warn(`Error in ${event}:`, (error as Error)?.message ?? String(error));
      }
    }
    const callbacks = this.subscribers.get(event);
    if (!callbacks || payload === null || typeof payload !== 'object' || Array.isArray(payload)) return;
    for (const callback of [...callbacks]) {
      try {
        callback(payload as ChatPayload);
      } catch (error) {
        console.warn(`Error in ${event}:`, (error as Error)?.message ?? String(error));
      }
    }
  }

  /** Subscribes to one pushed event; returns the subscription's removal. */
  listen(event: ChatEventName, callback: ChatCallback = () => undefined): Unsubscribe {
    // Each subscription is its own entry, even for one callback given twice.
    const entry: ChatCallback = (payload) => callback(payload);
    let callbacks = this.subscribers.get(event);
    if (!callbacks) {
      callbacks = new Set();
      this.subscribers.set(event, callbacks);
    }
    callbacks.add(entry);
    return () => {
      callbacks.delete(entry);
    };
  }

  listenTeacherData(callback?: ChatCallback): Unsubscribe {
    return this.listen(CHAT_EVENTS.teacher, callback);
  }

  listenParentData(callback?: ChatCallback): Unsubscribe {
    return this.listen(CHAT_EVENTS.parent, callback);
  }

  listenGroupData(callback?: ChatCallback): Unsubscribe {
    return this.listen(CHAT_EVENTS.group, callback);
  }

  /** Subscribes to every pushed event: the callback gets the event's name and its payload. */
  listenAny(callback: (event: string, payload: unknown) => void = () => undefined): Unsubscribe {
    const entry = (event: string, payload: unknown) => callback(event, payload);
    this.anySubscribers.add(entry);
    return () => {
      this.anySubscribers.delete(entry);
    };
  }

  /** Sends one event to the chat server (no screen does: the server pushes, the app lists and sends by the school server). */
  emitEvent(event: string, data: unknown): void {
    this.socket?.emit(event, data);
  }

  /** Closes the connection, when there is one. */
  disconnectSocket(): void {
    if (!this.socket) return;
    this.socket.disconnect();
    console.info('Socket disconnected.');
  }

  /** Subscriptions now in force for an event. */
  subscriptionCount(event: ChatEventName): number {
    return this.subscribers.get(event)?.size ?? 0;
  }

  /** Whether the socket client has arrived and the connection is made. */
  get connected(): boolean {
    return this.socket?.connected ?? false;
  }
}

/** The one chat connection: made at start-up, or here by the first screen that needs it. */
export function chatSocket(): SocketManager {
  return SocketManager.instance ?? new SocketManager();
}

/** Opens the chat connection at start-up, before sign-in. */
export function startChatSocket(): void {
  chatSocket();
}
