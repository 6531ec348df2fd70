import { useEffect, type RefObject } from 'react';

import { afterLayout, moveFocus } from './focus';

/**
 * Moves the focus to the target when the element mounts and whenever `key` changes: a lesson's
 * next step, a view that replaces the one the learner was in.
 */
export function useFocusOn(target: RefObject<unknown>, key: unknown = undefined): void {
  useEffect(() => afterLayout(() => moveFocus(target.current)), [target, key]);
}
