import { useEffect } from 'react';

/**
 * The browser has no back key of its own: Escape stands for it while `enabled`. `handler` answers
 * true when it used the key (closed a window); otherwise the key does nothing more here.
 */
export function useBackKey(handler: () => boolean, enabled = true): void {
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && handler()) event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [handler, enabled]);
}
