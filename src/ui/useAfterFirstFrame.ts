import { useEffect, useState } from 'react';

import { afterPaint } from './a11y/focus';

/**
 * False on a screen's first draw, true once that frame is on screen: what lies below the fold
 * is drawn a moment later, so the first frame has only what the learner sees first.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterPaint(() => setDrawn(true), 0)), [drawn]);
  return drawn;
}
