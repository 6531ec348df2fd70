// Adds preload links for the fonts the sign-in screen waits for to a browser build's index.html,
// so they download beside the scripts instead of after them. Their names carry a content hash,
// known only once the build is made.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const START_WEIGHTS = ['400Regular', '500Medium', '700Bold'];

const root = process.argv[2];
if (!root) throw new Error('usage: node scripts/preload-fonts.mjs <dist>');
const dir = join(root, 'assets', 'assets', 'fonts');
const files = readdirSync(dir);
const links = START_WEIGHTS.map((weight) => {
  const file = files.find((f) => f.startsWith(`Montserrat_${weight}.`) && f.endsWith('.woff2'));
  if (!file) throw new Error(`no font file for ${weight} in ${dir}`);
  return `<link rel="preload" href="/assets/assets/fonts/${file}" as="font" type="font/woff2" crossorigin />`;
});
const page = join(root, 'index.html');
const html = readFileSync(page, 'utf8');
if (!html.includes('</title>')) throw new Error('index.html has no title to put the links after');
writeFileSync(page, html.replace('</title>', `</title>\n    ${links.join('\n    ')}`));
console.log(`preloading ${links.length} fonts`);
