import React, { type ComponentType } from 'react';

const waiting = new Set<() => unknown>();

/**
 * A component whose module runs the first time it is drawn, not when the file that uses it loads:
 * for the dialogs and layers that a first frame never shows (the web's modal, its animations and
 * their styles cost the start). `preloadLater` runs the ones still waiting, once the first screen
 * is up, so a later press does not pay for them either.
 */
export function later<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const take = () => (loaded ??= load());
  waiting.add(take);
  function Later(props: P) {
    waiting.delete(take);
    const Loaded = take();
    return <Loaded {...props} />;
  }
  return Later;
}

/** Runs the modules of the `later` components not drawn yet, one per turn. */
export function preloadLater(): void {
  const next = waiting.values().next();
  if (next.done) return;
  waiting.delete(next.value);
  next.value();
  setTimeout(preloadLater, 0);
}
