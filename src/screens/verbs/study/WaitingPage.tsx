/*
 * Draws the verb, its translation and a waiting line under a picture, all centred. It keeps no
 * state and handles no presses, so the component that renders it decides when it comes and goes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Heading } from '@/ui/Heading';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { VerbsPicture } from './VerbsPicture';

/** The accent page shown while the verb's forms are on their way. */
export function WaitingPage({ word, translation }: { word: string; translation: string }) {
  return (
    <View style={styles.page} testID="verb-waiting">
      <VerbsPicture size={170} />
      {/* White on the accent colour only in large bold type. */}
      <Heading level={1} preset="display" tone="inverse" style={styles.center} polish>
        {word}
      </Heading>
      <Text preset="tile" tone="inverse" style={styles.center}>
        {translation}
      </Text>
      <Text preset="subheading" tone="inverse" style={[styles.center, styles.preparing]}>
        {texts.verbs.preparing}
      </Text>
    </View>
  );
}

/**
 * The page is positioned absolutely with all four insets at 0, so it fills its parent and lies
 * over siblings drawn before it without moving their layout.
 */
const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  center: { textAlign: 'center' },
  preparing: { marginTop: 16 },
});
