/*
 * Tries the pixel contrast measurements on small pages whose right answer is known beforehand.
 * Each case replaces the tab's content with a complete page built from a fragment of markup, then
 * measures what the browser drew. One test compares the shortfalls reported with those expected,
 * so a false alarm fails it as surely as a miss. The other focuses a button and holds the ratio of
 * its ring against 3.
 */
import { focusRingContrast, lowContrast } from './contrast';
import { expect, test } from './fixtures';

/** A page of its own, drawn as the app draws: a white screen, one font, no margins. */
const page = (body: string) => `<!doctype html><html lang="ru"><head><style>
  body { margin: 0; background: #fff; font: 16px sans-serif; color: #1b1d21; }
  p { margin: 8px 16px; }
</style></head><body>${body}</body></html>`;

// A list that scrolls under a dark header and ends at a dark bar, as the tabs draw them: a row
// half under either is measured on what is left in sight.
const UNDER_BARS = `
  <div style="position: fixed; top: 0; left: 0; right: 0; height: 40px; background: #2f3240; z-index: 1"></div>
  <div style="position: absolute; top: 0; bottom: 60px; left: 0; right: 0; overflow: auto">
    <div style="height: 34px"></div>
    <p style="margin: 0 16px; line-height: 20px">Строка под заголовком</p>
    <div style="height: 710px"></div>
    <p style="margin: 0 16px; line-height: 20px">Строка над панелью</p>
  </div>
  <div style="position: fixed; bottom: 0; left: 0; right: 0; height: 60px; background: #2f3240"></div>`;

test.describe('the pixel contrast check', () => {
  test('finds what falls short, and nothing where the background is read rightly', async ({ page: tab }) => {
    // Each case holds a name, the page's body and a fragment of each shortfall expected, in the
    // order reported; an empty list means nothing may be found. The accent #fc6326 on white comes
    // to about 3.02, so it passes as 28 px bold, which needs 3, and falls short at 14 px, which
    // needs 4.5.
    const cases: [string, string, string[]][] = [
      ['grey small text on white', '<p style="color: #959595">Серый текст</p>', ['Серый текст']],
      [
        'the accent in large bold type passes',
        '<p style="color: #fc6326; font: bold 28px sans-serif">Biernik</p>',
        [],
      ],
      ['the accent in small type', '<p style="color: #fc6326; font-size: 14px">kogo? co?</p>', ['kogo? co?']],
      [
        'a word between coloured ones is read against the paper, not its neighbours',
        '<p style="font-size: 19px; color: #515667">после <b style="color: #fc6326; font-size: 20px">k</b> и <b style="color: #fc6326; font-size: 20px">g</b></p>',
        [],
      ],
      [
        'white text on a gradient counts where the gradient is faintest',
        '<div style="margin: 16px; padding: 12px; background: linear-gradient(90deg, #1b1d21, #ffd9c9)"><span style="color: #fff">Белый текст на градиенте до самого конца</span></div>',
        ['Белый текст на градиенте'],
      ],
      ['a text under a header or beside a bar drawn over its list', UNDER_BARS, []],
      [
        'faint text in a list under a header is still found',
        UNDER_BARS.replace(
          '<p style="margin: 0 16px; line-height: 20px">Строка под',
          '<p style="margin: 0 16px; line-height: 20px; color: #aaa">Строка под',
        ),
        ['Строка под заголовком'],
      ],
      [
        'a faint placeholder, and typed text read well',
        '<style>input::placeholder { color: #c4c4c4 }</style><input aria-label="Поиск" placeholder="Поиск слова" style="margin: 16px; padding: 8px; border: 1px solid #767c88"><input aria-label="Ответ" value="kot" style="margin: 16px; padding: 8px; border: 1px solid #767c88; color: #515667">',
        ['placeholder Поиск слова'],
      ],
      [
        'a drawing that is all its button shows: a pale one is found, the accent one passes',
        ['#dddddd', '#fc6326']
          .map(
            (c) =>
              `<button aria-label="Медленно" style="margin: 16px; border: 0; background: #fff"><svg width="28" height="28" viewBox="0 0 28 28"><path d="M4 14 L24 14 M14 4 L14 24" stroke="${c}" stroke-width="4"/></svg></button>`,
          )
          .join(''),
        ['drawing Медленно'],
      ],
      [
        'a field told only by a faint border',
        '<input aria-label="Поле" style="margin: 16px; border: 1px solid #ddd; background: #fff">',
        ['field Поле'],
      ],
    ];
    for (const [name, html, low] of cases) {
      await tab.setContent(page(html));
      const found = (await lowContrast(tab)).map((l) => l.what);
      // The count is compared first, since the loop below looks only at the expected entries and
      // would let an extra shortfall through.
      expect(found, name).toHaveLength(low.length);
      // A fragment is enough: the reported text starts with the element's test id or tag name, as
      // in "p: Серый текст", and its wording is cut at 40 characters.
      for (const [i, what] of low.entries()) expect(found[i], name).toContain(what);
    }
  });

  test('measures the focus ring drawn around the focused control', async ({ page: tab }) => {
    // The inline outline takes the place of the browser's own focus ring. With none, the samples
    // beside the button match the paper, giving 1; #eee on white gives about 1.16. The dark ring
    // lies 1 to 3 px outside the edge, within the 1 to 4 px sampled.
    const rings: [string, string, boolean][] = [
      ['none drawn', 'outline: none', false],
      ['a pale ring', 'outline: 2px solid #eee', false],
      ['a dark ring', 'outline: 2px solid #1b1d21; outline-offset: 1px', true],
    ];
    for (const [name, ring, enough] of rings) {
      // The 40 px margin leaves plain paper around the button, where the background is sampled 9
      // px out.
      await tab.setContent(page(`<button style="margin: 40px; ${ring}">Далее</button>`));
      // The measurement takes its box from the document's active element, so the focus must be set
      // before it.
      await tab.locator('button').focus();
      const ratio = await focusRingContrast(tab);
      if (enough) expect(ratio, name).toBeGreaterThanOrEqual(3);
      else expect(ratio, name).toBeLessThan(3);
    }
  });
});
