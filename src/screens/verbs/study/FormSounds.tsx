import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y';
import { texts } from '@/ui/texts';
import { colors, radius, space } from '@/ui/theme';
import { TurtlePicture } from '@/screens/vocabulary/pictures';
import { formText, type StudyForm } from '@/screens/verbs/verbForms';

import { playForm } from './playForm';

/** A form's sound again, slowly (the turtle) or at its own speed. */
export function FormSounds({ form }: { form: StudyForm }) {
  const text = formText(form);
  return (
    <View style={styles.sounds}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.verbs.listenSlowly(text)}
        onPress={() => playForm(form, true)}
        hitSlop={4}
        style={({ pressed }) => [styles.sound, styles.slow, pressed && styles.pressed]}
      >
        <TurtlePicture size={26} color={colors.accent} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.verbs.listen(text)}
        onPress={() => playForm(form)}
        hitSlop={4}
        style={({ pressed }) => [styles.sound, styles.speaker, pressed && styles.pressed]}
      >
        <Feather name="volume-2" size={22} color={colors.white} {...decorative} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sounds: { flexDirection: 'row', gap: space.s, marginLeft: 'auto' },
  sound: {
    width: 44,
    height: 44,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slow: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.accent },
  speaker: { backgroundColor: colors.accent },
  pressed: { opacity: 0.7 },
});
