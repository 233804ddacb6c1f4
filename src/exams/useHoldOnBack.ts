import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useAppNavigation } from '../common/navigation';
import { showAlert } from '../platform/alert';

export const HOLD_ON_TITLE = 'Hold on!';
export const HOLD_ON_MESSAGE = 'Are you sure you want to go back?';

/**
 * While the screen is mounted, the phone's back key asks before leaving: "Cancel" stays, "Yes"
 * goes back. The key press is always taken, so the screen never leaves by itself.
 */
export function useHoldOnBack(): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    const askBeforeLeaving = (): boolean => {
      showAlert(HOLD_ON_TITLE, HOLD_ON_MESSAGE, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => navigation.goBack() },
      ]);
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', askBeforeLeaving);
    return () => subscription.remove();
  }, [navigation]);
}
