/**
 * @jest-environment jsdom
 */
import { fontFiles } from '../../common/fonts';
import { fontFaceRules, useFontFaces } from '../fontLoading.web';

// The address is built from the imported file value, so a rule can be matched to the file it came
// from.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: unknown) => ({ uri: `/assets/font-${String(file)}.ttf` }) },
}));

const rules = () => [...document.head.querySelectorAll('style')].map((style) => style.textContent ?? '').join('\n');

test('every face of the app is declared once, swapped in when it arrives, from its own file', () => {
  const css = fontFaceRules(fontFiles);
  for (const [face, file] of Object.entries(fontFiles)) {
    // The quotes and the semicolon belong to the search, so a face whose name merely starts with
    // this one does not match. Each rule must stand on its own line.
    const own = css.split('\n').filter((rule) => rule.includes(`font-family:${JSON.stringify(face)};`));
    expect(own).toEqual([`@font-face{font-family:"${face}";src:url("/assets/font-${String(file)}.ttf");font-display:swap}`]);
  }
});

test('the faces are declared once however often the app draws, and nothing waits for them', () => {
  // True on the very first call means that drawing need not wait for the files.
  expect(useFontFaces(fontFiles)).toBe(true);
  expect(useFontFaces(fontFiles)).toBe(true);
  expect(document.head.querySelectorAll('style')).toHaveLength(1);
  expect(rules().match(/@font-face/g)).toHaveLength(Object.keys(fontFiles).length);
});
