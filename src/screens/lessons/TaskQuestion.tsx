import React, { type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Heading } from '@/ui/Heading';
import { colors, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';

type Props = { hint: string; translation: string; questionRef?: Ref<View> };

/** What to do and the word to do it with; the step's focus lands on the two as one question. */
export function TaskQuestion({ hint, translation, questionRef }: Props) {
  return (
    <View
      ref={questionRef}
      style={styles.question}
      role="group"
      accessible
      accessibilityLabel={texts.lessons.question(hint, translation)}
    >
      <Text preset="label" style={styles.hint}>
        {hint}
      </Text>
      <Heading level={1} focusOnArrival={false} preset="title" style={styles.center}>
        {translation}
      </Heading>
    </View>
  );
}

const styles = StyleSheet.create({
  question: { gap: space.mPlus },
  center: { textAlign: 'center' },
  hint: { textAlign: 'center', color: colors.textMuted },
});
