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

/** How a form keeps its focused field above the keyboard: padding on iOS, a smaller screen on Android. */
export const keyboardAvoidingBehavior: 'padding' | 'height' | undefined = Platform.OS === 'ios' ? 'padding' : 'height';
