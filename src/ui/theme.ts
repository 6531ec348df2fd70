export const colors = {
  background: '#F7F8FA',
  /** Cards, dialogs, text on dark buttons. */
  white: '#FFFFFF',
  /** Small text on the accent colour, where white would be too faint. */
  ink: '#1B1D21',
  /** The main action and the selected item. */
  accent: '#FC6326',
  /** The accent colour as a thin drawing on white or the screen's grey (a progress arc): 3:1. */
  accentGraphic: '#E8551C',
  /** Normal text and secondary buttons. */
  dark: '#515667',
  /** Secondary text. */
  lightGray: '#BDC1C5',
  /** Buttons that are disabled for now. */
  paleGray: '#E8ECF3',
  textMuted: '#6B7280',
  border: '#E3E6EB',
  /** The border of a text field: what tells it on a white box, so 3:1 against white and the screen. */
  fieldBorder: '#767C88',
  success: '#2E9E5B',
  error: '#D64545',
  /** Small text that reports an error: red, dark enough to read on the screen colour and white. */
  errorText: '#B3261E',
  disabled: '#B8BCC4',
  tabBar: '#2F3240',
  tabIcon: '#9DA2AF',
  tabIconFocused: '#FFFFFF',
  backdrop: 'rgba(27, 29, 33, 0.55)',
  tint: 'rgba(255, 255, 255, 0.6)',
} as const;

/**
 * Spacing in points: paddings, margins, gaps and insets from an edge. The main steps are `xs` 4,
 * `s` 8, `m` 12, `l` 16, `xl` 20, `xxl` 24 and `xxxl` 32; a `…Plus` step is two points more than
 * its step.
 */
export const space = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  s: 8,
  sPlus: 10,
  m: 12,
  mPlus: 14,
  l: 16,
  lPlus: 18,
  xl: 20,
  xlPlus: 22,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
} as const;

/** Corner radii in points; `round` makes a circle or a pill of any size. */
export const radius = {
  xs: 6,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  round: 999,
} as const;
