/** A browser page moves with the on-screen keyboard by itself. */
export const KEYBOARD_AVOID_BEHAVIOR: 'padding' | undefined = undefined;
