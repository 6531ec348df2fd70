import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultStyle } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { colors, radius, space } from '@/ui/theme';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { Text } from '@/ui/Text';

/** The small red mark before a line of a word card. */
export function RedMark() {
  return <View style={styles.mark} />;
}

type Props = {
  heading: string;
  lines: readonly string[];
  /** The inside of a line's text (an example's Polish part marked as Polish); the text itself by default. */
  renderLine?: (line: string) => ReactNode;
};

/** A card with a heading and one marked line per text. */
export function TextListCard({ heading, lines, renderLine }: Props) {
  const narrow = useNarrowScreen();
  return (
    <View style={[defaultStyle.card, styles.card, narrow && styles.narrowCard]}>
      <Heading level={3} preset="cardTitle">
        {heading}
      </Heading>
      {lines.map((line, index) => (
        <View key={index} style={styles.line}>
          <RedMark />
          <Text preset="body" style={styles.text}>
            {renderLine ? renderLine(line) : line}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: space.xl, gap: space.sPlus },
  narrowCard: { padding: space.m },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sPlus },
  mark: { width: 6, height: 6, borderRadius: radius.round, backgroundColor: colors.error },
  text: { flex: 1 },
});
