import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StudyRoute, StudyStackParamList } from '@/core/routes';
import { decorative } from '@/ui/a11y/marks';
import { Button } from '@/ui/Button';
import { defaultStyle } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { textLength } from '@/ui/a11y/textScale';
import { texts } from '@/ui/texts';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { Text } from '@/ui/Text';

/** The routes of the study stack that open without parameters. */
export type TrainerRoute = {
  [K in StudyRoute]: StudyStackParamList[K] extends undefined ? K : never;
}[StudyRoute];

export type StudyCardProps = {
  header: string;
  details: string;
  /** A square picture, drawn at 48 by 48. */
  image: ReactNode;
  routeName: TrainerRoute;
  buttonCaption?: string;
  /** The last card has no gap below it. */
  isLast?: boolean;
  /** The trainer counts towards the learner's daily tasks. */
  isEverydayTask?: boolean;
};

export const CARD_GAP = 16;

/** One trainer of the study hub: title, picture with a sentence, and the button that opens it. */
export function StudyCard({
  header,
  details,
  image,
  routeName,
  buttonCaption = texts.common.start,
  isLast = false,
  isEverydayTask = false,
}: StudyCardProps) {
  const navigation = useNavigation<NavigationProp<StudyStackParamList>>();
  // On a very narrow (or zoomed) screen the sentence goes under the picture, not beside it.
  const narrow = useNarrowScreen();
  return (
    <View
      style={[defaultStyle.card, styles.card, narrow && styles.narrowCard, !isLast && styles.gap]}
      testID={`study-card-${routeName}`}
    >
      <Heading level={2} preset="subheading" style={styles.center}>
        {header}
      </Heading>
      <View style={[styles.row, narrow && styles.column]}>
        <View style={styles.image} testID={`study-card-${routeName}-picture`} {...decorative}>
          {image}
        </View>
        <Text preset="body" style={[styles.details, narrow && styles.center]}>
          {details}
        </Text>
      </View>
      {/* Three equal ways on: none of them is the page's one main action. */}
      <Button
        label={buttonCaption}
        variant="secondary"
        // The caption is the same on every card: the label says which trainer it opens.
        accessibilityLabel={`${buttonCaption}: ${header}`}
        onPress={() => navigation.navigate(routeName)}
        style={styles.button}
      />
      {isEverydayTask ? (
        <Text preset="detail" style={styles.center}>
          {texts.study.everydayTask}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, gap: 14 },
  narrowCard: { paddingHorizontal: 12 },
  gap: { marginBottom: CARD_GAP },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  column: { flexDirection: 'column', gap: 8 },
  image: { width: 48, height: 48 },
  details: { flex: 1, flexShrink: 1, lineHeight: textLength(22) },
  button: { alignSelf: 'center', minWidth: 180, maxWidth: '100%' },
});
