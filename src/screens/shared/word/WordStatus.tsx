/*
 * Draws the status row of a word card. One flag picks both the picture and the caption, so the two
 * cannot disagree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserWord } from '@contract/records';
import { texts } from '@/ui/texts';
import { space } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { LearnedPicture, ProgressPicture } from './pictures';
import { progressIcon } from './wordProgress';

/** Learned or still being learned, with the matching picture. */
export function WordStatus({ userWord }: { userWord: UserWord }) {
  // Any value other than 1 counts as still being learned, and only then is a level worked out:
  // listen 1, choose 1 and write 1 give 50.
  const learned = userWord.completed === 1;
  return (
    <View style={styles.row}>
      {learned ? (
        <LearnedPicture tone="orange" size={24} />
      ) : (
        <ProgressPicture level={progressIcon(userWord)} size={24} />
      )}
      <Text preset="detailLabel">{learned ? texts.wordCard.learned : texts.wordCard.learning}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space.m },
});
