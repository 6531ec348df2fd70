import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { wideButton } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { texts } from '@/ui/texts';
import { useFocusOn } from '@/ui/a11y/useFocusOn';
import { Text } from '@/ui/Text';
import { Balloons } from '@/screens/shared/task/Balloons';

/** The end of the study: the praise, the balloons and the way back to the verb list. */
export function DoneStage({ onBack }: { onBack: () => void }) {
  const heading = useRef<Text>(null);
  useFocusOn(heading);
  return (
    <View style={styles.page}>
      <Balloons size={190} />
      <Heading level={1} ref={heading} preset="title" style={styles.center}>
        {texts.verbs.finished}
      </Heading>
      <Button label={texts.verbs.backToList} onPress={onBack} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  center: { textAlign: 'center' },
  button: wideButton,
});
