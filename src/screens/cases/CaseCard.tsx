import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CaseEntry } from '@contract/records';
import { pointerOnly } from '@/ui/a11y/marks';
import { Button } from '@/ui/Button';
import { defaultStyle } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { useTextScale } from '@/ui/a11y/textScale';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { Text } from '@/ui/Text';

import { CASE_NAME_MAX_SCALE, useCaseNameSize } from './caseNameSize';
import { theoryRouteOf } from './caseRun/theoryList';

const t = texts.cases;

/** All sentences done (0 of 0 too): the exercise button starts the case over. */
export const isCaseDone = (entry: CaseEntry) => entry.completedCount === entry.sentencesCount;

type Props = {
  entry: CaseEntry;
  selected: boolean;
  onSelect: (entry: CaseEntry) => void;
  onTheory: (entry: CaseEntry) => void;
  onExercise: (entry: CaseEntry) => void;
};

/** One case with the learner's progress, its theory and its exercises. */
export const CaseCard = memo(function CaseCard({ entry, selected, onSelect, onTheory, onExercise }: Props) {
  const hasTheory = theoryRouteOf(entry.name) !== undefined;
  const nameSize = useCaseNameSize(28);
  const narrow = useNarrowScreen();
  // Larger text needs wider buttons before two share a row.
  const scale = useTextScale();
  const button = [styles.button, { flexBasis: BUTTON_BASIS * scale }];
  return (
    // Selecting is only a highlight: the card is no control of its own for screen readers, so
    // its two buttons are not nested in another one.
    <Pressable
      {...pointerOnly}
      onPress={() => onSelect(entry)}
      style={[defaultStyle.card, styles.card, narrow && styles.narrowCard, selected && styles.selected]}
      testID={`case-${entry._id}`}
    >
      <Heading
        level={2}
        preset="title"
        style={[styles.center, nameSize]}
        maxFontSizeMultiplier={CASE_NAME_MAX_SCALE}
        polish
      >
        {entry.name}
      </Heading>
      <Text preset="label" style={styles.center}>{`(${entry.rusName})`}</Text>
      {entry.questions ? (
        <Text polish preset="subheading" tone="accent" style={styles.center}>
          {entry.questions}
        </Text>
      ) : null}
      <Text preset="body" style={styles.center}>
        {t.completed(entry.completedCount, entry.sentencesCount)}
      </Text>
      <View style={styles.buttons}>
        <Button
          label={t.theory}
          variant="secondary"
          name={[`${t.theory}:`, { pl: entry.name }]}
          disabled={!hasTheory}
          onPress={() => onTheory(entry)}
          style={button}
        />
        <Button
          label={isCaseDone(entry) ? t.restart : t.tasks}
          name={[`${isCaseDone(entry) ? t.restart : t.tasks}:`, { pl: entry.name }]}
          onPress={() => onExercise(entry)}
          style={button}
        />
      </View>
    </Pressable>
  );
});

const BORDER = 2;
const BUTTON_BASIS = 120;

const styles = StyleSheet.create({
  card: {
    padding: 18,
    gap: 6,
    // The same width selected or not, so that selecting moves nothing.
    borderWidth: BORDER,
    borderColor: colors.white,
  },
  narrowCard: { padding: 8 },
  selected: { borderColor: colors.accent },
  center: { textAlign: 'center' },
  // Two buttons side by side; with large text each takes a row of its own.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 10 },
  button: { flexGrow: 1, paddingHorizontal: 8 },
});
