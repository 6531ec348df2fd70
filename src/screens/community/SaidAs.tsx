import React from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { decorative, visuallyHidden } from '@/ui/a11y/marks';
import { Text } from '@/ui/Text';

type Props = { shown: string; said: string; style?: StyleProp<TextStyle>; testID?: string };

/**
 * A text that readers should say in other words than it is written ("01/12 10:05" as "1 декабря,
 * 10:05"). Phones read the label; a browser's readers ignore a plain text's label, so there the
 * written text is hidden from them and the spoken one is there for readers only.
 */
export function SaidAs({ shown, said, style, testID }: Props) {
  if (Platform.OS !== 'web') {
    return (
      <Text style={style} accessibilityLabel={said} testID={testID}>
        {shown}
      </Text>
    );
  }
  return (
    <Text style={style} testID={testID}>
      <Text {...decorative}>{shown}</Text>
      <Text style={visuallyHidden}>{said}</Text>
    </Text>
  );
}
