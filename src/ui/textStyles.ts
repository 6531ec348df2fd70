import { StyleSheet, type TextStyle } from 'react-native';

import { fontSize } from './a11y/textScale';
import { font } from './defaultStyle';
import type { FontWeightName } from './fonts';
import { colors } from './theme';

const preset = (points: number, weight: FontWeightName): TextStyle => ({
  color: colors.dark,
  fontSize: fontSize(points),
  ...font(weight),
});

/**
 * The text presets, named by what the text is. The `Text` of `@/ui/Text` takes their names; a
 * style that builds on one (a field, a capped size) spreads it.
 */
export const textStyles = StyleSheet.create({
  /** The big line of a start or waiting page: a case's name, a learned count. */
  display: preset(36, 'Bold'),
  /** A lesson step's question, a result's title. */
  title: preset(28, 'Bold'),
  /** The Polish word a card or a step is about (the `Text` marks it as Polish). */
  word: preset(28, 'Bold'),
  /** A screen's title. */
  heading: preset(24, 'Bold'),
  /** A letter tile of a written answer, a matching task's title. */
  tile: preset(22, 'Bold'),
  /** A section's title, a card's main line, an option's text. */
  subheading: preset(20, 'Bold'),
  /** A dialog's, a card's or a panel's title. */
  cardTitle: preset(18, 'Bold'),
  /** The line under a title: a translation, a result, a step's instruction. */
  lead: preset(18, 'Medium'),
  /** An option or a sentence of a task, a typed answer. */
  answer: preset(18, 'SemiBold'),
  /** Running text: a message, a note, a field's text. */
  body: preset(16, 'Regular'),
  /** A hint, a row's caption, a status line. */
  label: preset(16, 'Medium'),
  /** A row's name, a link, a summary line. */
  name: preset(16, 'SemiBold'),
  /** A small heading, a figure in a row. */
  strong: preset(16, 'Bold'),
  /** Secondary text: an e-mail, a translation in a row, a note under a control. */
  detail: preset(14, 'Regular'),
  /** A field's label, a failure note, a short hint. */
  detailLabel: preset(14, 'Medium'),
  /** A tab's text, a result line. */
  detailStrong: preset(14, 'SemiBold'),
  /** A figure in a badge. */
  badge: preset(14, 'Bold'),
  /** A lesson tile's caption, a counter beside a bar. */
  tileCaption: preset(13, 'SemiBold'),
  /** A small counter: characters typed, a progress share. */
  count: preset(12, 'Bold'),
  /** The smallest text: a date, a limit note. */
  caption: preset(12, 'Regular'),
});

export type TextPreset = keyof typeof textStyles;

/**
 * The colour of a text where it is not the normal one: the accent colour, white on the accent or
 * a dark colour, grey for what is off or spent.
 */
export const toneStyles = StyleSheet.create({
  accent: { color: colors.accent },
  inverse: { color: colors.white },
  muted: { color: colors.lightGray },
});

export type TextTone = keyof typeof toneStyles;
