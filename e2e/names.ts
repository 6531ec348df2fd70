import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { ROOT } from './harness';

type SeedWord = { word: string; samples?: string[] };
type SeedCase = { name: string; questions?: string };
type SeedVerb = Partial<Record<'present' | 'past' | 'future' | 'subjunctive', string[]>>;

/** Every Polish text the catalogue can put on a screen: words, the Polish half of examples, verb forms. */
export function polishTexts(): string[] {
  const seed = (file: string) => JSON.parse(readFileSync(path.join(ROOT, 'server', 'seed', file), 'utf8'));
  const texts = new Set<string>();
  for (const w of seed('words.json') as SeedWord[]) {
    texts.add(w.word);
    for (const sample of w.samples ?? []) texts.add(sample.split(' — ')[0]);
  }
  for (const v of seed('verbs.json') as SeedVerb[]) {
    for (const forms of Object.values(v)) for (const form of forms ?? []) texts.add(form.split('|')[1]);
  }
  for (const c of seed('cases.json') as SeedCase[]) {
    texts.add(c.name);
    if (c.questions) texts.add(c.questions);
  }
  return [...texts].filter(Boolean);
}

/** A part of a control's name: its text and the language it is marked with. */
type NamePart = { text: string; lang: string };
type ControlName = { control: string; parts: NamePart[] };

/**
 * The names of the controls on the screen that readers reach, part by part as the browser builds
 * them: from the elements `aria-labelledby` points to, else `aria-label`, else the control's own
 * text; each part with the `lang` it is read in.
 */
function controlNames(page: Page): Promise<ControlName[]> {
  return page.evaluate(() => {
    const controls =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"], [role="slider"]';
    const langOf = (node: Node) =>
      (node instanceof Element ? node : node.parentElement)?.closest('[lang]')?.getAttribute('lang') ?? '';
    const textParts = (root: Element, skipHidden: boolean): NamePart[] => {
      const parts: NamePart[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (!text) continue;
        if (skipHidden && node.parentElement?.closest('[aria-hidden="true"]')) continue;
        parts.push({ text, lang: langOf(node) });
      }
      return parts;
    };
    const names: ControlName[] = [];
    for (const control of Array.from(document.querySelectorAll(controls))) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const labelledBy = control.getAttribute('aria-labelledby');
      const label = control.getAttribute('aria-label');
      let parts: NamePart[];
      if (labelledBy) {
        parts = labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id))
          .flatMap((e) => (e ? textParts(e, false) : []));
      } else if (label) {
        parts = [{ text: label, lang: langOf(control) }];
      } else {
        parts = textParts(control, true);
      }
      const control_ = `${control.getAttribute('role') ?? control.tagName.toLowerCase()} «${parts
        .map((p) => p.text)
        .join(' ')
        .slice(0, 50)}»`;
      names.push({ control: control_, parts });
    }
    return names;
  });
}

const WORD = /[\p{L}\p{M}]+/gu;
// An address is nobody's language.
const ADDRESS = /\S+@\S+|https?:\/\/\S+/g;
const words = (text: string) =>
  (text.toLowerCase().replace(ADDRESS, ' ').match(WORD) ?? []).filter((w) => /[a-ząćęłńóśźż]/.test(w));

let polishWords: Set<string> | undefined;

/**
 * What is wrong with the language of the controls' names on the screen: a catalogue Polish word
 * in a part not marked Polish, or Russian in a part marked Polish. Latin words are looked up in
 * the catalogue's Polish, which an e-mail's or a brand's letters are not part of.
 */
export async function namesInWrongLanguage(page: Page): Promise<string[]> {
  polishWords ??= new Set(polishTexts().flatMap(words));
  const known = polishWords;
  const wrong: string[] = [];
  for (const { control, parts } of await controlNames(page)) {
    for (const { text, lang } of parts) {
      const polish = lang.startsWith('pl');
      if (polish && /\p{Script=Cyrillic}/u.test(text))
        wrong.push(`${control}: Russian marked Polish: ${text}`);
      const unmarked = polish ? [] : words(text).filter((w) => known.has(w));
      if (unmarked.length) wrong.push(`${control}: Polish not marked: ${unmarked.join(' ')}`);
    }
  }
  return wrong;
}
