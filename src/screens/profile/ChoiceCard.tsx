/*
 * Draws one titled group of chips and reports presses, holding no selection of its own. The caller
 * passes the options, the values now chosen and a handler, and a press hands back the value of the
 * pressed chip. Whether that press adds, removes or replaces is the caller's decision, so a chip
 * lights up once a new chosen list comes back down.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSize } from '@/ui/a11y/textScale';
import { Heading } from '@/ui/Heading';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';

/**
 * The value doubles as the React key of the chip, so it must be unique within one card.
 */
export type Choice = { value: number; label: string };

type Props = {
  title: string;
  options: readonly Choice[];
  /**
   * Matched by value, so the order does not matter; an empty list leaves the chips unlit.
   */
  chosen: readonly number[];
  onPress: (value: number) => void;
  testID?: string;
};

/** A card with a title and a centred, wrapping set of chips; chosen chips are lit. */
export function ChoiceCard({ title, options, chosen, onPress, testID }: Props) {
  return (
    <View style={styles.card} role="group" aria-label={title} testID={testID}>
      <Heading level={2} preset="cardTitle" style={styles.title}>
        {title}
      </Heading>
      <View style={styles.chips}>
        {options.map(({ value, label }) => {
          const selected = chosen.includes(value);
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              // The browser build reads the selection only from aria-pressed.
              aria-pressed={selected}
              onPress={() => onPress(value)}
              style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
            >
              {/* Bold and 19 points: large text, readable in white on the accent colour. */}
              <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The minimum sizes are floors, so a long label widens its chip. In the style array selected
 * follows chip, and its background therefore wins.
 */
const styles = StyleSheet.create({
  // Pale on the picker's white screen.
  card: { backgroundColor: colors.background, borderRadius: 20, padding: 16, gap: 12 },
  title: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: {
    minWidth: 52,
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.paleGray,
  },
  selected: { backgroundColor: colors.accent },
  pressed: { opacity: 0.75 },
  label: { ...textStyles.cardTitle, fontSize: fontSize(19) },
  selectedLabel: { color: colors.white },
});
