/** On phones the fonts come from the app itself and load at once: the first screen waits for them. */
export const drawBeforeFontsLoad = false;
