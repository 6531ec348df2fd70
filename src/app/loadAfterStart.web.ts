// In the browser these come in a file of their own, fetched once the first screen is up.
export const loadAfterStart = () => import('./afterStart');
