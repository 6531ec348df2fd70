import { expect, type Page } from '@playwright/test';

/** What holds the keyboard focus: its role (from the markup) and its name, as a reader says them. */
export type Focused = { role: string; name: string; lang: string; inDialog: string };

const IMPLICIT: Record<string, string> = {
  A: 'link',
  BUTTON: 'button',
  INPUT: 'textbox',
  TEXTAREA: 'textbox',
  H1: 'heading',
  H2: 'heading',
  H3: 'heading',
};

export function focused(page: Page): Promise<Focused> {
  return page.evaluate((implicit) => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { role: 'body', name: '', lang: '', inDialog: '' };
    const role = element.getAttribute('role') ?? implicit[element.tagName] ?? element.tagName.toLowerCase();
    // What a reader says: the label, else the text a reader hears, part by part. Parts hidden from
    // readers (an icon's glyph, a picture's stand-in) are no part of the name, whether drawn yet or not.
    const heard = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof HTMLElement)) return '';
      if (node.getAttribute('aria-hidden') === 'true') return '';
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return '';
      const inner = Array.from(node.childNodes, heard).join('');
      return style.display.startsWith('inline') ? inner : ` ${inner} `;
    };
    const labelledBy = element
      .getAttribute('aria-labelledby')
      ?.split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    const name = (element.getAttribute('aria-label') ?? (labelledBy || heard(element)))
      .replace(/\s+/g, ' ')
      .trim();
    const lang = element.closest('[lang]')?.getAttribute('lang') ?? '';
    const dialog = element.closest('[role="dialog"]');
    return { role, name, lang, inDialog: dialog?.getAttribute('aria-label') ?? '' };
  }, IMPLICIT);
}

const describe = (f: Focused) => `${f.role} "${f.name}"${f.inDialog ? ` in dialog "${f.inDialog}"` : ''}`;

type Want = string | RegExp;

/** A name that holds `text` as it stands: words from the server may carry "?" or brackets. */
export const containing = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
const fits = (want: Want, value: string) => (typeof want === 'string' ? value === want : want.test(value));
const matcher = (role: Want, name: Want) => (f: Focused) => fits(role, f.role) && fits(name, f.name);

/**
 * Waits until the focus is on an element of the role whose name is (or matches) `name`; the focus
 * moves a frame after the change that moves it, and after a screen change that on a busy machine
 * takes seconds. Answers what holds it.
 */
export async function expectFocus(page: Page, role: Want, name: Want): Promise<Focused> {
  const matches = matcher(role, name);
  let last: Focused = { role: 'body', name: '', lang: '', inDialog: '' };
  await expect(async () => {
    last = await focused(page);
    expect(matches(last), `focus on ${role} "${name}", found ${describe(last)}`).toBe(true);
  }).toPass({ intervals: [50] });
  return last;
}

/** Presses a key, then checks where the focus went. */
export async function press(page: Page, key: string, role: Want, name: Want): Promise<Focused> {
  await page.keyboard.press(key);
  return expectFocus(page, role, name);
}

/** Tabs (or, with `back`, tabs backwards) until the focus reaches the element; fails after `max` presses. */
export async function tabTo(
  page: Page,
  role: Want,
  name: Want,
  { back = false, max = 80 } = {},
): Promise<Focused> {
  const matches = matcher(role, name);
  for (let presses = 0; presses < max; presses += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (matches(now)) return now;
  }
  throw new Error(
    `Tab did not reach ${role} "${name}" in ${max} presses; at ${describe(await focused(page))}`,
  );
}

/** The focused element's attribute (aria-selected, aria-expanded). */
export function focusedAttribute(page: Page, name: string): Promise<string | null> {
  return page.evaluate((attribute) => document.activeElement?.getAttribute(attribute) ?? null, name);
}
