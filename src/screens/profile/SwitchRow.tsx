/*
 * Draws a labelled on/off row that keeps no state of its own. The caller passes on and is told of
 * a press through onPress; the knob moves when the new value comes back, so an ignored press
 * leaves the row as it was.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { spacePresses } from '@/ui/a11y/spaceKey';
import { colors, radius, space } from '@/ui/theme';
import { Text } from '@/ui/Text';

type Props = { label: string; on: boolean; onPress: () => void };

/**
 * A setting that is on or off: its label and a switch, pressed as one. On and off differ in more
 * than colour: the knob sits right with a tick when on, left and empty on an outlined track when off.
 */
export function SwitchRow({ label, on, onPress }: Props) {
  // The state is given both as accessibilityState and as aria-checked. spacePresses is spread
  // before onPress, so the plain onPress stands whatever the spread holds.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      {...spacePresses(onPress)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text preset="label" style={styles.label}>
        {label}
      </Text>
      <View
        style={[styles.track, on ? styles.trackOn : styles.trackOff]}
        testID={on ? 'switch-on' : 'switch-off'}
      >
        <View style={[styles.knob, on ? styles.knobOn : styles.knobOff]}>
          {on ? <Feather name="check" size={14} color={colors.ink} {...decorative} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The borders take 2 and the padding 1 on each side, so the knob has 48 - 4 - 2 = 42 across and,
 * being 22 wide, travels 20 between off and on. In height, 28 - 4 = 24 leaves 1 above and below
 * it.
 */
const TRACK_WIDTH = 48;
const TRACK_HEIGHT = 28;
const KNOB = 22;

/**
 * The track lays its child out as a column, so alignItems moves the knob left or right and
 * justifyContent centres it in height.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.m,
    paddingVertical: space.xsPlus,
  },
  label: { flex: 1 },
  pressed: { opacity: 0.7 },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: radius.round,
    borderWidth: 2,
    justifyContent: 'center',
    paddingHorizontal: 1,
  },
  trackOn: { backgroundColor: colors.accent, borderColor: colors.accent, alignItems: 'flex-end' },
  trackOff: { backgroundColor: colors.white, borderColor: colors.fieldBorder, alignItems: 'flex-start' },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobOn: { backgroundColor: colors.white },
  knobOff: { backgroundColor: colors.fieldBorder },
});
