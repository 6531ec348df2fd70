/*
 * Turns the two results of usePhoto into one of three contents for a fixed frame: the image once
 * there is a uri, the icon once the lookup has settled without one, and otherwise nothing.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Word } from '@/core/records';
import { colors, radius } from '@/ui/theme';
import { texts } from '@/ui/texts';

import { usePhoto } from './usePhoto';

/** The word's photo at 4:3 with rounded corners; nothing while it loads, a filler without one. */
export function WordPicture({ word }: { word: Word }) {
  // The word's date goes along with its id, and a word without hasImage asks for no photo. settled
  // matters only while uri is empty.
  const { uri, settled } = usePhoto(word.hasImage ? { id: word._id, actualDate: word.date } : undefined);
  return (
    <View style={styles.frame}>
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.image}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={texts.wordCard.picture(word.word)}
        />
      ) : settled ? (
        <View style={styles.filler} accessibilityRole="image" accessibilityLabel={texts.wordCard.noPicture}>
          <Feather name="image" size={56} color={colors.lightGray} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame sets its own size, so the layout around it stays put when the photo arrives.
 */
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
