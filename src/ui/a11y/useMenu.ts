import { useCallback, useEffect, useRef } from 'react';
import { Platform, type View, type ViewProps } from 'react-native';

import { webOnly } from './marks';
import { afterLayout, moveFocus } from './focus';
import { arrowTarget, consume, keyOf } from './keys';

type ItemProps = ViewProps & { ref: (node: View | null) => void };

/**
 * A menu opened by a button, as keyboards and readers expect it: the focus moves to its first item
 * when it opens, the arrow keys (Home, End) move between the items, and Escape closes it, giving
 * the focus back to the button (`onClose` closes it; the caller keeps the button's element).
 */
export function useMenu(open: boolean, count: number, onClose: () => void, button: () => unknown) {
  const items = useRef<(View | null)[]>([]);

  useEffect(() => {
    if (!open) return;
    return afterLayout(() => moveFocus(items.current[0]));
  }, [open]);

  const close = useCallback(() => {
    onClose();
    afterLayout(() => moveFocus(button()));
  }, [onClose, button]);

  const onKeyDown = useCallback(
    (event: unknown) => {
      const key = keyOf(event);
      if (key === 'Escape') {
        consume(event);
        close();
        return;
      }
      const at = items.current.findIndex((item) => item && (item as unknown) === document.activeElement);
      const next = arrowTarget(key, Math.max(at, 0), count);
      if (next === undefined) return;
      consume(event);
      moveFocus(items.current[next]);
    },
    [close, count],
  );

  // Key handlers exist in the browser build only.
  const menuProps = (Platform.OS === 'web' ? { role: 'menu', onKeyDown } : { role: 'menu' }) as ViewProps;

  const itemProps = (index: number): ItemProps => ({
    ref: (node) => {
      items.current[index] = node;
    },
    role: 'menuitem',
  });

  /** The button's own props: what it opens and whether it is open. */
  const buttonProps: ViewProps = {
    'aria-expanded': open,
    ...webOnly({ 'aria-haspopup': 'menu' }),
  };

  return { menuProps, itemProps, buttonProps, close };
}
