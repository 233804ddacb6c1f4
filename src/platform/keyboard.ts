import { Keyboard } from 'react-native';

/** Calls `onChange(true)` when the on-screen keyboard shows and `onChange(false)` when it hides. */
export function watchKeyboard(onChange: (visible: boolean) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => onChange(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => onChange(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
