import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

import { COVERED, uncovered } from './focus';

const web = Platform.OS === 'web' && typeof document !== 'undefined';

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

/**
 * While `covered`, everything inside the frame but the kept elements (the header's row and the
 * busy layer) is inert in a browser: Tab and a reader pass over the controls under the layer, as a
 * pointer does. Phones take no taps there already; a reader is told by the layer's busy state.
 * Focus sent under the layer meanwhile (a screen's heading, a closed dialog's opener) goes there
 * once it is gone.
 */
export function useCoveredInert(
  covered: boolean,
  frame: RefObject<unknown>,
  kept: () => readonly unknown[],
): void {
  useEffect(() => {
    const root = frame.current;
    if (!web || !covered || !isElement(root)) return;
    const keep = kept().filter(isElement);
    const marked: HTMLElement[] = [];
    // Down the branches that hold a kept element; every other branch is covered whole.
    const cover = (parent: HTMLElement) => {
      for (const child of Array.from(parent.children)) {
        if (!isElement(child) || keep.includes(child)) continue;
        if (keep.some((k) => child.contains(k))) cover(child);
        else if (!child.hasAttribute('inert')) {
          child.setAttribute('inert', '');
          child.setAttribute(COVERED, '');
          marked.push(child);
        }
      }
    };
    cover(root);
    return () => {
      for (const element of marked) {
        element.removeAttribute('inert');
        element.removeAttribute(COVERED);
      }
      uncovered();
    };
  }, [covered, frame, kept]);
}
