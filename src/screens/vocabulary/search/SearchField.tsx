import Feather from '@expo/vector-icons/Feather';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { useScreenHeading } from '@/ui/a11y/screenFocus';
import { defaultStyle } from '@/ui/defaultStyle';
import { MicrophoneButton } from '@/ui/MicrophoneButton';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { textStyles } from '@/ui/textStyles';
import { TextField } from '@/ui/TextField';

type Props = {
  query: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  listening: boolean;
  onListen: () => void;
  /**
   * The field is where the screen's focus goes on arrival. In a browser that is the keyboard's
   * focus, so typing goes there at once; on phones it is the screen reader's, and the keyboard
   * comes when the learner taps the field rather than covering the screen unasked.
   */
  focusOnArrival: boolean;
};

/** The search's row: the microphone, the field and its clear button. */
export function SearchField({ query, onChangeText, onClear, listening, onListen, focusOnArrival }: Props) {
  const register = useScreenHeading();
  const fieldRef = useCallback(
    (node: TextInput | null) => register(focusOnArrival ? node : null),
    [register, focusOnArrival],
  );
  return (
    <View style={styles.inputRow}>
      <MicrophoneButton
        listening={listening}
        onPress={onListen}
        label={texts.search.voice}
        stopLabel={texts.search.stopVoice}
      />
      <TextField
        framed={false}
        style={[textStyles.label, styles.input]}
        label={texts.search.field}
        placeholder={texts.search.field}
        labelHidden
        ref={fieldRef}
        value={query}
        onChangeText={onChangeText}
        textAlign="center"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.search.clear}
        onPress={onClear}
        hitSlop={6}
        style={defaultStyle.iconButton}
      >
        <Feather name="x" size={24} color={colors.error} {...decorative} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    paddingHorizontal: space.l,
    paddingVertical: space.s,
  },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    borderRadius: radius.round,
    backgroundColor: colors.white,
    paddingHorizontal: space.l,
  },
});
