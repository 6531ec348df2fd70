import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { afterLayout, focusedElement, moveFocus } from './a11y/focus';
import { LiveMessage } from './a11y/LiveMessage';
import { decorative, visuallyHidden } from './a11y/marks';
import { Button } from './Button';
import { Text } from './Text';
import { texts } from './texts';
import { colors, radius, space } from './theme';
import type { UndoOffer } from './useUndoable';

/**
 * The bar at the foot of a screen that says what was removed and offers «Отменить» while it can
 * be taken back. It is heard without taking the focus; only when the focus went with the removed
 * row (a key pressed its ×) does «Отменить» take it, so the keyboard does not start over.
 */
export function UndoToast({ offer }: { offer: UndoOffer | undefined }) {
  const undo = useRef<View>(null);
  const count = offer?.count;
  useEffect(() => {
    if (count === undefined) return;
    // Phones do not tell where the focus is, and their reader keeps its place: there the bar is
    // only heard.
    if (Platform.OS !== 'web') return;
    return afterLayout(() => {
      if (!focusedElement()) moveFocus(undo.current);
    });
  }, [count]);
  return (
    <>
      {/* Always there, so a reader hears each new message as it comes. */}
      <LiveMessage text={offer?.message ?? ''} count={count} style={visuallyHidden} testID="undo-said" />
      {offer ? (
        <View style={styles.bar} testID="undo-toast">
          {/* The live line says it; the bar's copy would be read twice. */}
          <Text preset="name" tone="inverse" style={styles.message} {...decorative}>
            {offer.message}
          </Text>
          <Button
            ref={undo}
            label={texts.common.undo}
            accessibilityLabel={`${texts.common.undo}: ${offer.message}`}
            variant="quiet"
            onPress={offer.onUndo}
            style={styles.undo}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: space.l,
    right: space.l,
    bottom: space.l,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.s,
    paddingVertical: space.s,
    paddingHorizontal: space.l,
    borderRadius: radius.m,
    backgroundColor: colors.tabBar,
  },
  message: { flexShrink: 1 },
  undo: { minHeight: 40, paddingVertical: space.xsPlus, paddingHorizontal: space.l },
});
