import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { texts } from '@/ui/texts';
import { space } from '@/ui/theme';

import { useQuietPress } from '@/screens/shared/useQuietPress';

/** "Добавить на изучение" at the bottom of the card; a double tap adds once. */
export function AddToStudyButton({ onAdd, disabled = false }: { onAdd: () => void; disabled?: boolean }) {
  const add = useQuietPress(onAdd, 1000);
  return (
    <View style={styles.bar}>
      <Button label={texts.wordCard.addToStudy} disabled={disabled} onPress={add} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingVertical: space.m, paddingHorizontal: space.l },
});
