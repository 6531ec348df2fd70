import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useScreenHeading } from '@/ui/a11y/screenFocus';
import { space } from '@/ui/theme';

import { FittedName } from './FittedName';

const HEADING_SIZES = [24, 22, 20, 18] as const;
const HEADING_FLOOR = 14;

/** The group name over a group screen: it breaks between words only and shrinks before a word would break. */
export function GroupHeading({ name }: { name: string }) {
  // The screen's width less the list's side padding, until the heading's own width is known.
  const screenWidth = useWindowDimensions().width - 2 * space.l;
  const [width, setWidth] = useState<number>();
  // The screen's title: focused when the screen comes to the front.
  const register = useScreenHeading();
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));
  return (
    <View onLayout={onLayout}>
      <FittedName
        name={name}
        box={{ width: width ?? screenWidth }}
        sizes={HEADING_SIZES}
        floor={HEADING_FLOOR}
        weight="Bold"
        style={styles.center}
        heading={{ level: 1, ref: register }}
        testID="group-heading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
});
