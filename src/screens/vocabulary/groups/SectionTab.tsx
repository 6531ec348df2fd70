import React, { memo } from 'react';
import { Pressable, StyleSheet, type ViewProps } from 'react-native';

import type { Section } from '@contract/records';
import { buttonFrames, buttonShape } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { colors, space } from '@/ui/theme';

/** A section's tab in the strip of tabs over the group tiles. */
export const SectionTab = memo(function SectionTab({
  section,
  selected,
  onSelect,
  tab,
}: {
  section: Section;
  selected: boolean;
  onSelect: () => void;
  /** Role, selection and keys of a tab in the strip. */
  tab: ViewProps;
}) {
  return (
    <Pressable
      {...tab}
      accessibilityLabel={section.name}
      onPress={onSelect}
      style={[selected ? styles.selected : buttonFrames.quiet, styles.tab]}
    >
      <Text preset="detailStrong" tone={selected ? 'inverse' : undefined}>
        {section.name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The chosen tab is filled dark, the others are white.
  selected: { ...buttonShape, backgroundColor: colors.dark },
  tab: { minHeight: 36, paddingVertical: space.s, paddingHorizontal: space.l },
});
