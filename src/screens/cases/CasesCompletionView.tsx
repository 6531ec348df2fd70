import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Heading } from '@/ui/Heading';
import { texts } from '@/ui/texts';
import { useFocusOn } from '@/ui/a11y/useFocusOn';
import { Text } from '@/ui/Text';
import { Balloons } from '@/screens/shared/task/Balloons';

const t = texts.cases;

/** The end of a run, read from its heading; the screen plays the success sound when it comes up. */
export function CasesCompletionView({ onToList }: { onToList: () => void }) {
  const heading = useRef<Text>(null);
  useFocusOn(heading);
  return (
    <View style={styles.box} testID="cases-completion">
      <Balloons size={200} />
      <Heading level={1} ref={heading} preset="heading" style={styles.center}>
        {t.done}
      </Heading>
      <Button label={t.toList} onPress={onToList} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  center: { textAlign: 'center' },
  // As wide as the design asks where the screen has room for it.
  button: { width: '100%', maxWidth: 220 },
});
