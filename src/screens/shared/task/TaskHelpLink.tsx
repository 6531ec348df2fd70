import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { decorative, visuallyHidden } from '@/ui/a11y/marks';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { colors, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';

type Props = {
  onPress: () => void;
  /** What a help that is only drawn (an outline) showed, said once it is pressed. */
  said?: string;
};

/** "Помощь" under a task: shows the answer's next piece and counts the step as failed. */
export function TaskHelpLink({ onPress, said }: Props) {
  const [presses, setPresses] = useState(0);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.lessons.help}
        onPress={() => {
          setPresses((n) => n + 1);
          onPress();
        }}
        hitSlop={8}
        style={({ pressed }) => [styles.link, pressed && { opacity: 0.6 }]}
      >
        <Feather name="help-circle" size={20} color={colors.accent} {...decorative} />
        <Text preset="name">{texts.lessons.help}</Text>
      </Pressable>
      <LiveMessage
        text={presses > 0 && said ? said : ''}
        count={presses}
        style={visuallyHidden}
        testID="help-said"
      />
    </>
  );
}

const styles = StyleSheet.create({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: space.xsPlus,
    padding: space.s,
  },
});
