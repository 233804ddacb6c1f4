import type { ViewStyle } from 'react-native';

/** The shadow of a raised card: a CSS box shadow. */
export function cardShadow(elevation: number, _color: string): ViewStyle {
  return { boxShadow: `0px ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.18)` };
}
