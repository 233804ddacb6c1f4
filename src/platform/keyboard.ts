import { Keyboard, Platform } from 'react-native';

/** Calls `onChange(true)` when the on-screen keyboard shows and `onChange(false)` when it hides. */
export function watchKeyboard(onChange: (visible: boolean) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => onChange(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => onChange(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

/** How a screen with a text field at its foot makes room for the keyboard: iOS pads, Android resizes by itself. */
export const keyboardAvoidingBehavior: 'padding' | undefined = Platform.OS === 'ios' ? 'padding' : undefined;
