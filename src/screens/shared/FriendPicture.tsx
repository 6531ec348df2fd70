/*
 * Shows a friend's photo in a circle and falls back to a grey circle with a user icon, both drawn
 * at one size so that the layout does not shift when a load fails.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { colors, radius } from '@/ui/theme';

/** A friend's picture, or a plain one when there is none or it cannot be loaded. */
export function FriendPicture({ img }: { img?: string }) {
  const [failed, setFailed] = useState(false);
  // A failed load rerenders into the fallback, as Image draws nothing of its own on error.
  if (img && !failed) {
    return <Image source={{ uri: img }} style={styles.picture} onError={() => setFailed(true)} />;
  }
  return (
    <View style={[styles.picture, styles.noPicture]}>
      <Feather name="user" size={22} color={colors.lightGray} {...decorative} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 44, height: 44, borderRadius: radius.round },
  noPicture: { backgroundColor: colors.paleGray, alignItems: 'center', justifyContent: 'center' },
});
