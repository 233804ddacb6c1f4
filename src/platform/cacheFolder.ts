import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

/** Android keeps a cache folder that the app empties once per app version. */
export const hasCacheFolder = Platform.OS === 'android';

/** Deletes everything in the app's cache folder. Rejects when the deletion fails. */
export async function emptyCacheFolder(): Promise<void> {
  for (const entry of Paths.cache.list()) (entry as unknown as { delete(): void }).delete();
}
