import type { KeyboardAvoidingViewProps } from 'react-native';

/** The browser's on-screen keyboard resizes the page itself: the form need not move. */
export const formKeyboard: Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'> = { behavior: undefined, keyboardVerticalOffset: 0 };
