import { Montserrat_200ExtraLight } from '@expo-google-fonts/montserrat/200ExtraLight';
import { Montserrat_200ExtraLight_Italic } from '@expo-google-fonts/montserrat/200ExtraLight_Italic';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_300Light_Italic } from '@expo-google-fonts/montserrat/300Light_Italic';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_500Medium_Italic } from '@expo-google-fonts/montserrat/500Medium_Italic';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_600SemiBold_Italic } from '@expo-google-fonts/montserrat/600SemiBold_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_800ExtraBold_Italic } from '@expo-google-fonts/montserrat/800ExtraBold_Italic';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Montserrat_900Black_Italic } from '@expo-google-fonts/montserrat/900Black_Italic';

import { useFontFaces } from '../platform/fontLoading';

/** The Montserrat faces of the app, by key; each value is the face name texts use as `fontFamily`. */
export const Fonts = {
  Montserrat_SemiBoldItalic: 'Montserrat-SemiBoldItalic',
  Montserrat_SemiBold: 'Montserrat-SemiBold',
  Montserrat_MediumItalic: 'Montserrat-MediumItalic',
  Montserrat_LightItalic: 'Montserrat-LightItalic',
  Montserrat_Medium: 'Montserrat-Medium',
  Montserrat_Light: 'Montserrat-Light',
  Montserrat_Italic: 'Montserrat-Italic',
  Montserrat_ExtraLightItalic: 'Montserrat-ExtraLightItalic',
  Montserrat_ExtraLight: 'Montserrat-ExtraLight',
  Montserrat_ExtraBold: 'Montserrat-ExtraBold',
  Montserrat_BoldItalic: 'Montserrat-BoldItalic',
  Montserrat_Bold: 'Montserrat-Bold',
  Montserrat_BlackItalic: 'Montserrat-BlackItalic',
  Montserrat_Black: 'Montserrat-Black',
  Montserrat_Regular: 'Montserrat-Regular',
} as const;

export type FontName = (typeof Fonts)[keyof typeof Fonts];

/**
 * Every face name a text may use, tied to its font file. Besides the faces of `Fonts` this holds
 * "Montserrat-Semibold" (written so by some screens; the same file as "Montserrat-SemiBold") and
 * "Montserrat-ExtraBoldItalic".
 */
export const fontFiles: Record<string, number> = {
  [Fonts.Montserrat_SemiBoldItalic]: Montserrat_600SemiBold_Italic,
  [Fonts.Montserrat_SemiBold]: Montserrat_600SemiBold,
  'Montserrat-Semibold': Montserrat_600SemiBold,
  [Fonts.Montserrat_MediumItalic]: Montserrat_500Medium_Italic,
  [Fonts.Montserrat_LightItalic]: Montserrat_300Light_Italic,
  [Fonts.Montserrat_Medium]: Montserrat_500Medium,
  [Fonts.Montserrat_Light]: Montserrat_300Light,
  [Fonts.Montserrat_Italic]: Montserrat_400Regular_Italic,
  [Fonts.Montserrat_ExtraLightItalic]: Montserrat_200ExtraLight_Italic,
  [Fonts.Montserrat_ExtraLight]: Montserrat_200ExtraLight,
  [Fonts.Montserrat_ExtraBold]: Montserrat_800ExtraBold,
  'Montserrat-ExtraBoldItalic': Montserrat_800ExtraBold_Italic,
  [Fonts.Montserrat_BoldItalic]: Montserrat_700Bold_Italic,
  [Fonts.Montserrat_Bold]: Montserrat_700Bold,
  [Fonts.Montserrat_BlackItalic]: Montserrat_900Black_Italic,
  [Fonts.Montserrat_Black]: Montserrat_900Black,
  [Fonts.Montserrat_Regular]: Montserrat_400Regular,
};

/**
 * Makes every face of `fontFiles` available. On phones: true once they are loaded, and also when
 * loading failed (texts then fall back to the system face rather than keeping the app blank). In
 * the browser: true at once; each face is fetched when a text first uses it.
 */
export function useAppFonts(): boolean {
  return useFontFaces(fontFiles);
}
