/*
 * Lets the learner choose days, hours and one minute, then saves a reminder for every day and hour
 * combined. The choices live in three local arrays, which feed the cards, the check that enables
 * the button and the list that is sent. A successful save closes the screen through the callback
 * given to the action, while a failed one keeps the choices and shows a note above the button.
 * Leaving early does not cancel the request, only the step back that would follow it.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RequestName } from '@/core/store';
import { DAYS_OF_WEEK, SCHEDULE_HOURS, SCHEDULE_MINUTES } from '@/core/constants';
import type { ProfileStackParamList } from '@/core/routes';
import { useAppDispatch, useRequestsLoading } from '@/core/store/hooks';
import { setNotifSettings } from '@/data/community';
import { decorative } from '@/ui/a11y/marks';
import { Button } from '@/ui/Button';
import { wideButton } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { ChoiceCard, type Choice } from './ChoiceCard';
import { FailureNote } from './FailureNote';
import { buildReminders, canSave, toggleChoice, twoDigits } from './reminderRules';
import { useSingleFlight } from './useSingleFlight';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay'];

type Props = NativeStackScreenProps<ProfileStackParamList, 'NotifSettings'>;

const t = texts.settings;

/**
 * The choices are built once when the module loads, so the cards receive the same arrays on every
 * render.
 */
const DAY_CHOICES: readonly Choice[] = DAYS_OF_WEEK.map((d) => ({ value: d.value, label: d.name }));
/**
 * The number stays the value and only the label is padded: 7 is shown as "07".
 */
const HOUR_CHOICES: readonly Choice[] = SCHEDULE_HOURS.map((h) => ({ value: h, label: twoDigits(h) }));
const MINUTE_CHOICES: readonly Choice[] = SCHEDULE_MINUTES.map((m) => ({ value: m, label: twoDigits(m) }));

/** Adds reminders: every chosen day at every chosen hour, at the one chosen minute. */
export function NotifSettings({ navigation }: Props) {
  const put = useAppDispatch();
  const loading = useRequestsLoading(OWN_REQUESTS);
  // Values are kept in the order of pressing, and that order carries through to the list that is
  // sent.
  const [days, setDays] = useState<number[]>([]);
  const [hours, setHours] = useState<number[]>([]);
  // Holds no more than one value, because the minute card replaces the array where the other two
  // toggle. It is still an array so that ChoiceCard and canSave can take it like the rest.
  const [minutes, setMinutes] = useState<number[]>([]);
  const [failed, setFailed] = useState(false);
  // The flag drives the busy text, and saveOnce keeps a second press during a save from sending
  // the list again.
  const [saving, saveOnce] = useSingleFlight();

  // The save goes back by itself on success, unless the learner has already gone back.
  const open = useRef(true);
  // The flag is raised again in the effect because React's strict mode runs the cleanup and the
  // effect once more after mounting in development; the initial value alone would then leave it
  // false.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const enabled = canSave(days, hours, minutes);
  const save = () => {
    if (!enabled) return;
    // Built at the press, before the request starts. Days [3, 1] with hours [19, 7] and minute
    // [30] give four reminders, the first being day 3 at 19:30.
    const reminders = buildReminders(days, hours, minutes);
    saveOnce(async () => {
      setFailed(false);
      // The flag is read when goBack is called, not when this object is made. A learner who closed
      // the screen during the request is therefore not taken back a second time.
      const back = { goBack: () => open.current && navigation.goBack() };
      const saved = await put(setNotifSettings(reminders, back));
      // Success needs no branch here, as the action has already called goBack.
      if (!saved) setFailed(true);
    });
  };

  // Each card handler updates from the latest array rather than the rendered one, so quick presses
  // do not overwrite one another.
  return (
    <ScreenFrame
      edges={['top', 'bottom']}
      style={styles.screen}
      busy={loading || saving}
      busyText={saving ? t.saving : undefined}
    >
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.close}
            onPress={() => navigation.goBack()}
            hitSlop={8}
            style={styles.close}
          >
            <Feather name="x" size={28} color={colors.dark} {...decorative} />
          </Pressable>
        </View>
        <Heading level={1} preset="heading" style={styles.center}>
          {t.addHeading}
        </Heading>
        <ChoiceCard
          title={t.chooseDays}
          testID="choose-days"
          options={DAY_CHOICES}
          chosen={days}
          onPress={(day) => setDays((chosen) => toggleChoice(chosen, day))}
        />
        <ChoiceCard
          title={t.chooseHours}
          testID="choose-hours"
          options={HOUR_CHOICES}
          chosen={hours}
          onPress={(hour) => setHours((chosen) => toggleChoice(chosen, hour))}
        />
        <ChoiceCard
          title={t.chooseMinutes}
          testID="choose-minutes"
          options={MINUTE_CHOICES}
          chosen={minutes}
          onPress={(minute) => setMinutes([minute])}
        />
        <Text preset="detail" style={styles.center}>
          {t.warsawComing}
        </Text>
      </ScrollView>
      {/* Below the choices, always in sight however long they are on a small phone. */}
      <View style={styles.footer}>
        {failed ? <FailureNote text={t.saveFailed} /> : null}
        <Button label={t.save} disabled={!enabled} onPress={save} style={styles.save} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The footer stands outside the scroll view, so its padding is separate from that of the body.
 */
const styles = StyleSheet.create({
  // White, so the title in the accent colour is readable.
  screen: { backgroundColor: colors.white },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, gap: 8 },
  closeRow: { minHeight: 48, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  save: { alignSelf: 'center', ...wideButton },
});
