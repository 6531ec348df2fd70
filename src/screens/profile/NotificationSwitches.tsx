/*
 * Shows two switches for in-app notices and a row that opens the system's settings for the app.
 * The switches keep no state here: a press dispatches the opposite of the stored value, and the
 * row redraws when the store changes. The system row works through the platform service, and when
 * the page cannot be opened a dialog explains why.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { platform } from '@/platform/services';
import { setShowNewsNotification, setShowPointsNotification } from '@/data/community';
import { decorative } from '@/ui/a11y/marks';
import { defaultStyle } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { DialogFrame } from '@/ui/DialogFrame';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { SwitchRow } from './SwitchRow';

const t = texts.settings;

/** The two notice switches and the way to the system's settings page of the app. */
export function NotificationSwitches() {
  const put = useAppDispatch();
  // A press sends the negation of the value last rendered, so true on screen dispatches false.
  const points = useAppSelector((s) => s.settings.showPointsNotification);
  const news = useAppSelector((s) => s.settings.showNewsNotification);
  // Doubles as the dialog's open state: undefined means closed, and a text means open with that
  // text.
  const [note, setNote] = useState<string>();

  const openSystemSettings = () => {
    // There are two ways to fail, each with its own note: the service may answer false, or its
    // promise may reject. A true answer shows nothing here.
    platform()
      .systemLinks.openAppSettings()
      .then((opened) => {
        if (!opened) setNote(t.browserNote);
      })
      .catch(() => setNote(t.systemFailed));
  };

  return (
    <View style={[defaultStyle.card, styles.block]}>
      <Heading level={2} preset="cardTitle" style={styles.center}>
        {t.notifications}
      </Heading>
      <SwitchRow label={t.points} on={points} onPress={() => void put(setShowPointsNotification(!points))} />
      <SwitchRow label={t.news} on={news} onPress={() => void put(setShowNewsNotification(!news))} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.system}
        onPress={openSystemSettings}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text preset="label" style={styles.label}>
          {t.system}
        </Text>
        <Feather name="smartphone" size={26} color={colors.dark} {...decorative} />
      </Pressable>
      {note ? (
        <DialogFrame
          title={t.system}
          onRequestClose={() => setNote(undefined)}
          actions={[{ label: t.understood, onPress: () => setNote(undefined) }]}
        >
          <Text preset="body" style={styles.note}>
            {note}
          </Text>
        </DialogFrame>
      ) : null}
    </View>
  );
}

/**
 * The label takes all the free width, which pushes the icon to the far edge, and the minimum
 * height keeps the row easy to press.
 */
const styles = StyleSheet.create({
  block: { padding: 16, gap: 4 },
  center: { textAlign: 'center', marginBottom: 8 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 6,
  },
  label: { flex: 1 },
  pressed: { opacity: 0.7 },
  note: { textAlign: 'center', marginTop: 12, marginBottom: 20 },
});
