/**
 * A page has nothing waiting for the root: the bundle is only read on this turn and the app's
 * modules run on the next, so reading and running do not make one long stretch.
 */
export function startApp(name: string): void {
  setTimeout(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./registerApp') as typeof import('./registerApp')).registerApp(name);
  }, 0);
}
