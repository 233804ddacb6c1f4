/** What the player reports while a sound plays. */
export interface SoundStatus {
  positionMs: number;
  /** The sound's length; 0 until it is known. */
  durationMs: number;
  /** The sound has played to its end. */
  ended: boolean;
}

/** The app's one sound player: one sound plays at a time, whichever screen started it. */
export interface SoundPlayer {
  /** Plays `uri` from its beginning; rejects when the sound cannot be started. */
  play: (uri: string) => Promise<void>;
  /** Stops the sound (nothing when none plays). */
  stop: () => void;
  /** Reports the position and the length while a sound plays; gives back the remover. */
  listen: (listener: (status: SoundStatus) => void) => () => void;
}

/** How often the position is reported. */
export const SOUND_REPORT_MS = 250;

/** How long a sound may take to start before it counts as not found. */
export const START_TIMEOUT_MS = 8000;
