/*
 * Runs the phone's camera, library and document pickers and turns each outcome into a PickResult.
 * Camera and library share `launch`, while documents are handled apart because their assets have
 * another shape. Errors thrown on the way pass through `failure`, so callers check a status
 * instead of catching a rejection.
 */
import { getDocumentAsync } from 'expo-document-picker';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type MediaType,
} from 'expo-image-picker';

import { fallbackName, type DocumentOptions, type LibraryOptions, type MediaChoice, type PickedFile, type PickResult } from './filePickerTypes';

export { fallbackName, type DocumentOptions, type LibraryOptions, type MediaChoice, type PickedFile, type PickResult } from './filePickerTypes';

const MEDIA_TYPES: Record<MediaChoice, MediaType[]> = { photo: ['images'], video: ['videos'], mixed: ['images', 'videos'] };

function fromAsset(asset: ImagePickerAsset): PickedFile {
  // Without a MIME type, the asset's kind decides. An image with no type and no file name becomes
  // "image/jpeg", and is named "photo.jpg" when its address ends in no usable file name.
  const type = asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : asset.type === 'image' ? 'image/jpeg' : '');
  return { location: asset.uri, name: asset.fileName || fallbackName(type, asset.uri), type, size: asset.fileSize ?? 0 };
}

/**
 * Sorts errors by the words in their code and message, in lower case. The camera test comes first,
 * so "Camera not available, permission missing" counts as unavailable, not denied. A null error is
 * accepted and gives the message "null".
 */
function failure(error: unknown): PickResult {
  const { code, message } = (error ?? {}) as { code?: string; message?: string };
  const text = `${code ?? ''} ${message ?? ''}`.toLowerCase();
  if (text.includes('camera') && (text.includes('unavailable') || text.includes('not available'))) return { status: 'unavailable' };
  if (text.includes('permission')) return { status: 'denied' };
  return { status: 'failed', message: message ?? String(error) };
}

/**
 * Takes a function, not a promise, so that an error thrown while starting the picker is caught
 * here too.
 */
async function launch(run: () => ReturnType<typeof launchCameraAsync>): Promise<PickResult> {
  try {
    const result = await run();
    if (result.canceled) return { status: 'cancelled' };
    // A result that is neither cancelled nor holding assets counts as a refusal here;
    // `pickDocuments` treats the same case as cancelled.
    if (!result.assets?.length) return { status: 'denied' };
    return { status: 'picked', files: result.assets.map(fromAsset) };
  } catch (error) {
    return failure(error);
  }
}

/** Takes a photo (or video) with the camera, after asking for the camera. */
export async function pickFromCamera(options: { media?: MediaChoice } = {}): Promise<PickResult> {
  // The camera opens only after permission is granted; an error in asking is sorted like a picker
  // error.
  try {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
  } catch (error) {
    return failure(error);
  }
  const picker: ImagePickerOptions = { mediaTypes: MEDIA_TYPES[options.media ?? 'photo'], quality: 1 };
  return launch(() => launchCameraAsync(picker));
}

/** Chooses photos or videos from the phone's library (the system picker needs no permission). */
export function pickFromLibrary(options: LibraryOptions = {}): Promise<PickResult> {
  // A limit of 5 allows several items, up to 5; a limit of 1 or less turns multiple selection off
  // and passes no limit.
  const limit = options.limit ?? 1;
  const picker: ImagePickerOptions = {
    mediaTypes: MEDIA_TYPES[options.media ?? 'photo'],
    quality: 1,
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit > 1 ? limit : undefined,
  };
  return launch(() => launchImageLibraryAsync(picker));
}

/** Chooses files of the given types; they are copied to the app's cache so they can be read later. */
export async function pickDocuments(options: DocumentOptions): Promise<PickResult> {
  try {
    const result = await getDocumentAsync({ type: options.types, multiple: options.multiple ?? false, copyToCacheDirectory: true });
    if (result.canceled) return { status: 'cancelled' };
    if (!result.assets?.length) return { status: 'cancelled' };
    return {
      status: 'picked',
      files: result.assets.map((asset) => {
        const type = asset.mimeType ?? '';
        // With `||`, an empty name also gets the fallback, while an unknown size becomes 0.
        return { location: asset.uri, name: asset.name || fallbackName(type, asset.uri), type, size: asset.size ?? 0 };
      }),
    };
  } catch (error) {
    return failure(error);
  }
}
