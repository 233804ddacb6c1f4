/**
 * In the browser the font files come over the network: the first screen draws at once in the
 * fallback face and the page swaps in Montserrat as each face arrives.
 */
export const drawBeforeFontsLoad = true;
