import { Platform, type ViewStyle } from 'react-native';

/** The shadow of a raised card: Android's elevation, iOS's shadow. */
export function cardShadow(elevation: number, color: string): ViewStyle {
  return Platform.OS === 'android'
    ? { elevation }
    : {
        shadowColor: color,
        shadowOpacity: 0.18,
        shadowRadius: elevation * 0.75,
        shadowOffset: { width: 0, height: elevation / 2 },
      };
}
