import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Closes the app when the phone's back key is pressed while the screen is mounted (a browser has no back key). */
export function useExitOnBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
