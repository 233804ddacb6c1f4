import { Asset } from 'expo-asset';

/**
 * In the browser the font files come over the network: the first screen draws at once in the
 * fallback face and the page swaps in Montserrat as each face arrives.
 */
export const drawBeforeFontsLoad = true;

const STYLE_ID = 'app-font-faces';

/**
 * The @font-face rule of each face, with `font-display: swap`. The browser fetches a face only
 * when a text on the page first uses it, so faces no screen uses are never fetched, and a face
 * comes after the first paint of the text that needs it.
 */
export function fontFaceRules(files: Record<string, number>): string {
  return Object.entries(files)
    .map(([face, file]) => `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(Asset.fromModule(file).uri)});font-display:swap}`)
    .join('\n');
}

/** Declares the faces once; nothing is fetched here and nothing waits. */
export function useFontFaces(files: Record<string, number>): boolean {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules(files);
    document.head.appendChild(style);
  }
  return true;
}
