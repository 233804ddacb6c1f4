/** A finished voice note. */
export interface VoiceRecording {
  /** Where the recording lies: a file:// address on the phone, a blob: address in the browser. */
  location: string;
  /** The recording's MIME type ("audio/m4a", "audio/webm"). */
  type: string;
  /** The extension its stored name takes ("m4a", "mp3", "webm"). */
  extension: string;
  durationMs: number;
}

/** One recorder, kept by the form that records. */
export interface VoiceRecorder {
  /** Starts a new recording (the phone or the browser may ask for the microphone); rejects when it cannot. */
  start: () => Promise<void>;
  /** Stops and keeps the recording; null when nothing was being recorded. */
  stop: () => Promise<VoiceRecording | null>;
  /** Stops and throws the recording away. */
  discard: () => Promise<void>;
  isRecording: boolean;
  /** The running recording's length in milliseconds, reported a few times a second; follow it while `isRecording`. */
  positionMs: number;
}

/** How often the position is reported. */
export const POSITION_INTERVAL_MS = 50;
