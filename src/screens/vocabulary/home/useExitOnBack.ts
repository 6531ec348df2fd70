/*
 * Keeps the exit dialog's open state: a back press opens the dialog when `canGoBack` says no, and
 * otherwise closes it and leaves the press to navigation.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { BackHandler } from 'react-native';

/** The hardware back button on the first screen asks before leaving the app. */
export function useExitOnBack(canGoBack: () => boolean): [boolean, (open: boolean) => void] {
  const [exitDialog, setExitDialog] = useState(false);
  // Lets the single subscription call the newest `canGoBack`.
  const navigationTakesIt = useEffectEvent(canGoBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigationTakesIt()) {
        setExitDialog(false);
        // False passes the press on; true below consumes it.
        return false;
      }
      setExitDialog(true);
      return true;
    });
    return () => subscription.remove();
  }, []);
  return [exitDialog, setExitDialog];
}
