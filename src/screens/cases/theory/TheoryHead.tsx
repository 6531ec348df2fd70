import React from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultStyle } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { Text } from '@/ui/Text';

import { CASE_NAME_MAX_SCALE, useCaseNameSize } from '@/screens/cases/caseNameSize';

import type { CaseTheory } from './theoryTypes';

/** The case a theory is about: its name, its Russian name and its questions. */
export function TheoryHead({ theory, narrow }: { theory: CaseTheory; narrow: boolean }) {
  const nameSize = useCaseNameSize(28);
  // On white: the accent colour of the questions is not clear enough on the screen's grey.
  return (
    <View style={[defaultStyle.card, styles.head, narrow && styles.narrowHead]}>
      <Heading
        level={1}
        preset="title"
        style={[styles.center, nameSize]}
        maxFontSizeMultiplier={CASE_NAME_MAX_SCALE}
        polish
      >
        {theory.title}
      </Heading>
      <Text preset="lead" style={styles.center}>
        {theory.rusName}
      </Text>
      {theory.questions ? (
        <Text polish preset="subheading" tone="accent" style={styles.center}>
          {theory.questions}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { gap: 2, marginHorizontal: 16, marginBottom: 12, paddingVertical: 10, paddingHorizontal: 16 },
  // A zoomed page: the box gives its margins to the text.
  narrowHead: { marginHorizontal: 8, paddingHorizontal: 8 },
  center: { textAlign: 'center' },
});
