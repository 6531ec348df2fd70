/*
 * Checks the browser values of the same helpers: attributes for language and headings, then font
 * sizes in rem.
 */
import { heading } from './marks';
import { polish } from './polish';
import { cappedFontSize, fontSize, textScale } from './textScale';

describe('in a browser', () => {
  it('Polish is marked with lang, a heading has its level', () => {
    expect(polish).toEqual({ lang: 'pl' });
    expect(heading(2)).toEqual({ role: 'heading', 'aria-level': 2 });
  });

  it('font sizes follow the browser text size: rem, capped where the box cannot grow', () => {
    expect(fontSize(16)).toBe('1rem');
    expect(fontSize(14)).toBe('0.875rem');
    // 21px is 14 × 1.5: with a 32px root, 0.875rem would be 28px, so the cap wins.
    expect(cappedFontSize(14, 1.5)).toBe('min(0.875rem, 21px)');
    document.documentElement.style.fontSize = '32px';
    expect(textScale()).toBe(2);
    document.documentElement.style.fontSize = '';
  });
});
