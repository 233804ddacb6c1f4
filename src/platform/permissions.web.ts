import type { PermissionAnswer, PermissionRationale } from './permissionTypes';

export type { PermissionAnswer, PermissionRationale } from './permissionTypes';

type MediaKind = 'audio' | 'video';

/** Asks the browser for a media device and lets it go at once: the answer is the permission. */
async function askMedia(kind: MediaKind): Promise<PermissionAnswer> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return 'unavailable';
  try {
    const stream = await media.getUserMedia(kind === 'audio' ? { audio: true } : { video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'blocked' : 'denied';
  }
}

/** Permission to record audio: the browser's microphone permission. */
export async function requestMicrophone(): Promise<boolean> {
  return (await askMedia('audio')) === 'granted';
}

/** Permission to use the camera: the browser's camera permission. */
export function requestCamera(): Promise<PermissionAnswer> {
  return askMedia('video');
}

/** The browser saves files through its own download, which needs no permission. */
export async function requestStorageWrite(_rationale: PermissionRationale): Promise<boolean> {
  return true;
}

/** A page has no settings page of its own to open. */
export function openAppSettings(): void {}

/** The browser asks nothing when a form opens: its file chooser needs no permission to read the file picked. */
export async function askMediaOnOpen(_options: { openSettingsWhenRefused?: boolean } = {}): Promise<boolean> {
  return true;
}

/** The browser asks for the microphone only when the teacher taps Record. */
export async function askMicrophoneOnOpen(): Promise<void> {}
