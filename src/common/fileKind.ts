/** What a stored or picked file is, for choosing its preview, its player and its upload. */
export type FileKind = 'image' | 'audio' | 'pdf' | 'video' | 'other';

const BY_EXTENSION: Record<string, FileKind> = {
  jpg: 'image', jpeg: 'image', png: 'image', gif: 'image', bmp: 'image', webp: 'image', tif: 'image', tiff: 'image',
  svg: 'image', heic: 'image', heif: 'image', avif: 'image',
  mp3: 'audio', m4a: 'audio', aac: 'audio', wav: 'audio', ogg: 'audio', oga: 'audio', opus: 'audio', amr: 'audio',
  flac: 'audio', aif: 'audio', aiff: 'audio', mid: 'audio', midi: 'audio', weba: 'audio', '3gp': 'audio',
  pdf: 'pdf',
  mp4: 'video', mov: 'video', m4v: 'video', webm: 'video', mkv: 'video', avi: 'video', '3gpp': 'video',
};

/** The extension of the last path segment of a name or address (query and fragment left out), lower-cased. */
export function addressExtension(address: string | null | undefined): string {
  if (typeof address !== 'string') return '';
  const path = address.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1).toLowerCase();
}

function kindOfType(type: string): FileKind | undefined {
  const mime = type.split(';', 1)[0].trim().toLowerCase();
  if (!mime.includes('/')) return undefined;
  if (mime === 'application/pdf') return 'pdf';
  const [group] = mime.split('/');
  if (group === 'image' || group === 'audio' || group === 'video') return group;
  return 'other';
}

export interface KindOptions {
  /**
   * The feature holds no videos: an mp4 or webm file is a voice note or an audio file there
   * (class work, homework and assignments attach audio, PDFs and photos only).
   */
  videoAsAudio?: boolean;
}

/**
 * The kind of a file, decided by its MIME type when one is given ("audio/mp4", "application/pdf",
 * "image/png"), else by a bare extension given in place of the type ("jpg", as stored with some
 * attachments), else by the extension of the address's last path segment. Never by a substring of
 * the name: "1700_midterm.pdf" is a PDF and "mp3_notes.png" a picture. A generic type such as
 * "application/octet-stream" leaves the decision to the address.
 */
export function fileKind(
  type: string | null | undefined,
  address?: string | null,
  options: KindOptions = {},
): FileKind {
  const given = typeof type === 'string' ? type.trim() : '';
  let kind = given === '' ? undefined : kindOfType(given);
  if (kind === undefined && given !== '' && !given.includes('/')) kind = BY_EXTENSION[given.replace(/^\./, '').toLowerCase()];
  // A generic type ("application/octet-stream") says nothing: the address may.
  if (kind === undefined || kind === 'other') kind = BY_EXTENSION[addressExtension(address)] ?? 'other';
  if (kind === 'video' && options.videoAsAudio) return 'audio';
  return kind;
}
