import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Word } from '@contract/records';
import { decorative } from '@/ui/a11y/marks';
import { colors, radius } from '@/ui/theme';
import { texts } from '@/ui/texts';

import { usePhoto } from './usePhoto';

/**
 * The word's photo at 4:3 with rounded corners; nothing while it loads, a filler without one. It
 * is named by the translation: in a task the Polish word is the answer the learner is looking for.
 */
export function WordPicture({ word }: { word: Word }) {
  const { uri, settled } = usePhoto(word.hasImage ? { id: word._id, actualDate: word.date } : undefined);
  return (
    <View style={styles.frame}>
      {uri ? (
        // Named once, on the frame: the photo inside would repeat the name.
        <View
          style={styles.image}
          accessibilityRole="image"
          accessibilityLabel={texts.wordCard.picture(word.translation)}
        >
          <Image source={{ uri }} style={styles.image} resizeMode="cover" />
        </View>
      ) : settled ? (
        <View style={styles.filler} accessibilityRole="image" accessibilityLabel={texts.wordCard.noPicture}>
          <Feather name="image" size={56} color={colors.lightGray} {...decorative} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 4 / 3, borderRadius: radius.xl, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  filler: {
    flex: 1,
    backgroundColor: colors.paleGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
