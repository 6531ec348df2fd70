import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

/**
 * Moving the focus: the browser's keyboard focus (which a screen reader follows) or, on phones,
 * the screen reader's focus. Targets are host elements as refs hold them: DOM nodes in a browser,
 * native views on phones.
 */
export type FocusTarget = unknown;

const web = Platform.OS === 'web';

const NATIVELY_FOCUSABLE = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

const asElement = (target: FocusTarget): HTMLElement | undefined =>
  web && typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : undefined;

/** Whether the target can take the focus now: in the page and shown (always true on phones). */
export function canFocus(target: FocusTarget): boolean {
  if (!target) return false;
  if (!web) return true;
  const element = asElement(target);
  return !!element && element.isConnected && element.getClientRects().length > 0;
}

/** Marks what a screen's busy layer covers (inert meanwhile, in a browser). */
export const COVERED = 'data-covered';

// Sent the focus while under a busy layer: it goes there once the layer is gone.
let waiting: HTMLElement | undefined;

/** The busy layer is gone: the focus sent under it meanwhile (a heading, a dialog's opener) goes there now. */
export function uncovered(): void {
  const target = waiting;
  waiting = undefined;
  if (target?.isConnected && !target.closest(`[${COVERED}]`)) moveFocus(target);
}

/**
 * Focuses the target; an element that takes no focus of its own (a heading, a line of text) is
 * made focusable by script only, so Tab still passes it by. True when the focus moved there.
 */
export function moveFocus(target: FocusTarget): boolean {
  if (!canFocus(target)) return false;
  const element = asElement(target);
  if (element?.closest(`[${COVERED}]`)) {
    // Inert under the busy layer: it takes the focus when the layer goes.
    waiting = element;
    return true;
  }
  if (element) {
    if (!NATIVELY_FOCUSABLE.has(element.tagName) && !element.hasAttribute('tabindex')) {
      element.setAttribute('tabindex', '-1');
    }
    element.focus();
    return document.activeElement === element;
  }
  try {
    AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
    return true;
  } catch {
    return false;
  }
}

const TABBABLE = 'button, input, textarea, select, a[href], [tabindex="0"]';

/**
 * Focuses the first control inside the element unless the focus is in it already (a browser's
 * elements only). True when the focus is inside it afterwards.
 */
export function focusInside(container: FocusTarget): boolean {
  const element = asElement(container);
  if (!element) return false;
  if (element.contains(document.activeElement)) return true;
  for (const candidate of Array.from(element.querySelectorAll(TABBABLE))) {
    if (moveFocus(candidate)) return true;
  }
  return false;
}

/** The element that holds the keyboard focus now, in a browser; phones do not tell. */
export function focusedElement(): FocusTarget {
  if (!web || typeof document === 'undefined') return undefined;
  const active = document.activeElement;
  return active && active !== document.body ? active : undefined;
}

/** Whether `inner` is `outer` or inside it (a browser's elements only). */
export function contains(outer: FocusTarget, inner: FocusTarget): boolean {
  const a = asElement(outer);
  const b = asElement(inner);
  return !!a && !!b && a.contains(b);
}

/**
 * Calls `dropped` when a control inside the container is disabled while it holds the focus: the
 * browser then moves the focus to the page's body, where the keyboard starts over. Phones keep
 * the screen reader's focus where it was, so there it never calls. Answers the unsubscribe.
 */
export function watchFocusDrop(container: () => FocusTarget, dropped: () => void): () => void {
  if (!web || typeof document === 'undefined') return () => {};
  const listener = (event: FocusEvent) => {
    const target = asElement(event.target);
    if (event.relatedTarget || !target?.matches(':disabled') || !contains(container(), target)) return;
    dropped();
  };
  document.addEventListener('focusout', listener, true);
  return () => document.removeEventListener('focusout', listener, true);
}

/**
 * In a browser, runs once the next frame is on screen: a focus move (which lays the page out)
 * then stays out of the frame that first draws a screen. On a phone, as `afterLayout`, or after
 * `phoneMs` when given.
 */
export function afterPaint(run: () => void, phoneMs?: number): () => void {
  if (web && typeof requestAnimationFrame === 'function') {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }
  if (phoneMs === undefined) return afterLayout(run);
  const timer = setTimeout(run, phoneMs);
  return () => clearTimeout(timer);
}

/**
 * Runs after the screen has drawn what changed: the next frame in a browser; a little later on a
 * phone, whose screen reader ignores a focus request for a view it has not laid out yet.
 */
export function afterLayout(run: () => void): () => void {
  if (web && typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(run, web ? 0 : 150);
  return () => clearTimeout(timer);
}
