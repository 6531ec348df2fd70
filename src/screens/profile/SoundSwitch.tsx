import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setSoundEffects } from '@/data/community';
import { defaultStyle } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { texts } from '@/ui/texts';
import { colors, space } from '@/ui/theme';

import { SwitchRow } from './SwitchRow';

const t = texts.settings;

/** The success and error sounds of the tasks, on or off; the words are always pronounced. */
export function SoundSwitch() {
  const put = useAppDispatch();
  const on = useAppSelector((s) => s.settings.soundEffects !== false);
  return (
    <View style={[defaultStyle.wCont20, styles.block]}>
      <Heading level={2} style={[defaultStyle.dark18Bold, styles.center]}>
        {t.sounds}
      </Heading>
      <SwitchRow label={t.soundEffects} on={on} onPress={() => void put(setSoundEffects(!on))} />
      <Text style={[defaultStyle.dark14Regular, styles.note]}>{t.wordsAlwaysHeard}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: space.l, gap: space.xs },
  center: { textAlign: 'center', marginBottom: space.s },
  note: { color: colors.textMuted },
});
