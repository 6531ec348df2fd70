/*
 * Shows a small picture of a word, or a placeholder while there is no address for one, and lays a
 * badge over its corner for a popular word. The address comes from the photo hook, and a new one
 * redraws the picture in place.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Word } from '@contract/records';
import { fontSize } from '@/ui/a11y/textScale';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { texts } from '@/ui/texts';
import { colors, radius } from '@/ui/theme';

import { PhotoPlaceholder } from './pictures';
import { usePhoto } from './usePhoto';

/**
 * The frame, the image and the placeholder share these sizes, so a row does not jump when its
 * photo arrives.
 */
const PHOTO_WIDTH = 60;
const PHOTO_HEIGHT = 45;

/** A word row's photo (or its placeholder), marked when the word is a popular one. */
export function RowPhoto({ word }: { word: Word }) {
  // A hook has to run on every render, so a word without a picture passes undefined instead of
  // skipping the call.
  const { uri } = usePhoto(
    word.hasImage ? { id: word._id, actualDate: word.date, isPreview: true } : undefined,
  );
  return (
    <View style={styles.photo}>
      {uri ? (
        <Image source={{ uri }} style={styles.photoImage} accessibilityIgnoresInvertColors />
      ) : (
        <PhotoPlaceholder width={PHOTO_WIDTH} height={PHOTO_HEIGHT} />
      )}
      {word.topword ? (
        <View style={styles.top} accessibilityLabel={texts.wordCard.popular}>
          <Text style={styles.topText}>{texts.wordRow.top}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is placed absolutely and takes no room from the photo.
 */
const styles = StyleSheet.create({
  photo: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT },
  photoImage: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT, borderRadius: radius.s },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: colors.accent,
    borderTopLeftRadius: radius.s,
    borderBottomRightRadius: radius.s,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  // Dark on the accent colour: white would be too faint at this size.
  topText: { ...textStyles.count, fontSize: fontSize(10), color: colors.ink },
});
