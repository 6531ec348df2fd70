import type { Page } from '@playwright/test';

/** WCAG's minimum contrast: normal text; large text (24 px, or 18.66 px bold) and graphics. */
export const TEXT_MIN = 4.5;
export const LARGE_MIN = 3;

export type LowContrast = { what: string; ratio: number; needed: number };

/**
 * The contrast of what the screen draws, measured on its pixels rather than read from its styles:
 * each visible line of text and each icon against the background drawn around it (a gradient, a
 * picture, a translucent layer), and each text field's border against what surrounds the field.
 * The colour of text is its style's colour laid over the sampled background with the opacity it
 * is drawn with. Text that another element covers (a dialog's backdrop) and controls that are
 * disabled are left out, as WCAG leaves them out. Answers what falls short.
 */
export async function lowContrast(page: Page): Promise<LowContrast[]> {
  // The focus ring, measured on its own, would stand in for the background of what it passes.
  const style = '*:focus-visible { outline: none !important; box-shadow: none !important; }';
  return (await measureSteady(page, style, false)) as LowContrast[];
}

/**
 * The contrast of the focus ring drawn around the focused element: its pixels just outside the
 * element against the background a little farther out. Answers the ratio.
 */
export async function focusRingContrast(page: Page): Promise<number> {
  return (await measureSteady(page, undefined, true)) as number;
}

/** What the page's elements are now, in short: a change between picture and measure shows. */
const pageState = (page: Page) =>
  page.evaluate(() => {
    const html = document.body.innerHTML;
    let hash = 0;
    for (let i = 0; i < html.length; i += 1) hash = (hash * 31 + html.charCodeAt(i)) | 0;
    return `${html.length}:${hash}`;
  });

/**
 * The picture and the measure of one state of the page: a page that changed in between (a
 * button enabled a moment after its picture) is taken again; one that keeps moving (an
 * animation) is measured on the last picture.
 */
async function measureSteady(page: Page, style: string | undefined, focusRing: boolean) {
  for (let attempt = 1; ; attempt += 1) {
    const before = await pageState(page);
    const png = (await page.screenshot({ style })).toString('base64');
    const result = await measure(page, png, focusRing);
    if (attempt === 5 || (await pageState(page)) === before) return result;
  }
}

/**
 * Of the elements given (axe's undecided ones), those the last `lowContrast` on the page neither
 * measured (themselves or text inside them) nor left out for a reason of its own: hidden, covered,
 * disabled, without letters. Answers each with what became of it.
 */
export function notMeasured(page: Page, selectors: string[]): Promise<string[]> {
  return page.evaluate((targets) => {
    const seen = (window as unknown as { __contrastSeen?: Map<Element, string> }).__contrastSeen;
    if (!seen) return ['no contrast measured on this page'];
    const missed: string[] = [];
    for (const target of targets) {
      const element = document.querySelector(target);
      if (!element) continue;
      const inside = [...seen].filter(([e]) => e === element || element.contains(e));
      if (inside.some(([, what]) => what === 'measured')) continue;
      if (inside.length === 0) missed.push(`${target}: never looked at`);
    }
    return missed;
  }, selectors);
}

/**
 * The focus ring's contrast where the app must show it, else undefined: on a control the focus
 * is shown on, and on what the app focuses itself (a heading) once the learner moves by keys.
 */
export async function shownFocusRingContrast(page: Page): Promise<number | undefined> {
  const shown = await page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body || !focused.matches(':focus-visible')) return false;
    const byKeys = document.documentElement.getAttribute('data-input') === 'keyboard';
    return byKeys || focused.getAttribute('tabindex') !== '-1';
  });
  return shown ? focusRingContrast(page) : undefined;
}

