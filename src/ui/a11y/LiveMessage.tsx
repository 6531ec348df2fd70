import React, { useEffect } from 'react';
import { AccessibilityInfo, Platform, Text, type StyleProp, type TextStyle } from 'react-native';

type Props = {
  /** Empty while there is nothing to say; the line keeps its place so readers hear the change. */
  text: string;
  /** Raised for each new occurrence, so the same words are said again. */
  count?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A line of text that readers announce when it changes, without moving the focus: a wrong
 * answer, a found pair. iOS has no live regions, so it is announced there explicitly.
 */
export function LiveMessage({ text, count = 0, style, testID }: Props) {
  useEffect(() => {
    if (text && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text, count]);
  // A changed space at the end makes a browser's reader repeat words it has said already.
  const shown = text && count % 2 === 1 ? `${text}\u00A0` : text;
  return (
    <Text aria-live="polite" accessibilityLiveRegion="polite" style={style} testID={testID}>
      {shown}
    </Text>
  );
}
