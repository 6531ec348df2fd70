import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { defaultStyle } from '@/ui/defaultStyle';
import { colors, radius, space } from '@/ui/theme';

/** The small red mark before a line of a word card. */
export function RedMark() {
  return <View style={styles.mark} />;
}

/** A card with a heading and one marked line per text. */
export function TextListCard({ heading, lines }: { heading: string; lines: readonly string[] }) {
  return (
    <View style={[defaultStyle.wCont20, styles.card]}>
      <Text style={defaultStyle.dark18Bold} accessibilityRole="header">
        {heading}
      </Text>
      {lines.map((line, index) => (
        <View key={index} style={styles.line}>
          <RedMark />
          <Text style={[defaultStyle.dark16Regular, styles.text]}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: space.xl, gap: space.sPlus },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sPlus },
  mark: { width: 6, height: 6, borderRadius: radius.round, backgroundColor: colors.error },
  text: { flex: 1 },
});
