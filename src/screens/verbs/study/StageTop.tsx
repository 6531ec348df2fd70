import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterLayout, moveFocus, type FocusTarget } from '@/ui/a11y/focus';
import { Heading } from '@/ui/Heading';
import { useScreenHeading } from '@/ui/a11y/screenFocus';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';

type Props = {
  /** What the stage asks of the learner: where the focus goes when the stage shows. */
  hint: string;
  infinitive: string;
  /** False while the waiting page covers the stage; the focus comes once it is gone. */
  shown: boolean;
};

/**
 * The top of a stage: its task, then the verb as the screen's heading. The task takes the focus
 * so that readers say it; the Polish infinitive follows in its own language.
 */
export function StageTop({ hint, infinitive, shown }: Props) {
  const question = useRef<FocusTarget>(null);
  const register = useScreenHeading();
  const setQuestion = useCallback(
    (node: FocusTarget) => {
      question.current = node;
      register(node);
    },
    [register],
  );
  useEffect(() => (shown ? afterLayout(() => moveFocus(question.current)) : undefined), [shown]);
  return (
    <View style={styles.top}>
      <Text ref={setQuestion} preset="label" style={styles.hint}>
        {hint}
      </Text>
      <Heading level={1} focusOnArrival={false} preset="title" style={styles.center} polish>
        {infinitive}
      </Heading>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { gap: 16 },
  hint: { textAlign: 'center', color: colors.textMuted },
  center: { textAlign: 'center' },
});
