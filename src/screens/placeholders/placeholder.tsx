import React from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';

/** A placeholder with buttons to the given routes of its stack. */
export function placeholder(links: readonly string[]) {
  function LinkedPlaceholder() {
    return <PlaceholderScreen links={links} />;
  }
  return LinkedPlaceholder;
}
