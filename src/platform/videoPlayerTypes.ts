/** How the picture fits the player: inside it whole, or filling it (cut at the edges). */
export type VideoResizeMode = 'contain' | 'cover';

export interface VideoPlayerProps {
  /** Address of the video. */
  uri: string;
  paused: boolean;
  resizeMode: VideoResizeMode;
  /** Volume from 0 to 1. */
  volume?: number;
  onLoadStart?: () => void;
  /** The video's metadata is in: its length in seconds. */
  onLoad?: (info: { duration: number }) => void;
  /** The playing position, about four times a second. */
  onProgress?: (info: { currentTime: number }) => void;
  /** Played to its end. */
  onEnd?: () => void;
  onError?: (message: string) => void;
  testID?: string;
}

/** Commands of a mounted player. */
export interface VideoPlayerHandle {
  /** Moves the playing position to `seconds`. */
  seek: (seconds: number) => void;
}

/** How often the player reports the position, in seconds. */
export const PROGRESS_INTERVAL_S = 0.25;
