/*
 * Fills the run's screen with the case's name and a spinner until there are sentences to show.
 * Once a failure is passed in, its text and two buttons take the spinner's place. It keeps no
 * state: the parent decides what a retry or going back does.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { Button } from '@/ui/Button';
import { Heading } from '@/ui/Heading';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { CASE_NAME_MAX_SCALE, useCaseNameSize } from './caseNameSize';

const t = texts.cases;

type Props = {
  /**
   * Read in the learner's view as the heading, before any sentence of the case is there.
   */
  name: string;
  /** Set when the sentences could not be loaded. */
  failure?: string;
  /**
   * The parent answers with a new run, which brings this view back without a failure.
   */
  onRetry: () => void;
  onBack: () => void;
};

/** The accent panel shown while the sentences load; after a failed load it offers a way on. */
export function CasesPreparingView({ name, failure, onRetry, onBack }: Props) {
  // Larger than the 28 used above a task, as the name has the panel almost to itself.
  const nameSize = useCaseNameSize(36);
  // Only undefined means still loading. An empty failure text would still bring up the buttons.
  return (
    <View style={styles.panel} testID="cases-preparing">
      <Feather name="book-open" size={96} color={colors.white} {...decorative} />
      <Heading
        level={1}
        preset="display"
        tone="inverse"
        style={[styles.center, nameSize]}
        maxFontSizeMultiplier={CASE_NAME_MAX_SCALE}
        polish
      >
        {name}
      </Heading>
      <Text preset="subheading" tone="inverse" style={styles.center}>
        {t.preparing}
      </Text>
      {failure === undefined ? (
        <ActivityIndicator color={colors.white} size="large" aria-label={texts.common.loading} />
      ) : (
        <View style={styles.failure}>
          <Text preset="subheading" tone="inverse" style={styles.center} accessibilityRole="alert">
            {`${t.loadFailed}: ${failure}`}
          </Text>
          <View style={styles.buttons}>
            <Button label={t.retry} variant="quiet" onPress={onRetry} style={styles.button} />
            <Button label={texts.common.back} variant="secondary" onPress={onBack} style={styles.button} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Two buttons of at least 140 and the gap of 12 need 292, or 340 with the panel's padding; on
 * anything narrower they wrap into two rows. The failure block stretches because the panel centres
 * its children, and the maxWidth keeps a long label inside the row.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 18,
  },
  center: { textAlign: 'center' },
  failure: { gap: 16, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', gap: 12, justifyContent: 'center', flexWrap: 'wrap' },
  button: { minWidth: 140, maxWidth: '100%' },
});
