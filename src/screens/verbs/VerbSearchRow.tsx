/*
 * Lays out the controls of the verb search: microphone, text field and clear button. It holds no
 * search state: the text and the listening flag come in as props, and changes go out through
 * onSearchText and onListen. Its one ref serves to bring the focus back to the field after
 * clearing.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { moveFocus } from '@/ui/a11y/focus';
import { decorative } from '@/ui/a11y/marks';
import { MicrophoneButton } from '@/ui/MicrophoneButton';
import { TextField } from '@/ui/TextField';
import { textStyles } from '@/ui/textStyles';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';

const t = texts.verbs;

type Props = {
  searchText: string;
  /**
   * Receives typed text as it stands, and an empty string from the clear button.
   */
  onSearchText: (text: string) => void;
  /**
   * Decides which of the two labels the microphone button gets, so it must follow the recogniser's
   * real state and not just the presses.
   */
  listening: boolean;
  onListen: () => void;
  /** A narrow screen or large text: the row wraps and the field gives up its margins. */
  roomy: boolean;
};

/** The verb search: the microphone, the field and its clear button. */
export function VerbSearchRow({ searchText, onSearchText, listening, onListen, roomy }: Props) {
  // Passed through TextField, and null until the field is mounted.
  const field = useRef<TextInput>(null);
  // The roomy styles come last in their arrays because later entries override earlier ones.
  // Correction, completion and spell checking are off, so the device doesn't alter Polish
  // infinitives or parts of words.
  return (
    <View style={[styles.searchRow, roomy && styles.narrowSearchRow]}>
      <MicrophoneButton
        listening={listening}
        onPress={onListen}
        label={t.voiceInput}
        stopLabel={t.stopVoiceInput}
        testID="verb-microphone"
      />
      <TextField
        ref={field}
        framed={false}
        style={[textStyles.label, styles.input, roomy && styles.narrowInput]}
        label={t.searchPlaceholder}
        placeholder={t.searchPlaceholder}
        labelHidden
        value={searchText}
        onChangeText={onSearchText}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.clearSearch}
        onPress={() => {
          // Clearing goes through the same callback as typing, so the owner of the text treats it
          // as one more change.
          onSearchText('');
          // Back to the field, for the next search.
          moveFocus(field.current);
        }}
        hitSlop={6}
        style={styles.round}
      >
        <Feather name="x" size={24} color={colors.error} {...decorative} />
      </Pressable>
    </View>
  );
}

/**
 * The clear button is a circle, its radius of 22 being half of 44, and the hitSlop of 6 widens its
 * touch area to 56. In the narrow layout, flexBasis 110 replaces the zero basis that flex 1 gives,
 * so the field claims a width before the row decides whether to wrap.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  narrowSearchRow: { flexWrap: 'wrap', justifyContent: 'flex-end', paddingHorizontal: 8 },
  narrowInput: { flexBasis: 110, flexGrow: 1, paddingHorizontal: 8 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
  },
});
