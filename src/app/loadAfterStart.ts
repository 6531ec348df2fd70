// Phones (and tests) hold the whole app in one bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loadAfterStart = async () => require('./afterStart') as typeof import('./afterStart');
