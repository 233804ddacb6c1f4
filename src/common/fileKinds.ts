const AUDIO_MARKS = ['mp3', 'mp4', 'm4a', 'ogg', 'mid', 'amr', 'mpeg', 'wav', 'aiff', 'audio', 'flac'];
const IMAGE_MARKS = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'tiff', 'svg', 'heic', 'heif'];

/** True when a file name, address or type text names an audio (or mp4) file anywhere in it; else no value. */
export function checkAudioFile(name: string | null | undefined): true | undefined {
  if (typeof name !== 'string') return undefined;
  const text = name.toLowerCase();
  return AUDIO_MARKS.some((mark) => text.includes(mark)) ? true : undefined;
}

/** True when a file name or address names a picture anywhere in it. */
export function checkImageFile(name: string | null | undefined): boolean {
  if (typeof name !== 'string') return false;
  const text = name.toLowerCase();
  return IMAGE_MARKS.some((mark) => text.includes(mark));
}
