import React, { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Button } from '@/ui/Button';
import { wideButton } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { space } from '@/ui/theme';
import { useFocusOn } from '@/ui/a11y/useFocusOn';
import { Text } from '@/ui/Text';

import { Balloons } from './Balloons';
import type { Result } from './resultSummary';
import { ResultSummary } from './ResultSummary';

type Props = {
  heading: string;
  /** A line of praise under the heading. */
  line?: string;
  result: Result;
  /** The page's one way on. */
  action: string;
  onAction: () => void;
  testID?: string;
};

// Shorter than this, the balloons give their room to the summary.
const SHORT_SCREEN = 700;
// Narrower than this, the margins give theirs to the summary's three tiles.
const NARROW_SCREEN = 360;

/** The end of a task: balloons, the praise, what it came to and the way on. */
export function DonePage({ heading, line, result, action, onAction, testID }: Props) {
  const title = useRef<Text>(null);
  useFocusOn(title);
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView
      contentContainerStyle={[styles.page, width < NARROW_SCREEN && styles.narrowPage]}
      testID={testID}
    >
      <Balloons size={height < SHORT_SCREEN ? 130 : 180} />
      <Heading level={1} ref={title} preset="title" style={styles.center}>
        {heading}
      </Heading>
      {line ? (
        <Text preset="lead" style={styles.center}>
          {line}
        </Text>
      ) : null}
      <ResultSummary result={result} />
      <Button label={action} onPress={onAction} style={styles.button} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    gap: space.xl,
  },
  narrowPage: { paddingHorizontal: space.l },
  center: { textAlign: 'center' },
  button: { ...wideButton, marginTop: space.s },
});
