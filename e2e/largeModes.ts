import { PHONE, type Screen } from './harness';

/** Screens as a learner who needs them larger sees them. */
export type Large = { screen: Screen; textSize?: string; css?: string };

export const LARGE = {
  // A phone zoomed to 200 %: half as many CSS pixels each way, each twice the size.
  zoom200: { screen: { width: PHONE.width / 2, height: PHONE.height / 2, deviceScaleFactor: 2 } },
  // The narrowest screen the app must reflow to.
  width320: { screen: { width: 320, height: 640, deviceScaleFactor: 1 } },
  // The browser's (or the phone's) text twice as large, the layout as it is.
  text200: { screen: PHONE, textSize: '200%' },
  // WCAG's text spacing: wider letters, words and lines, as a learner's own style sheet sets them.
  textSpacing: {
    screen: PHONE,
    css: '* { letter-spacing: 0.12em !important; word-spacing: 0.16em !important; line-height: 1.5 !important; }',
  },
} satisfies Record<string, Large>;

export type LargeMode = keyof typeof LARGE;
