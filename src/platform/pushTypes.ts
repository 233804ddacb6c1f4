/** What the app uses of a push message: its id, its notification and its data. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type PushHandler = (message: PushMessage) => void;

export interface PushProjectSettings {
  apiKey: string;
  appId: string;
  databaseURL: string;
  storageBucket: string;
  messagingSenderId: string;
  projectId: string;
  /** Browser build only: address of the push relay; empty means no push in the browser. */
  relayUrl?: string;
}
