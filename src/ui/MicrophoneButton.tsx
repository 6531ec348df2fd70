import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { decorative } from './a11y/marks';
import { defaultStyle } from './defaultStyle';
import { colors } from './theme';

type Props = {
  listening: boolean;
  onPress: () => void;
  /** The names while off and while listening. */
  label: string;
  stopLabel: string;
  testID?: string;
};

/** The round microphone beside a search field: accent while it listens, and said to be pressed. */
export function MicrophoneButton({ listening, onPress, label, stopLabel, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={listening ? stopLabel : label}
      accessibilityState={{ selected: listening }}
      aria-pressed={listening}
      onPress={onPress}
      hitSlop={6}
      style={[defaultStyle.iconButton, listening && styles.listening]}
      testID={testID}
    >
      <Feather
        name={listening ? 'mic' : 'mic-off'}
        size={22}
        color={listening ? colors.white : colors.dark}
        {...decorative}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  listening: { backgroundColor: colors.accent },
});
