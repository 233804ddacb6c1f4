import { useFonts } from 'expo-font';

/** On phones the fonts come from the app itself and load at once: the first screen waits for them. */
export const drawBeforeFontsLoad = false;

/**
 * Loads the faces (face name to font file). True once they are loaded, and also when loading
 * failed (texts then fall back to the system face rather than keeping the app blank).
 */
export function useFontFaces(files: Record<string, number>): boolean {
  const [loaded, error] = useFonts(files);
  return loaded || error != null;
}
