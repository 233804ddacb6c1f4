import { Platform } from 'react-native';

/** How a form moves up with the on-screen keyboard: iOS pads the view, Android resizes the window itself. */
export const KEYBOARD_AVOID_BEHAVIOR: 'padding' | undefined = Platform.OS === 'ios' ? 'padding' : undefined;
