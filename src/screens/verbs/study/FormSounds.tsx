/*
 * Gives a verb form two sound buttons, both going through playForm, with true as the second
 * argument for slow playback.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { texts } from '@/ui/texts';
import { SoundButtons } from '@/screens/shared/word/SoundButtons';
import { formText, type StudyForm } from '@/screens/verbs/verbForms';

import { playForm } from './playForm';

/** A form's sound again, slowly (the turtle) or at its own speed. */
export function FormSounds({ form }: { form: StudyForm }) {
  // The form's text goes into both labels, so the buttons of different rows differ by name.
  const text = formText(form);
  return (
    <SoundButtons
      onPlay={() => playForm(form)}
      onPlaySlowly={() => playForm(form, true)}
      listenLabel={[texts.verbs.listen, { pl: text }]}
      slowLabel={[texts.verbs.listenSlowly, { pl: text }]}
      compact
      style={styles.sounds}
    />
  );
}

const styles = StyleSheet.create({
  sounds: { marginLeft: 'auto' },
});
