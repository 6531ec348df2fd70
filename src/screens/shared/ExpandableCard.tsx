import Feather from '@expo/vector-icons/Feather';
import React, { type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { defaultStyle } from '@/ui/defaultStyle';
import { colors, space } from '@/ui/theme';
import { useSmallPhone } from '@/ui/useNarrowScreen';
import { Text } from '@/ui/Text';

type Props = {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  /** Shown under the heading while expanded. */
  children?: ReactNode;
  headingRef?: Ref<View>;
};

/** A section of the word card that opens and closes by its heading. */
export function ExpandableCard({ title, expanded, onToggle, children, headingRef }: Props) {
  // On a small phone the sides go to what is inside (a field's placeholder, a long word).
  const small = useSmallPhone();
  return (
    <View style={[defaultStyle.card, styles.card, small && styles.smallCard]}>
      <Pressable
        ref={headingRef}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={onToggle}
        style={styles.heading}
      >
        <Text preset="cardTitle">{title}</Text>
        <Feather
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={colors.dark}
          {...decorative}
        />
      </Pressable>
      {expanded ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: space.xl, paddingVertical: space.s },
  smallCard: { paddingHorizontal: space.m },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
});
