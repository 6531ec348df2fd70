// Phones (and tests) hold the whole app in one bundle: the loading is there already.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const readyInit = () => require('./init') as typeof import('./init');

export const loadInit = async () => readyInit();
