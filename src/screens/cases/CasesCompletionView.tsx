import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import { texts } from '@/ui/texts';
import { Balloons } from '@/screens/lessons/Balloons';

const t = texts.cases;

/** The end of a run; the screen plays the success sound when it comes up. */
export function CasesCompletionView({ onToList }: { onToList: () => void }) {
  return (
    <View style={styles.box} testID="cases-completion">
      <Balloons size={200} />
      <Text style={[defaultStyle.dark24Bold, styles.center]} accessibilityRole="header">
        {t.done}
      </Text>
      <AppButton label={t.toList} onPress={onToList} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  center: { textAlign: 'center' },
  button: { minWidth: 220 },
});
