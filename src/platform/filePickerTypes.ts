/** A file the teacher picked, photographed or chose from the phone. */
export interface PickedFile {
  /** Where the file lies: a file:// address on the phone, a blob: address in the browser. */
  location: string;
  /** Its name as the picker reports it (a fallback such as "photo.jpg" when it reports none). */
  name: string;
  /** Its MIME type as the picker reports it; "" when it reports none. */
  type: string;
  /** Its size in bytes as the picker reports it (0 when unknown). */
  size: number;
}

/** What a pick ended with. */
export type PickResult =
  | { status: 'picked'; files: PickedFile[] }
  /** The teacher closed the picker without choosing. */
  | { status: 'cancelled' }
  /** The permission was refused, so no file came back. */
  | { status: 'denied' }
  /** The device has no camera. */
  | { status: 'unavailable' }
  | { status: 'failed'; message: string };

/** What the camera or the photo library offers. */
export type MediaChoice = 'photo' | 'video' | 'mixed';

export interface LibraryOptions {
  media?: MediaChoice;
  /** How many items may be chosen at once; 1 (one item) when absent. */
  limit?: number;
}

export interface DocumentOptions {
  /** MIME types ("audio/*", "application/pdf", "text/csv") the picker offers. */
  types: string[];
  /** Extensions (".csv") the browser's chooser offers beside the types; phones go by the types. */
  extensions?: string[];
  multiple?: boolean;
}

const FALLBACK_EXTENSION: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/png': 'png', 'image/heic': 'heic', 'image/webp': 'webp', 'image/gif': 'gif',
  'video/mp4': 'mp4', 'video/quicktime': 'mov', 'application/pdf': 'pdf', 'audio/mpeg': 'mp3', 'audio/mp4': 'm4a',
  'text/csv': 'csv',
};

/** A name for a file the picker gave none: "photo.jpg", "video.mp4", "file.pdf". */
export function fallbackName(type: string, location = ''): string {
  const segment = location.split(/[?#]/, 1)[0].split('/').pop() ?? '';
  if (segment.includes('.') && !location.startsWith('blob:')) return decodeURIComponentSafe(segment);
  const group = type.split('/')[0];
  const base = group === 'image' ? 'photo' : group === 'video' ? 'video' : group === 'audio' ? 'audio' : 'file';
  const extension = FALLBACK_EXTENSION[type] ?? (type.includes('/') ? type.split('/')[1].replace(/[^a-z0-9]/gi, '') : '');
  return extension ? `${base}.${extension}` : base;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
