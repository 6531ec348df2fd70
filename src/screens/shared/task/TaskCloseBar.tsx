import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';

type Props = {
  /** A fraction from 0 to 1. */
  progress: number;
  /**
   * Leaves the task after "Да". A host that guards its own leaving (the lesson asks on the back
   * button) passes its leave here, so the learner is not asked twice; otherwise it goes back.
   */
  onLeave?: () => void;
  /** The question before leaving; a lesson asks about its task. */
  message?: string;
  /**
   * For a host whose back button asks a leave question of its own: × opens that one question
   * instead, so the learner meets one question, worded one way, however it was asked.
   */
  onAsk?: () => void;
  /** The bar stands on the accent colour (a page that covers the task), where the grey × is faint. */
  onAccent?: boolean;
};

/** The progress line across the top of a task, with a close icon that asks before leaving. */
export function TaskCloseBar({
  progress,
  onLeave,
  message = texts.lessons.finishQuestion,
  onAsk,
  onAccent = false,
}: Props) {
  const navigation = useNavigation();
  const [asking, setAsking] = useState(false);
  const left = useRef(false);
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));

  const leave = () => {
    setAsking(false);
    // A double tap on "Да" must not go back twice.
    if (left.current) return;
    left.current = true;
    if (onLeave) onLeave();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.row}>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={texts.lessons.progress}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
        // The browser build reads only the aria props.
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        testID="task-progress"
      >
        {share > 0.01 ? <View style={[styles.done, { flex: share }]} /> : null}
        {share < 0.99 ? <View style={[styles.rest, { flex: 1 - share }]} /> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.lessons.closeTask}
        onPress={() => (onAsk ? onAsk() : setAsking(true))}
        hitSlop={10}
        style={({ pressed }) => [styles.close, pressed && { opacity: 0.6 }]}
      >
        <Feather name="x" size={26} color={onAccent ? colors.ink : colors.dark} {...decorative} />
      </Pressable>
      {asking ? (
        <ConfirmDialog
          title={texts.lessons.finish}
          message={message}
          onAccept={leave}
          onCancel={() => setAsking(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    paddingHorizontal: space.l,
    paddingVertical: space.s,
  },
  track: { flex: 1, height: 8, borderRadius: radius.round, flexDirection: 'row', overflow: 'hidden' },
  done: { backgroundColor: colors.accent },
  rest: { backgroundColor: colors.paleGray },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
