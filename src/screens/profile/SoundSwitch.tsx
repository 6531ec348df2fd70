/*
 * Draws the card with the sound-effects switch. The value is read from the settings in the store
 * and a press dispatches its opposite through setSoundEffects, so the switch moves when the store
 * changes, not by itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setSoundEffects } from '@/data/community';
import { defaultStyle } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { texts } from '@/ui/texts';
import { colors, space } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { SwitchRow } from './SwitchRow';

const t = texts.settings;

/** The success and error sounds of the tasks, on or off; the words are always pronounced. */
export function SoundSwitch() {
  const put = useAppDispatch();
  // A value that is not set counts as on; an explicit false means off. With undefined the switch
  // shows on, and the first press sends false.
  const on = useAppSelector((s) => s.settings.soundEffects !== false);
  return (
    <View style={[defaultStyle.card, styles.block]}>
      <Heading level={2} preset="cardTitle" style={styles.center}>
        {t.sounds}
      </Heading>
      <SwitchRow label={t.soundEffects} on={on} onPress={() => void put(setSoundEffects(!on))} />
      <Text preset="detail" style={styles.note}>
        {t.wordsAlwaysHeard}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: space.l, gap: space.xs },
  center: { textAlign: 'center', marginBottom: space.s },
  note: { color: colors.textMuted },
});
