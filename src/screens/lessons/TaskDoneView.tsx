import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { playSuccess } from '@/data/media';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle, wideButton } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { colors, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { useFocusOn } from '@/ui/useFocusOn';

import { Balloons } from '@/screens/shared/task/Balloons';

/** The end of a lesson over the whole screen; the host's "Завершить" saves and closes. */
export function TaskDoneView({ onFinish }: { onFinish: () => void }) {
  useEffect(() => {
    void playSuccess();
  }, []);
  const heading = useRef<Text>(null);
  useFocusOn(heading);
  return (
    <View style={styles.cover}>
      <Balloons size={180} />
      <Heading level={1} ref={heading} style={[defaultStyle.dark28Bold, styles.center]}>
        {texts.lessons.taskDone}
      </Heading>
      <Text style={[defaultStyle.dark18Medium, styles.center]}>{texts.lessons.greatWork}</Text>
      <AppButton label={texts.lessons.finish} onPress={onFinish} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    gap: space.xl,
  },
  center: { textAlign: 'center' },
  button: { ...wideButton, marginTop: space.m },
});
