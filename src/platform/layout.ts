import { Platform, UIManager } from 'react-native';

/** Lets layout animations run on Android, where they are off by default. */
export function enableLayoutAnimations(): void {
  if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
    UIManager.setLayoutAnimationEnabledExperimental(true);
  }
}
