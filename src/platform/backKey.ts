import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Gives the phone's back key to `handler` while `enabled`: it answers true when it used the key
 * (closed a window), false to let the key go on (leave the screen).
 */
export function useBackKey(handler: () => boolean, enabled = true): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [handler, enabled]);
}
