import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileStackParamList } from '@/core/routes';
import { useAppSelector } from '@/core/store/hooks';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { visuallyHidden } from '@/ui/a11y/marks';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { defaultStyle, wideButton } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { Text } from '@/ui/Text';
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
  const days = useMemo(() => remindersByDay(list), [list]);
  const { removing, failedId, remove, said } = useReminderRemoval();
  // A removal is asked about first: the chip beside slides under the finger once one is gone.
  const [asked, setAsked] = useState<{ id: string; when: string }>();
  const any = (list?.length ?? 0) > 0;
  const narrow = useNarrowScreen();

  return (
    <ScreenFrame edges={['top', 'bottom']}>
      <HeaderBar heading={t.heading} />
      <ScrollView
        contentContainerStyle={[styles.body, narrow && styles.narrowBody]}
        showsVerticalScrollIndicator={false}
      >
        <NotificationSwitches />
        <SoundSwitch />
        <View style={[defaultStyle.card, styles.block]}>
          <GamePaceChoice />
        </View>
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
              onRemove={(id, when) => setAsked({ id, when })}
            />
          ))}
          <Text preset="detail" style={styles.center}>
            {any ? t.warsawNote : t.invitation}
          </Text>
          <Button label={t.add} onPress={() => navigation.navigate('NotifSettings')} style={styles.add} />
        </View>
      </ScrollView>
      {asked ? (
        <ConfirmDialog
          title={t.removeTitle}
          message={t.removeQuestion(asked.when)}
          acceptCaption={t.removeYes}
          onCancel={() => setAsked(undefined)}
          onAccept={() => {
            setAsked(undefined);
            remove(asked.id);
          }}
        />
      ) : null}
      <LiveMessage text={said.text} count={said.count} style={visuallyHidden} testID="reminder-said" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // On a very narrow screen the margins go to the words.
  narrowBody: { paddingHorizontal: 4 },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 16 },
  block: { padding: 16, gap: 16 },
  center: { textAlign: 'center' },
  add: { alignSelf: 'center', ...wideButton },
});
