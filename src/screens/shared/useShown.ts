import { useEffect, useRef } from 'react';

/** Whether the element is still shown, for answers that arrive after it may have closed. */
export function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: a remount (development double effects) follows an unmount.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
