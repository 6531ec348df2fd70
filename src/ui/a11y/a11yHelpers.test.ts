/*
 * Checks the index arithmetic behind arrow, Home and End keys, then the phone values of the
 * language, heading and font size helpers, all by plain calls with nothing rendered.
 */
import { heading } from './marks';
import { arrowTarget } from './keys';
import { polish } from './polish';
import { cappedFontSize, fontSize, textScale } from './textScale';

describe('arrow keys in a row of items', () => {
  // With three items, ArrowLeft at 0 gives (0 - 1 + 3) % 3 = 2; a count of 0 returns undefined
  // before the modulo is reached.
  it.each<[string, number, number, number | undefined]>([
    ['ArrowRight', 0, 3, 1],
    ['ArrowDown', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 1, 3, 0],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Enter', 1, 3, undefined],
    ['a', 1, 3, undefined],
    ['ArrowRight', 0, 0, undefined],
  ])('%s from %i of %i goes to %j', (key, at, count, target) => {
    expect(arrowTarget(key, at, count)).toBe(target);
  });
});

describe('on a phone', () => {
  it('Polish is marked for VoiceOver, a heading is a header', () => {
    expect(polish).toEqual({ accessibilityLanguage: 'pl-PL' });
    expect(heading(2)).toEqual({ accessibilityRole: 'header' });
  });

  it('font sizes stay points: the system scales text itself, up to maxFontSizeMultiplier', () => {
    expect(fontSize(16)).toBe(16);
    expect(cappedFontSize(14, 1.3)).toBe(14);
    expect(textScale()).toBeGreaterThan(0);
  });
});