/** The measurements on the screenshot, in the page, which decodes it: the shortfalls or the ring. */
function measure(page: Page, png: string, focusRing: boolean): Promise<LowContrast[] | number> {
  return page.evaluate(
    async ({ png, textMin, largeMin, focusRing }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      const scale = image.width / window.innerWidth;

      type Rgb = [number, number, number];
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = ([r, g, b]: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const ratio = (a: Rgb, b: Rgb) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (hi + 0.05) / (lo + 0.05);
      };
      const pixel = (x: number, y: number): Rgb | undefined => {
        const px = Math.round(x * scale);
        const py = Math.round(y * scale);
        if (px < 0 || py < 0 || px >= image.width || py >= image.height) return undefined;
        const i = (py * image.width + px) * 4;
        return [pixels[i], pixels[i + 1], pixels[i + 2]];
      };
      /**
       * The pixels of a ring `gap` to `gap + 2` px outside the box, corners left out (a round badge
       * or pill has none): what the box stands on.
       */
      const ring = (r: DOMRect, gap: number, keep: (x: number, y: number) => boolean = () => true): Rgb[] => {
        const found: Rgb[] = [];
        const push = (x: number, y: number) => {
          // Tested where the pixel that is read lies, its middle.
          const [cx, cy] = [(Math.round(x * scale) + 0.5) / scale, (Math.round(y * scale) + 0.5) / scale];
          const p = keep(cx, cy) ? pixel(x, y) : undefined;
          if (p) found.push(p);
        };
        for (let d = gap; d < gap + 2; d += 1) {
          for (let x = r.left + 2; x <= r.right - 2; x += 1) {
            push(x, r.top - d);
            push(x, r.bottom + d);
          }
          for (let y = r.top + 2; y <= r.bottom - 2; y += 1) {
            push(r.left - d, y);
            push(r.right + d, y);
          }
        }
        return found;
      };
      /** The line's box cut to the height of the font: where its letters are drawn. */
      const emBox = (r: DOMRect, size: number) => {
        const middle = r.top + r.height / 2;
        const half = Math.min(r.height, size) / 2;
        return new DOMRect(r.left, middle - half, r.width, 2 * half);
      };
      const parse = (css: string): { rgb: Rgb; alpha: number } | undefined => {
        const m = css.match(/rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/);
        if (!m) return undefined;
        return {
          rgb: [Number(m[1]), Number(m[2]), Number(m[3])],
          alpha: m[4] === undefined ? 1 : Number(m[4]),
        };
      };
      const over = (fg: Rgb, alpha: number, bg: Rgb): Rgb =>
        [0, 1, 2].map((i) => fg[i] * alpha + bg[i] * (1 - alpha)) as Rgb;
      const opacityOf = (element: Element) => {
        let opacity = 1;
        for (let e: Element | null = element; e; e = e.parentElement) {
          opacity *= Number(getComputedStyle(e).opacity);
        }
        return opacity;
      };
      /**
       * The contrast of the colour over the background samples at a share of them: the worst past
       * the odd stray pixel for text (a gradient counts where it is faintest), the middle for an
       * icon, whose ring a badge may cover.
       */
      const worst = (fg: { rgb: Rgb; alpha: number }, background: Rgb[], share = 0.1) => {
        const ratios = background.map((bg) => ratio(over(fg.rgb, fg.alpha, bg), bg)).sort((a, b) => a - b);
        return ratios[Math.floor(ratios.length * share)];
      };
      const ICON_FONT = /feather|material|ionicons/i;
      /** An icon is needed to understand its control when the control shows no words beside it. */
      // Words drawn: a name's parts kept for readers (never drawn) show nothing.
      const drawsWords = (within: Element) =>
        Array.from(within.querySelectorAll('*')).some(
          (e) =>
            e.getClientRects().length > 0 &&
            !ICON_FONT.test(getComputedStyle(e).fontFamily) &&
            Array.from(e.childNodes).some(
              (n) => n.nodeType === Node.TEXT_NODE && /[\p{L}\p{N}]/u.test(n.textContent ?? ''),
            ),
        );
      const neededIcon = (element: Element) => {
        const control = element.closest('button, a, [role="button"], [role="tab"], [role="link"]');
        return !!control && !drawsWords(control);
      };
      const shown = (element: Element, r: DOMRect) => {
        if (r.width < 2 || r.height < 2 || r.bottom <= 0 || r.top >= window.innerHeight) return false;
        if (r.right <= 0 || r.left >= window.innerWidth) return false;
        const x = Math.min(window.innerWidth - 1, Math.max(0, r.left + r.width / 2));
        const y = Math.min(window.innerHeight - 1, Math.max(0, r.top + r.height / 2));
        const top = document.elementFromPoint(x, y);
        return !!top && (top === element || element.contains(top) || top.contains(element));
      };
      const inactive = (element: Element) =>
        !!element.closest(
          '[aria-disabled="true"], :disabled, [inert], [aria-hidden="true"] [role="progressbar"]',
        );
      const name = (element: Element, text: string) =>
        `${element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase()}: ${text.slice(0, 40)}`;

      if (focusRing) {
        // Along the middle of each side in view: the best contrast a step out from the edge,
        // within the ring's width, against the background beyond it. The ring is one colour all
        // round; a side against a neighbour's edge may hide it.
        const box = (document.activeElement as HTMLElement).getBoundingClientRect();
        const midX = box.left + box.width / 2;
        const midY = box.top + box.height / 2;
        const sides: [boolean, (d: number) => Rgb | undefined][] = [
          [box.top - 9 >= 0, (d) => pixel(midX, box.top - d)],
          [box.bottom + 9 < window.innerHeight, (d) => pixel(midX, box.bottom + d)],
          [box.left - 9 >= 0, (d) => pixel(box.left - d, midY)],
          [box.right + 9 < window.innerWidth, (d) => pixel(box.right + d, midY)],
        ];
        const perSide = sides
          .filter(([inView]) => inView)
          .map(([, side]) => {
            const beyond = side(9)!;
            return Math.max(...[1, 2, 3, 4].map((d) => ratio(side(d)!, beyond)));
          });
        return Math.max(...perSide);
      }

      /**
       * Where the letters of every line of text are drawn, by the line's number: a pixel of another
       * line beside a text is a letter of its neighbour (the next word, the line above), not the
       * background.
       */
      const width = window.innerWidth;
      const letters = new Int32Array(width * window.innerHeight);
      const firstLine = new Map<Node, number>();
      let lineCount = 0;
      const allText = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = allText.nextNode(); node; node = allText.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        firstLine.set(node, lineCount + 1);
        for (const r of Array.from(range.getClientRects())) {
          lineCount += 1;
          const top = Math.max(0, Math.floor(r.top));
          const bottom = Math.min(window.innerHeight, Math.ceil(r.bottom));
          const left = Math.max(0, Math.floor(r.left));
          const right = Math.max(left, Math.min(width, Math.ceil(r.right)));
          for (let y = top; y < bottom; y += 1) letters.fill(lineCount, y * width + left, y * width + right);
        }
      }
      const otherLine = (own: number) => (x: number, y: number) => {
        const line = letters[Math.floor(y) * width + Math.floor(x)];
        return line !== 0 && line !== own;
      };
      /**
       * What lies around a text in its own layer: inside every box that clips it (a scrolled list's
       * rows end at the list's edge), and not under a part drawn over it (a header, the tab bar, a
       * dialog) — whatever is on top there belongs to the text's clipping box or holds the text.
       */
      const topAt = new Map<number, Element | null>();
      const ownLayer = (element: Element) => {
        let clip = { left: 0, top: 0, right: width, bottom: window.innerHeight };
        let root: Element = document.body;
        for (let e = element.parentElement; e && e !== document.body; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const b = e.getBoundingClientRect();
          clip = {
            left: Math.max(clip.left, b.left),
            top: Math.max(clip.top, b.top),
            right: Math.min(clip.right, b.right),
            bottom: Math.min(clip.bottom, b.bottom),
          };
          if (root === document.body) root = e;
        }
        return (x: number, y: number) => {
          if (x < clip.left || x >= clip.right || y < clip.top || y >= clip.bottom) return false;
          const cell = Math.floor(y / 2) * width + Math.floor(x / 2);
          if (!topAt.has(cell)) topAt.set(cell, document.elementFromPoint(x, y));
          const top = topAt.get(cell);
          return !!top && (top.contains(element) || root.contains(top));
        };
      };

      // What each element of text came to, for a look at what else found it hard (axe).
      const seen = new Map<Element, string>();
      (window as unknown as { __contrastSeen: Map<Element, string> }).__contrastSeen = seen;
      const skip = (element: Element, why: string) => {
        if (seen.get(element) !== 'measured') seen.set(element, why);
        return true;
      };
      const low: { what: string; ratio: number; needed: number }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        if (!text || !element || element.closest('#splash, script, style, noscript')) continue;
        if (inactive(element) && skip(element, 'inactive')) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' && skip(element, 'not drawn')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (!shown(element, box) && skip(element, 'out of sight or covered')) continue;
        const colour = parse(style.color);
        if (!colour) continue;
        const alpha = colour.alpha * opacityOf(element);
        if (alpha < 0.1 && skip(element, 'not drawn')) continue;
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        const icon = ICON_FONT.test(style.fontFamily);
        // A lone comma stands among letters measured themselves; an icon beside words says nothing
        // they do not; a brand's name is free of the rule.
        if (
          (icon ? !neededIcon(element) : !/[\p{L}\p{N}]/u.test(text)) &&
          skip(element, 'says nothing alone')
        )
          continue;
        if (element.closest('[data-testid="app-logo"]') && skip(element, 'a brand')) continue;
        seen.set(element, 'measured');
        const needed = icon || size >= 24 || (bold && size >= 18.66) ? largeMin : textMin;
        // Line by line, two pixels out for large letters, whose edges reach the line's box; one for
        // small text, which may sit in a small badge of its own.
        const inLayer = ownLayer(element);
        const first = firstLine.get(node) ?? 0;
        const background = (apart: boolean) =>
          Array.from(range.getClientRects()).flatMap((line, i) => {
            if (line.width < 2) return [];
            const neighbour = otherLine(first + i);
            const keep = (x: number, y: number) => inLayer(x, y) && !(apart && neighbour(x, y));
            return ring(emBox(line, size), size >= 24 ? 2 : 1, keep);
          });
        // Text packed tight among other texts (a word between two others) keeps its neighbours'
        // pixels rather than go unmeasured.
        const clear = background(true);
        const around = clear.length >= 8 ? clear : background(false);
        const measured = worst({ rgb: colour.rgb, alpha }, around, icon ? 0.5 : 0.1);
        if (measured !== undefined && measured < needed)
          low.push({
            what: name(element, icon ? `icon ${text}` : text),
            ratio: Math.round(measured * 100) / 100,
            needed,
          });
      }
      // A drawing that is all a control shows (the turtle of the slow sound), or a small named
      // picture without words that says something (a word's status in its row): its strongest
      // colour (one it is drawn with, not a stray pixel of its edge) against the colour most of
      // its box and surroundings have. Photos and illustrations are left out.
      const ICON_MAX = 48;
      const namedIcon = (svg: Element, box: DOMRect) => {
        // The drawing itself is hidden from readers: the picture around it carries the name.
        const picture = svg.closest('[role="img"][aria-label], [role="image"][aria-label]');
        return (
          box.width <= ICON_MAX &&
          box.height <= ICON_MAX &&
          !!picture &&
          !picture.closest('[aria-hidden="true"]') &&
          !drawsWords(picture)
        );
      };
      for (const svg of Array.from(document.querySelectorAll('svg'))) {
        const box = svg.getBoundingClientRect();
        if (!neededIcon(svg) && !namedIcon(svg, box)) continue;
        if (inactive(svg) && skip(svg, 'inactive')) continue;
        if (!shown(svg, box) && skip(svg, 'out of sight or covered')) continue;
        const inLayer = ownLayer(svg);
        const samples: Rgb[] = [...ring(box, 2, inLayer)];
        for (let y = box.top + 1; y < box.bottom - 1; y += 1)
          for (let x = box.left + 1; x < box.right - 1; x += 1) {
            const p = pixel(x, y);
            if (p) samples.push(p);
          }
        const counts = new Map<string, { rgb: Rgb; n: number }>();
        for (const p of samples) {
          const key = p.join(',');
          const seenColour = counts.get(key) ?? { rgb: p, n: 0 };
          seenColour.n += 1;
          counts.set(key, seenColour);
        }
        const ground = [...counts.values()].sort((a, b) => b.n - a.n)[0]?.rgb;
        if (!ground) continue;
        seen.set(svg, 'measured');
        const drawnWith = [...counts.values()].filter((c) => c.n >= 4).map((c) => ratio(c.rgb, ground));
        const measured = Math.max(1, ...drawnWith);
        if (measured < largeMin)
          low.push({
            what: name(svg, `drawing ${svg.closest('[aria-label]')?.getAttribute('aria-label') ?? ''}`),
            ratio: Math.round(measured * 100) / 100,
            needed: largeMin,
          });
      }
      for (const field of Array.from(document.querySelectorAll<HTMLInputElement>('input, textarea'))) {
        const box = field.getBoundingClientRect();
        if (inactive(field) && skip(field, 'inactive')) continue;
        if (!shown(field, box) && skip(field, 'out of sight or covered')) continue;
        const style = getComputedStyle(field);
        // Its text, or the placeholder while it is empty, against its fill laid over what it
        // stands on (a field without a fill of its own shows that).
        const typed = field.value !== '';
        const shownText = typed ? field.value : (field.getAttribute('placeholder') ?? '');
        const textColour = parse(typed ? style.color : getComputedStyle(field, '::placeholder').color);
        const surface = ring(box, 2, ownLayer(field));
        if (shownText.trim() && textColour && surface.length) {
          seen.set(field, 'measured');
          const fill = parse(style.backgroundColor);
          const behind =
            fill && fill.alpha > 0 ? surface.map((bg) => over(fill.rgb, fill.alpha, bg)) : surface;
          const size = parseFloat(style.fontSize);
          const needed =
            size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66) ? largeMin : textMin;
          const measured = worst({ rgb: textColour.rgb, alpha: textColour.alpha * opacityOf(field) }, behind);
          if (measured !== undefined && measured < needed)
            low.push({
              what: name(field, `${typed ? 'typed' : 'placeholder'} ${shownText}`),
              ratio: Math.round(measured * 100) / 100,
              needed,
            });
        }
        // A text field is found by its border where its fill is the colour it stands on.
        const border = parse(style.borderTopColor);
        const fill = parse(style.backgroundColor);
        const around = ring(box, 2, ownLayer(field));
        if (!border || !around.length || parseFloat(style.borderTopWidth) === 0) continue;
        const byFill = fill && fill.alpha > 0 ? worst(fill, around) : 1;
        const byBorder = worst({ rgb: border.rgb, alpha: border.alpha * opacityOf(field) }, around);
        const measured = Math.max(byFill ?? 1, byBorder ?? 1);
        if (measured < largeMin)
          low.push({
            what: name(field, `field ${field.getAttribute('aria-label') ?? ''}`),
            ratio: Math.round(measured * 100) / 100,
            needed: largeMin,
          });
      }
      return low;
    },
    { png, textMin: TEXT_MIN, largeMin: LARGE_MIN, focusRing },
  );
}
