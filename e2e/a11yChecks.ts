import { expect, type Page } from '@playwright/test';

import { PHONE as PHONE_SIZE } from './harness';
import { LARGE, type Large, type LargeMode } from './largeModes';
import { polishTexts } from './names';
import { visit } from './steps';

export { LARGE, type LargeMode };

/** The Polish texts on the screen, heard by readers, that are not marked as Polish. */
function polishWithoutLang(page: Page, polish: string[]): Promise<string[]> {
  return page.evaluate((known) => {
    const set = new Set(known);
    const unmarked: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!set.has(text) || !element || element.closest('[aria-hidden="true"]')) continue;
      if (element.closest('[lang]')?.getAttribute('lang') !== 'pl') unmarked.push(text);
    }
    return unmarked;
  }, polish);
}

/** How many catalogue Polish texts the screen shows to readers, marked or not. */
function polishShown(page: Page, polish: string[]): Promise<number> {
  return page.evaluate((known) => {
    const set = new Set(known);
    let shown = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (set.has(node.textContent?.trim() ?? '') && element && !element.closest('[aria-hidden="true"]'))
        shown += 1;
    }
    return shown;
  }, polish);
}

let catalogue: string[] | undefined;

/** The screen shows Polish, and every piece of it a reader hears is marked as Polish. */
export async function expectPolishMarked(page: Page, name: string): Promise<void> {
  catalogue ??= polishTexts();
  const known = catalogue;
  await expect.poll(() => polishShown(page, known), { message: `${name} shows Polish` }).toBeGreaterThan(0);
  await expect
    .poll(() => polishWithoutLang(page, known), { message: `Polish without lang="pl" on ${name}` })
    .toEqual([]);
}

/**
 * Text that would be cut: run off the side of the screen (outside the strips that scroll
 * sideways), or a word broken across two lines. Answers the texts, each with what is wrong.
 */
function cutText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const cut: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!text.trim() || !element || element.closest('[aria-hidden="true"]')) continue;
      // A heading for readers only is one point wide on purpose.
      if (element.getBoundingClientRect().width <= 1) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top < 0) continue;
      if (box.left < -1 || box.right > width + 1) {
        // Inside a strip that scrolls sideways the text is reached by scrolling, not cut.
        let scrolls = false;
        for (let e: Element | null = element; e && !scrolls; e = e.parentElement) {
          const style = getComputedStyle(e);
          scrolls =
            (style.overflowX === 'auto' || style.overflowX === 'scroll') && e.scrollWidth > e.clientWidth;
        }
        if (!scrolls) cut.push(`off the screen: ${text.trim()}`);
      }
      // Clipped by a box that does not scroll (a row's single line ending in «…», a clamped
      // paragraph): the rest of the text is nowhere to be seen.
      for (let e: Element | null = element; e && e !== document.body; e = e.parentElement) {
        const style = getComputedStyle(e);
        const clips = (o: string) => o === 'hidden' || o === 'clip';
        if (!clips(style.overflowX) && !clips(style.overflowY)) continue;
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
        const clip = e.getBoundingClientRect();
        if (clip.width <= 1 || clip.height <= 1) break;
        const out = Array.from(range.getClientRects()).some(
          (r) =>
            (clips(style.overflowX) && (r.left < clip.left - 1 || r.right > clip.right + 1)) ||
            (clips(style.overflowY) && (r.top < clip.top - 1 || r.bottom > clip.bottom + 1)),
        );
        if (out) cut.push(`clipped: ${text.trim()}`);
        break;
      }
      const control = element.closest('[role="button"], button')?.getBoundingClientRect();
      for (const match of text.matchAll(/\S+/g)) {
        const word = document.createRange();
        word.setStart(node, match.index);
        word.setEnd(node, match.index + match[0].length);
        const rects = Array.from(word.getClientRects());
        // A word on two lines: its letters lie on more than one line box.
        if (new Set(rects.map((r) => Math.round(r.top))).size > 1) cut.push(`broken word: ${match[0]}`);
        // A button's word that runs out of the button: cut, or over what is beside it.
        if (control && rects.some((r) => r.left < control.left - 1 || r.right > control.right + 1)) {
          cut.push(`out of its button: ${match[0]}`);
        }
      }
    }
    return cut;
  });
}

/**
 * Prepares a page for one of the `LARGE` modes before the app loads, and answers `look` (a
 * screenshot named after the mode, failing on cut text) and `scroll` (three looks a screen apart).
 */
export async function largeMode(page: Page, mode: LargeMode) {
  const { screen, textSize, css }: Large = LARGE[mode];
  if (css) {
    await page.addInitScript((sheet) => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = sheet;
        document.head.appendChild(style);
      });
    }, css);
  }
  if (textSize) {
    await page.addInitScript((size) => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = size;
      });
    }, textSize);
  }
  const look = async (name: string) => {
    // The check waits out a layout still moving (a scroll, a view sliding in) before the picture.
    await expect.poll(() => cutText(page), { message: `text cut on ${mode} ${name}` }).toEqual([]);
    await visit(page, `${mode}-${name}`, { axe: false });
  };
  const scroll = async (name: string) => {
    for (let part = 1; part <= 3; part += 1) {
      await look(`${name}-${part}`);
      await page.mouse.move(screen.width / 2, screen.height / 2);
      await page.mouse.wheel(0, screen.height * 0.7);
    }
  };
  return { look, scroll };
}

/** The phone sizes every result page is looked at in: the usual phone, and the smallest one. */
const SMALL_PHONE = { width: 320, height: 640 };

/**
 * A picture of the screen on the usual phone and on the smallest one, nothing of its text cut at
 * either; `settle` lets a page whose clock is held draw the new size. The page is left at the
 * usual size.
 */
export async function atPhoneSizes(
  page: Page,
  name: string,
  { strict = false, settle }: { strict?: boolean; settle?: () => Promise<void> } = {},
): Promise<void> {
  await visit(page, name, { strict });
  await expect.poll(() => cutText(page), { message: `text cut on ${name}` }).toEqual([]);
  await page.setViewportSize(SMALL_PHONE);
  await settle?.();
  await expect.poll(() => cutText(page), { message: `text cut on ${name} at 320` }).toEqual([]);
  await visit(page, `${name}-320x640`, { axe: false });
  await page.setViewportSize({ width: PHONE_SIZE.width, height: PHONE_SIZE.height });
  await settle?.();
}
