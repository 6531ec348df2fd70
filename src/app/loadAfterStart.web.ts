// In the browser these come in a file of their own, fetched a moment after the first screen is
// up, so that neither its download nor its start shares the first screen's drawing.
const AFTER_FIRST_SCREEN_MS = 1000;

export const loadAfterStart = () =>
  new Promise((resolve) => setTimeout(resolve, AFTER_FIRST_SCREEN_MS)).then(() => import('./afterStart'));
