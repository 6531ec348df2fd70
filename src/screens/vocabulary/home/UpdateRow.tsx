import React from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '@/platform/services';
import { Button } from '@/ui/Button';
import { defaultStyle } from '@/ui/defaultStyle';
import { Text } from '@/ui/Text';
import { texts } from '@/ui/texts';
import { space } from '@/ui/theme';

/** A new version is in the store: the line that says so, and the button that updates. */
export function UpdateRow() {
  const start = () => {
    platform()
      .updateCheck.startImmediateUpdate()
      .catch(() => {
        // The store shows its own failure; the row stays for another try.
      });
  };
  return (
    <View style={[defaultStyle.card, styles.update]}>
      <Text preset="detailStrong" style={styles.updateText}>
        {texts.home.newVersion}
      </Text>
      <Button label={texts.home.update} onPress={start} />
    </View>
  );
}

const styles = StyleSheet.create({
  update: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: space.m,
    paddingLeft: space.l,
    gap: space.m,
  },
  updateText: { flexShrink: 1 },
});
