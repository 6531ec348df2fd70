import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { playSuccess } from '@/data/media';
import { Button } from '@/ui/Button';
import { wideButton } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { colors, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { useFocusOn } from '@/ui/a11y/useFocusOn';
import { Text } from '@/ui/Text';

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
      <Heading level={1} ref={heading} preset="title" style={styles.center}>
        {texts.lessons.taskDone}
      </Heading>
      <Text preset="lead" style={styles.center}>
        {texts.lessons.greatWork}
      </Text>
      <Button label={texts.lessons.finish} onPress={onFinish} style={styles.button} />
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
