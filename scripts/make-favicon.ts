/**
 * Draws the app's icon (an orange rounded square with a white "л") in Chromium at 16, 32 and 48
 * pixels and packs the three PNGs into public/favicon.ico, and draws the installed app's icons
 * (192 and 512 pixels, and a full-bleed 512 one that a launcher may cut to its own shape) into
 * public/icons/. The output is committed; run again only when the icon changes:
 * npx tsx scripts/make-favicon.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser, ROOT } from '../e2e/harness';

const SIZES = [16, 32, 48];

const icon = (size: number) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">
    <rect width="48" height="48" rx="11" fill="#FC6326"/>
    <text x="24" y="36" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700"
      font-size="34" fill="#FFFFFF">л</text>
  </svg>`;

// Full bleed, the letter inside the middle 80% that a launcher's mask always keeps.
const maskable = (size: number) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">
    <rect width="48" height="48" fill="#FC6326"/>
    <text x="24" y="33" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700"
      font-size="24" fill="#FFFFFF">л</text>
  </svg>`;

const APP_ICONS = [
  { name: 'icon-192.png', size: 192, svg: icon },
  { name: 'icon-512.png', size: 512, svg: icon },
  { name: 'icon-maskable-512.png', size: 512, svg: maskable },
];

/** An ICO file whose entries are PNG images (read by every current browser). */
function ico(pngs: { size: number; data: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = 6 + 16 * pngs.length;
  const entries = pngs.map(({ size, data }) => {
    const e = Buffer.alloc(16);
    e.writeUInt8(size % 256, 0);
    e.writeUInt8(size % 256, 1);
    e.writeUInt16LE(1, 4);
    e.writeUInt16LE(32, 6);
    e.writeUInt32LE(data.length, 8);
    e.writeUInt32LE(offset, 12);
    offset += data.length;
    return e;
  });
  return Buffer.concat([header, ...entries, ...pngs.map((p) => p.data)]);
}

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const pngs: { size: number; data: Buffer }[] = [];
    for (const size of SIZES) {
      const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
      await page.setContent(`<body style="margin:0;background:transparent">${icon(size)}</body>`);
      pngs.push({ size, data: await page.screenshot({ omitBackground: true, type: 'png' }) });
      await page.close();
    }
    const out = path.join(ROOT, 'public', 'favicon.ico');
    writeFileSync(out, ico(pngs));
    console.log(`wrote ${out}`);
    mkdirSync(path.join(ROOT, 'public', 'icons'), { recursive: true });
    for (const { name, size, svg } of APP_ICONS) {
      const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
      await page.setContent(`<body style="margin:0;background:transparent">${svg(size)}</body>`);
      const file = path.join(ROOT, 'public', 'icons', name);
      writeFileSync(file, await page.screenshot({ omitBackground: true, type: 'png' }));
      await page.close();
      console.log(`wrote ${file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
