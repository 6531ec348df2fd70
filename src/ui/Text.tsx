import React, { type Ref } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

import { polish as polishMarks } from './a11y/polish';
import { textStyles, toneStyles, type TextPreset, type TextTone } from './textStyles';

export type { TextPreset, TextTone } from './textStyles';

/** The element a ref to a text holds, named as React Native names it. */
export type Text = NativeText;

export type Props = TextProps & {
  /** What the text is; without one it takes the look of the text it sits in. */
  preset?: TextPreset;
  tone?: TextTone;
  /** The text is Polish, so readers speak it as such (always so for the `word` preset). */
  polish?: boolean;
  ref?: Ref<NativeText>;
};

/** A text of the app: a preset by meaning, a tone, the Polish marks. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the element type above goes by the same name
export function Text({ preset, tone, polish = preset === 'word', style, ...props }: Props) {
  const looks = preset || tone ? [preset && textStyles[preset], tone && toneStyles[tone], style] : style;
  return <NativeText {...props} {...(polish ? polishMarks : undefined)} style={looks} />;
}
