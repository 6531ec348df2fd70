/*
 * Draws one day's reminders as a wrapping row of chips, each with its time and a cross. The row
 * holds no state: the caller passes the list, the ids being removed and the id that failed last,
 * and gets a reminder's id and readable name back through onRemove. Dimmed chips and the failure
 * note follow from matching those ids against the day's own reminders.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationSetting } from '@contract/records';
import type { DayOfWeek } from '@/core/constants';
import { decorative } from '@/ui/a11y/marks';
import { Heading } from '@/ui/Heading';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { FailureNote } from './FailureNote';
import { reminderTime } from './reminderRules';

type Props = {
  day: DayOfWeek;
  /** The day's reminders, in the order of the list. */
  reminders: readonly NotificationSetting[];
  /** Reminders whose removal is on its way. */
  removing: ReadonlySet<string>;
  /** The reminder whose last removal failed. */
  failedId?: string;
  /** Asks about removing the reminder, named by its day and time. */
  onRemove: (id: string, when: string) => void;
};

/** One day of the week with its reminders; a day without any shows nothing. */
export function ReminderDayRow({ day, reminders, removing, failedId, onRemove }: Props) {
  if (reminders.length === 0) return null;
  // The page passes the same failedId to each day, so a day has to look for it among its own
  // reminders; the note then appears under the day it belongs to.
  const failedHere = failedId !== undefined && reminders.some((r) => r._id === failedId);
  return (
    <View style={styles.day} testID={`reminder-day-${day.value}`}>
      <Heading level={3} preset="name">
        {day.name}
      </Heading>
      <View style={styles.chips}>
        {reminders.map((reminder) => {
          const time = reminderTime(reminder);
          // A reminder on its way out stays in the row, dimmed and with its cross disabled, so a
          // second press can't ask for the same removal again.
          const busy = removing.has(reminder._id);
          return (
            <View key={reminder._id} style={[styles.chip, busy && styles.busy]}>
              <Text preset="label">{time}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${texts.settings.removeReminder}: ${day.name}, ${time}`}
                accessibilityState={{ disabled: busy, busy }}
                aria-busy={busy}
                disabled={busy}
                onPress={() => onRemove(reminder._id, `${day.name}, ${time}`)}
                hitSlop={8}
                style={styles.cross}
              >
                <Feather name="x" size={18} color={colors.errorText} {...decorative} />
              </Pressable>
            </View>
          );
        })}
      </View>
      {failedHere ? <FailureNote text={texts.settings.removeFailed} /> : null}
    </View>
  );
}

/**
 * The drawn cross is 28 by 28; a hitSlop of 8 on each side asks for a touch area of 44 by 44 (28 +
 * 8 + 8).
 */
const styles = StyleSheet.create({
  day: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 999,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 4,
  },
  busy: { opacity: 0.45 },
  cross: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
