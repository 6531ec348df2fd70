import { Platform } from 'react-native';

import { canFocus, contains, moveFocus, type FocusTarget } from './focus';
import { focusMain } from './landmarks';

/**
 * The open modal layers, lowest first. In a browser each is a portal element under the page's
 * body: while one is open, everything else under the body is taken out of the accessibility tree
 * and made inert, so a reader meets only the top layer. Phones do this themselves for a modal.
 */
export type Layer = {
  /** The element that had the focus when the layer opened. */
  opener: FocusTarget;
  /** Where the focus goes back to when the opener is gone. */
  fallback?: () => FocusTarget;
  root?: HTMLElement;
  /** A busy layer leaves what is behind it heard: it only waits over it. */
  keepsScreenHeard?: boolean;
};

const open: Layer[] = [];
const hiddenByUs = new Set<HTMLElement>();
// A layer that closed under another one: where the focus goes once the last layer closes.
let pendingReturn: FocusTarget;

const web = Platform.OS === 'web' && typeof document !== 'undefined';

/** Marks elements that must stay heard while a layer is open (the announcer). */
export const KEEP_HEARD = 'data-keep-heard';

function isolate(): void {
  if (!web) return;
  const top = [...open].reverse().find((layer) => layer.root && !layer.keepsScreenHeard)?.root;
  for (const child of Array.from(document.body.children)) {
    if (!(child instanceof HTMLElement) || child.tagName === 'SCRIPT') continue;
    const busyLayer = open.some((layer) => layer.keepsScreenHeard && layer.root === child);
    const hide = top !== undefined && child !== top && !busyLayer && !child.hasAttribute(KEEP_HEARD);
    if (hide && !hiddenByUs.has(child) && child.getAttribute('aria-hidden') !== 'true') {
      child.setAttribute('aria-hidden', 'true');
      child.inert = true;
      hiddenByUs.add(child);
    } else if (!hide && hiddenByUs.has(child)) {
      child.removeAttribute('aria-hidden');
      child.inert = false;
      hiddenByUs.delete(child);
    }
  }
  for (const element of hiddenByUs) if (!element.isConnected) hiddenByUs.delete(element);
}

/** The body's child that holds the element: a portal of a modal, or the app's root. */
export function portalOf(element: FocusTarget): HTMLElement | undefined {
  if (!web || !(element instanceof HTMLElement)) return undefined;
  let node: HTMLElement | null = element;
  while (node && node.parentElement !== document.body) node = node.parentElement;
  return node ?? undefined;
}

export const layersOpen = (): boolean => open.length > 0;

/**
 * Moves the focus now, or, while a layer is open over the target (a busy layer over a change that
 * is on its way), once the layers over it have closed.
 */
export function focusWhenFree(target: FocusTarget): void {
  const top = open[open.length - 1];
  if (top && !contains(top.root, target)) pendingReturn = target;
  else moveFocus(target);
}

/** The layer counts as open at once; what is behind it is hidden once its portal is known. */
export function openLayer(layer: Layer): void {
  open.push(layer);
}

/** The layer's portal is known once it is drawn. */
export function placeLayer(layer: Layer, root: HTMLElement | undefined): void {
  layer.root = root;
  isolate();
}

/**
 * Closes the layer and gives the focus back: to the element that opened it, else to its fallback,
 * else (once no layer is left) to the start of the screen in front.
 */
export function closeLayer(layer: Layer): void {
  const at = open.indexOf(layer);
  if (at >= 0) open.splice(at, 1);
  isolate();
  const candidates = [layer.opener, layer.fallback?.()].filter(canFocus);
  const top = open[open.length - 1];
  // A target named while the layer was open (a removed row's neighbour) comes before the opener,
  // when it is in the layer now on top (or on the screen, once none is left).
  const named =
    canFocus(pendingReturn) &&
    !contains(layer.root, pendingReturn) &&
    (!top || contains(top.root, pendingReturn));
  if (named) candidates.unshift(pendingReturn);
  if (top) {
    const inside = candidates.find((c) => contains(top.root, c));
    if (named && inside === pendingReturn) pendingReturn = undefined;
    if (inside !== undefined) moveFocus(inside);
    else if (candidates.length && !canFocus(pendingReturn)) pendingReturn = candidates[0];
    return;
  }
  const target = [...candidates, pendingReturn].find(canFocus);
  pendingReturn = undefined;
  // A phone's reader finds its own way back when nothing was named; a browser would drop the
  // focus to the page's body.
  if ((target === undefined || !moveFocus(target)) && web) focusMain();
}
