// Written by the build (scripts/service-worker.mjs); a development server has none. A worker of a
// newer version waits until every page of this one is closed, so a lesson is never switched
// under the learner's hands.
const WORKER = '/sw.js';

/** Registers the service worker that keeps the app shell, its parts and fonts for offline starts. */
export function registerOfflineShell(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(WORKER, { scope: '/' }).catch(() => {
    // Refused (an insecure origin, private mode): the app works online as before.
  });
}
