// In the browser the navigation and every screen behind sign-in are a separate file of the
// build, fetched when first asked for.
export const loadNavigation = () => import('./Navigation');
