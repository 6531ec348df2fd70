// Phones (and tests) hold the whole app in one bundle: the navigation is there already.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loadNavigation = async () => require('./Navigation') as typeof import('./Navigation');
