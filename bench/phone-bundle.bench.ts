/**
 * The Android build as a phone downloads it, against a blank Expo app of the same versions built
 * from the project's own packages (nothing is fetched): the Hermes bytecode bundle, the assets,
 * and among them the fonts, which must be the cut ones (scripts/make-web-fonts.sh), not the full
 * TTFs of the font package.
 * Run: npx tsx bench/phone-bundle.bench.ts
 */
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../e2e/harness';

import { buildBaseline, exportApp } from './browser';
import { ratioGoal } from './goals';

type Sizes = { hermes: number; assets: number; fonts: number };

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

function sizesOf(out: string): Sizes {
  const files = filesUnder(out).map((f) => ({ f, bytes: statSync(f).size }));
  const sum = (xs: typeof files) => xs.reduce((total, x) => total + x.bytes, 0);
  const hermes = files.filter((x) => x.f.endsWith('.hbc'));
  if (hermes.length === 0) throw new Error(`no Hermes bytecode in ${out}`);
  const assets = files.filter((x) => x.f.includes(`${path.sep}assets${path.sep}`));
  // Metro names assets by their hash, without the extension: fonts are told by their magic.
  const fonts = assets.filter((x) => x.bytes >= 4 && isFont(x.f));
  return { hermes: sum(hermes), assets: sum(assets), fonts: sum(fonts) };
}

function isFont(file: string): boolean {
  const head = readFileSync(file).subarray(0, 4);
  const tag = head.toString('latin1');
  return tag === 'true' || tag === 'OTTO' || head.readUInt32BE(0) === 0x00010000;
}

const MB = (bytes: number) => bytes / 1e6;

async function main(): Promise<void> {
  const say = (line = '') => process.stdout.write(`${line}\n`);
  say('exporting the app and the blank Expo app for Android (Hermes) ...');
  const appOut = await exportApp(ROOT, 'app-android', 'android');
  const blankOut = await buildBaseline('blank', 'android');
  try {
    const app = sizesOf(appOut);
    const blank = sizesOf(blankOut);
    const full = filesUnder(path.join(ROOT, 'node_modules', '@expo-google-fonts', 'montserrat'))
      .filter((f) => /Montserrat_(400Regular|500Medium|600SemiBold|700Bold|800ExtraBold)\.ttf$/.test(f))
      .reduce((total, f) => total + statSync(f).size, 0);
    say(
      `  Android, app: Hermes bytecode ${MB(app.hermes).toFixed(2)} MB, assets ${MB(app.assets).toFixed(2)} MB (fonts ${MB(app.fonts).toFixed(2)} MB; the full TTFs would be ${MB(full).toFixed(2)} MB)`,
    );
    say(
      `  Android, blank Expo app: Hermes bytecode ${MB(blank.hermes).toFixed(2)} MB, assets ${MB(blank.assets).toFixed(2)} MB`,
    );
    say(
      `info   phone bundle: Hermes bytecode ${MB(app.hermes).toFixed(2)} MB vs blank Expo app ${MB(blank.hermes).toFixed(2)} MB = ${(app.hermes / blank.hermes).toFixed(2)}×; bytecode and assets ${MB(app.hermes + app.assets).toFixed(2)} MB vs ${MB(blank.hermes + blank.assets).toFixed(2)} MB = ${((app.hermes + app.assets) / (blank.hermes + blank.assets)).toFixed(2)}× (reported, no goal)`,
    );
    say(
      ratioGoal(
        'phone fonts cut to the app’s glyphs: fonts in the Android build / the full TTFs',
        MB(app.fonts),
        MB(full),
        0.5,
        'MB',
      ),
    );
  } finally {
    rmSync(appOut, { recursive: true, force: true });
    rmSync(blankOut, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
