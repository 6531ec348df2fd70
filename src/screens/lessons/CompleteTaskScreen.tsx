/*
 * Closes a lesson with fixed texts, balloons and one button, keeping no state of its own. The
 * frame is given the two requests to report on, and a refresh dispatches `init` again.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RequestName } from '@/core/store';
import { useAppDispatch } from '@/core/store/hooks';
import { init } from '@/data/init';
import { Button } from '@/ui/Button';
import { wideButton } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { allEdges, ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import { space } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { Balloons } from '@/screens/shared/task/Balloons';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'dictionary'];

/** A congratulation page after a lesson; "Продолжить" goes back. */
export function CompleteTaskScreen() {
  // `goBack` asks `canGoBack` first, because the screen may have nothing beneath it in the
  // history; the button then does nothing.
  const navigation = useNavigation();
  const put = useAppDispatch();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // `void` drops the result of the dispatch, so the refresh handler returns nothing to the frame.
  return (
    <ScreenFrame requests={OWN_REQUESTS} edges={allEdges} onRefresh={() => void put(init())}>
      <View style={styles.body}>
        <Heading level={1} preset="title" style={styles.center}>
          {texts.lessons.congratulations}
        </Heading>
        <Text preset="lead" style={styles.center}>
          {texts.lessons.lessonDone}
        </Text>
        <Balloons />
        <Button label={texts.common.continue} onPress={goBack} style={styles.button} />
      </View>
    </ScreenFrame>
  );
}

/**
 * `flex: 1` lets the body take the free height, without which there would be no spare room to
 * centre in.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl, gap: space.xl },
  center: { textAlign: 'center' },
  button: { ...wideButton },
});
