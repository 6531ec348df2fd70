import React, { startTransition, useEffect, useState, type ComponentType } from 'react';

/**
 * What the platform starts first. The root and everything under it are loaded on the next turn
 * and drawn as a transition, so neither loading the code nor drawing the first screen holds the
 * page for one long stretch (the page's own splash shows meanwhile).
 */
export function Boot() {
  const [RootView, setRootView] = useState<ComponentType | null>(null);
  useEffect(() => {
    // Loaded after the services: the store and the screens may make ids as soon as they load.
    const timer = setTimeout(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Root } = require('./Root') as typeof import('./Root');
      startTransition(() => setRootView(() => Root));
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  return RootView ? <RootView /> : null;
}
