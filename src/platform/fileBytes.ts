import { File } from 'expo-file-system';

/** The reading calls of expo-file-system's File (named here: the browser resolution types it apart). */
interface ReadableFile {
  bytes(): Promise<Uint8Array>;
  text(): Promise<string>;
}

const open = (location: string): ReadableFile => new File(location) as unknown as ReadableFile;

/** The whole file at a local location (a file:// address from a picker or the recorder). */
export async function readFileBytes(location: string): Promise<Uint8Array> {
  return open(location).bytes();
}

/** The whole file at a local location as UTF-8 text (a picked CSV). */
export async function readFileText(location: string): Promise<string> {
  return open(location).text();
}

/** Lets go of a picked or recorded file's location once nothing shows or sends it (nothing to do on phones). */
export function releaseLocation(_location: string): void {}
