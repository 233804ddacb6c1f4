/**
 * A browser tells no keyboard events; a phone browser's on-screen keyboard shrinks the visual
 * viewport, which is the nearest sign of it.
 */
export function watchKeyboard(onChange: (visible: boolean) => void): () => void {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!viewport) return () => undefined;
  const full = window.innerHeight;
  const listener = () => onChange(viewport.height < full * 0.75);
  viewport.addEventListener('resize', listener);
  return () => viewport.removeEventListener('resize', listener);
}

/** The page resizes under a phone browser's keyboard by itself: nothing to add. */
export const keyboardAvoidingBehavior: 'padding' | undefined = undefined;
