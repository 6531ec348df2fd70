// Marks the browser build's start-up scripts so that Chromium compiles all of their functions
// while it streams them in, on a background thread, instead of one by one on the main thread
// the first time each module runs. Other engines ignore the comment.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
// The first screen's scripts. The main part is left to compile lazily: of its code only the
// navigation and the home screen run at sign-in, the other screens' modules when first drawn.
const EAGER = /^(index|__common)-[0-9a-f]+\.js$/;

const root = process.argv[2];
if (!root) throw new Error('usage: node scripts/compile-hints.mjs <dist>');
const dir = join(root, '_expo', 'static', 'js', 'web');
const marked = [];
for (const name of readdirSync(dir)) {
  if (!EAGER.test(name)) continue;
  const path = join(dir, name);
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(HINT)) continue;
  writeFileSync(path, HINT + code);
  // A source map beside the script moves down by the added line.
  const map = `${path}.map`;
  if (existsSync(map)) {
    const json = JSON.parse(readFileSync(map, 'utf8'));
    json.mappings = `;${json.mappings}`;
    writeFileSync(map, JSON.stringify(json));
  }
  marked.push(name.replace(/-[0-9a-f]+\.js$/, ''));
}
if (!marked.includes('index')) throw new Error(`no start-up script in ${dir}`);
console.log(`compile hints on ${marked.join(', ')}`);
