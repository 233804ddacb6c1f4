import { type KeyboardAvoidingViewProps, Platform } from 'react-native';

/** How a form moves above the on-screen keyboard: iOS pads by its height, Android shrinks by it, 30 lower. */
export const formKeyboard: Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'> =
  Platform.OS === 'ios' ? { behavior: 'padding', keyboardVerticalOffset: 0 } : { behavior: 'height', keyboardVerticalOffset: 30 };
