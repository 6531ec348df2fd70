// Phones (and tests) hold the whole app in one bundle: the main tabs are there already.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loadMainTabs = async () => require('./MainTabs') as typeof import('./MainTabs');
