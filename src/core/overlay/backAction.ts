import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Calls `handle` on the system back action; it says whether it has used the back up. */
export function useBackAction(handle: () => boolean): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handle);
    return () => subscription.remove();
  }, [handle]);
}
