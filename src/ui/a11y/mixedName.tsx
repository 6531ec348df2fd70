import React, { useId, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { polish, russian } from './polish';

/** A part of a control's name: Russian text, or a Polish one. */
export type NamePart = string | { pl: string };

export type MixedName = {
  /** Spread on the control. */
  nameProps: { accessibilityLabel?: string; 'aria-labelledby'?: string };
  /** Drawn inside the control: the parts the browser builds the name from, never shown. */
  nameParts: ReactNode;
};

const textOf = (part: NamePart) => (typeof part === 'string' ? part : part.pl);

/** The name as one text, its parts a space apart: what a phone reads. */
export const plainName = (parts: readonly NamePart[]): string => parts.map(textOf).join(' ');

/**
 * A control's name of Russian and Polish parts, each read in its own language. In a browser the
 * name is built from elements with `lang` (`aria-labelledby`, which joins them with spaces); a
 * phone cannot mark a language inside a name, so it gets the plain text.
 */
export function useMixedName(parts: readonly NamePart[]): MixedName {
  const id = useId();
  if (Platform.OS !== 'web') return { nameProps: { accessibilityLabel: plainName(parts) }, nameParts: null };
  const ids = parts.map((_, i) => `${id}-name-${i}`);
  return {
    nameProps: { 'aria-labelledby': ids.join(' ') },
    nameParts: (
      <View style={styles.never}>
        {parts.map((part, i) => (
          <Text key={ids[i]} nativeID={ids[i]} {...(typeof part === 'string' ? russian : polish)}>
            {textOf(part)}
          </Text>
        ))}
      </View>
    ),
  };
}

// Out of the page's layout and of the accessibility tree; a name may still be built from it.
const styles = StyleSheet.create({ never: { display: 'none' } });

/** A name given as one Russian text or as Russian and Polish parts. */
export type ControlName = string | readonly NamePart[];

const NO_PARTS: readonly NamePart[] = [];

/** `useMixedName` for a name that may be a plain Russian text: that one is the control's label. */
export function useControlName(name: ControlName): MixedName {
  const mixed = useMixedName(typeof name === 'string' ? NO_PARTS : name);
  return typeof name === 'string' ? { nameProps: { accessibilityLabel: name }, nameParts: null } : mixed;
}
