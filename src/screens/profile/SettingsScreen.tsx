import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileStackParamList } from '@/core/routes';
import { useAppSelector } from '@/core/store/hooks';
import { Button } from '@/ui/Button';
import { defaultStyle, wideButton } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { Text } from '@/ui/Text';
import { UndoToast } from '@/ui/UndoToast';
import { useUndoable } from '@/ui/useUndoable';
import { GamePaceChoice } from '@/screens/shared/GamePaceChoice';

import { NotificationSwitches } from './NotificationSwitches';
import { ReminderDayRow } from './ReminderDayRow';
import { remindersByDay } from './reminderRules';
import { SoundSwitch } from './SoundSwitch';
import { useReminderRemoval } from './useReminderRemoval';

type Props = NativeStackScreenProps<ProfileStackParamList, 'SettingsScreen'>;

const t = texts.settings;

/** The notice switches and the weekly reminders, day by day. */
export function SettingsScreen({ navigation }: Props) {
  const list = useAppSelector((s) => s.settings.notificationSettings);
  const { removing, failedId, remove } = useReminderRemoval();
  // A chip's × hides it at once and offers «Отменить»; the removal is sent when that time is up.
  const removal = useUndoable(remove);
  const shownList = useMemo(
    () => (removal.pending ? list?.filter((r) => r._id !== removal.pending) : list),
    [list, removal.pending],
  );
  const days = useMemo(() => remindersByDay(shownList), [shownList]);
  const any = (shownList?.length ?? 0) > 0;
  const narrow = useNarrowScreen();

  return (
    <ScreenFrame edges={['top', 'bottom']}>
      <HeaderBar heading={t.heading} />
      <ScrollView
        contentContainerStyle={[styles.body, narrow && styles.narrowBody, removal.toast && styles.underToast]}
        showsVerticalScrollIndicator={false}
      >
        <NotificationSwitches />
        {/* The reminders next: their «Добавить» is in sight as the page opens, even on a small phone. */}
        <View style={[defaultStyle.card, styles.block]}>
          <Heading level={2} preset="cardTitle" style={styles.center}>
            {t.reminders}
          </Heading>
          {days.map(({ day, reminders }) => (
            <ReminderDayRow
              key={day.value}
              day={day}
              reminders={reminders}
              removing={removing}
              failedId={failedId}
              onRemove={(id, when) => removal.offer(id, t.reminderRemovedWhich(when))}
            />
          ))}
          <Text preset="detail" style={styles.center}>
            {any ? t.warsawNote : t.invitation}
          </Text>
          <Button label={t.add} onPress={() => navigation.navigate('NotifSettings')} style={styles.add} />
        </View>
        <SoundSwitch />
        <View style={[defaultStyle.card, styles.block]}>
          <GamePaceChoice />
        </View>
      </ScrollView>
      <UndoToast offer={removal.toast} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // On a very narrow screen the margins go to the words.
  narrowBody: { paddingHorizontal: 4 },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 16 },
  block: { padding: 16, gap: 16 },
  center: { textAlign: 'center' },
  // While the bar is shown, the end of the page can still be scrolled above it.
  underToast: { paddingBottom: 120 },
  add: { alignSelf: 'center', ...wideButton },
});
