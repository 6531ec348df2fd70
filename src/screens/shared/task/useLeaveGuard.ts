import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

/**
 * Leaving a lesson or run: the answered `leave` goes back once (a double tap must not leave the
 * screen below as well); while `guarded` holds, the back button (hardware, gesture, browser)
 * leaves nothing and calls `ask`, whose confirmation then calls `leave`.
 */
export function useLeaveGuard(guarded: boolean, ask: () => void): () => void {
  const navigation = useNavigation();
  const leaving = useRef(false);
  const guard = useRef(guarded);
  const asking = useEffectEvent(ask);

  useEffect(() => {
    guard.current = guarded;
    // A swipe back cannot be held once it has started: no swipe while the back button asks.
    navigation.setOptions({ gestureEnabled: !guarded });
  }, [guarded, navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (leaving.current || !guard.current || (type !== 'GO_BACK' && type !== 'POP')) return;
        event.preventDefault();
        asking();
      }),
    [navigation],
  );

  return useCallback(() => {
    if (leaving.current || !navigation.canGoBack()) return;
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);
}
