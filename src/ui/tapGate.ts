import { Platform, type GestureResponderEvent } from 'react-native';

import { SETTLE_MS } from './useSettling';

/** How far a finger's second tap of a burst may land from its first (points). */
export const SAME_SPOT = 32;

type Tap = { x: number; y: number; at: number; swallowed: boolean };

let lastTap: Tap | undefined;
let changedAt = Number.NEGATIVE_INFINITY;

/**
 * Says that what the learner sees has changed under the finger: another screen, a layer opening
 * or closing. A tap of the burst that made the change must not act on what came in its place.
 */
export function viewChanged(now = Date.now()): void {
  changedAt = now;
}

/** Two taps at one spot closer than this are one double tap, whatever they pressed. */
export const DOUBLE_TAP_MS = 300;

/**
 * Whether a tap at this spot goes on to what is under it. It does not when it follows the
 * previous tap at the same spot within the settle time and the view changed since that tap (or
 * that tap was itself held back): a double tap on «Завершить» must not open the group that home
 * shows where the button was. Nor when it follows it within `DOUBLE_TAP_MS`: an action whose
 * answer came back between the taps (an invitation sent) is not done twice. A `repeatable`
 * control (a letter key, where a doubled letter is two quick taps) is spared that second rule.
 */
export function tapLands(x: number, y: number, now = Date.now(), repeatable = false): boolean {
  const previous = lastTap;
  const sameSpot = previous !== undefined && Math.hypot(x - previous.x, y - previous.y) <= SAME_SPOT;
  const burst =
    previous !== undefined &&
    sameSpot &&
    ((now - previous.at < SETTLE_MS && (previous.swallowed || changedAt >= previous.at)) ||
      (!repeatable && now - previous.at < DOUBLE_TAP_MS));
  lastTap = { x, y, at: now, swallowed: burst };
  return !burst;
}

/** Marks a control whose quick repeated taps are each meant (`dataSet` of a key). */
export const REPEATABLE = { repeatable: 'true' } as const;

/** Forgets the taps and changes seen (tests). */
export function resetTapGate(): void {
  lastTap = undefined;
  changedAt = Number.NEGATIVE_INFINITY;
}

const web = Platform.OS === 'web' && typeof document !== 'undefined';

/**
 * For the root view and every modal layer on phones: takes a touch of such a burst for itself,
 * so nothing under it is pressed. In a browser the page's click listener does this instead.
 */
export const gateTouches = web
  ? {}
  : {
      // The root's responder cannot tell which control is under the finger, so a letter key
      // could not be spared: here only a tap on a changed view is held back.
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) =>
        !tapLands(event.nativeEvent.pageX, event.nativeEvent.pageY, Date.now(), true),
    };

let listening = false;

/**
 * In a browser, presses arrive as clicks: a tap of such a burst is stopped before the app sees
 * it. A mouse says itself when a click is the second of a double click (`detail` 2), so only
 * such a click is held back; clicks made by the keyboard (`detail` 0) always go through.
 */
export function gateClicks(): void {
  if (!web || listening) return;
  listening = true;
  document.addEventListener(
    'click',
    (event) => {
      if (event.detail === 0) return;
      const repeatable = event.target instanceof Element && !!event.target.closest('[data-repeatable]');
      if (tapLands(event.clientX, event.clientY, Date.now(), repeatable)) return;
      const mouse = 'pointerType' in event && event.pointerType === 'mouse';
      if (mouse && event.detail < 2) return;
      event.stopPropagation();
      event.preventDefault();
    },
    true,
  );
}
