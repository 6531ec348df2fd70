// Writes the browser app's service worker into a finished build (dist/sw.js) with Workbox. It
// precaches the app shell, every script part (also those loaded later), the fonts, sounds and
// icons, so the installed app opens and teaches without a connection. Pages are asked from the
// network first and fall back to the precached index.html. A new worker waits until every page
// of the old version is closed: the new version is taken at the next start, never mid-lesson.
import { generateSW } from 'workbox-build';

const root = process.argv[2];
if (!root) throw new Error('usage: node scripts/service-worker.mjs <dist>');

const { count, size, warnings } = await generateSW({
  globDirectory: root,
  globPatterns: ['**/*.{js,css,html,woff2,ttf,ico,png,svg,mp3,json,webmanifest}'],
  // The compressed copies are the server's business; the worker stores what the browser decoded.
  globIgnores: ['**/*.br', '**/*.gz', '**/*.map', 'sw.js', '.build-stamp', 'metadata.json'],
  swDest: `${root}/sw.js`,
  mode: 'production',
  // One file, no runtime download of Workbox's own code.
  inlineWorkboxRuntime: true,
  sourcemap: false,
  skipWaiting: false,
  clientsClaim: false,
  cleanupOutdatedCaches: true,
  // Script parts carry their content hash in their names; the rest is checked by revision.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}[.@]/,
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  navigateFallback: undefined,
  runtimeCaching: [
    {
      // Pages: the newest from the network, the precached shell when there is none.
      urlPattern: ({ request }) => request.mode === 'navigate',
      handler: 'NetworkFirst',
      options: {
        cacheName: 'ovix-pages',
        networkTimeoutSeconds: 4,
        precacheFallback: { fallbackURL: 'index.html' },
      },
    },
  ],
});
for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(`service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KB`);
