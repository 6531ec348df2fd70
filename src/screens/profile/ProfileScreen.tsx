/*
 * Draws the learner's profile page and hands the account actions to useAccount, which returns the
 * signed-in flag, the busy flag, the open question and the handlers. Nothing is kept in state
 * here: a press on sign-out or delete calls the hook, and account.question then decides whether a
 * dialog is drawn. The dialog's accept and cancel go back to the same hook. Moves to settings,
 * friends and progress go straight through navigation, while a refresh dispatches init to the
 * store.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileStackParamList } from '@/core/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { init } from '@/data/init';
import { decorative } from '@/ui/a11y/marks';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { wideButton } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { colors } from '@/ui/theme';

import { DictionaryUsage } from './DictionaryUsage';
import { LearnerCard } from './LearnerCard';
import { OWN_REQUESTS, useAccount } from './useAccount';

type Props = NativeStackScreenProps<ProfileStackParamList, 'ProfileScreen'>;

const t = texts.profile;

/** The learner's own page: who, since when, the dictionary's size, friends, settings, the account. */
export function ProfileScreen({ navigation }: Props) {
  const put = useAppDispatch();
  const account = useAccount(navigation);
  const narrow = useNarrowScreen();
  // void drops what the dispatch returns, so the frame gets a callback without a result.
  // useCallback keeps the same function from render to render as long as put is the same.
  const refresh = useCallback(() => void put(init()), [put]);

  // question holds one value at a time, so the two dialogs below can't be open together. Without a
  // signed-in learner the card and the dictionary block are left out, but the account buttons
  // stay.
  return (
    <ScreenFrame requests={OWN_REQUESTS} busy={account.busy} onRefresh={refresh}>
      <HeaderBar
        heading={t.heading}
        hideBackButton
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.settings}
            onPress={() => navigation.navigate('SettingsScreen')}
            hitSlop={8}
            style={styles.gear}
          >
            <Feather name="settings" size={24} color={colors.dark} {...decorative} />
          </Pressable>
        }
      />
      <ScrollView
        contentContainerStyle={[styles.body, narrow && styles.narrowBody]}
        showsVerticalScrollIndicator={false}
      >
        {account.signedIn ? (
          <>
            <LearnerCard onFriends={() => navigation.navigate('UserFriends')} />
            <DictionaryUsage onProgress={() => navigation.navigate('UserProgress')} />
          </>
        ) : null}
        <View style={styles.spacer} />
        <View style={styles.account}>
          <Button label={t.logout} variant="secondary" onPress={account.signOut} style={styles.wide} />
          <Button label={t.deleteAccount} variant="danger" onPress={account.askDelete} style={styles.wide} />
        </View>
      </ScrollView>
      {account.question === 'unsent' ? (
        <ConfirmDialog
          title={t.unsentTitle}
          message={t.unsentMessage}
          onAccept={account.signOutAnyway}
          onCancel={account.closeQuestion}
        />
      ) : null}
      {account.question === 'delete' ? (
        <ConfirmDialog
          title={t.deleteTitle}
          message={t.deleteMessage}
          // Stays open until sign-in replaces the screen; a failure shows the error above it.
          onAccept={account.deleteAccount}
          onCancel={account.closeQuestion}
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * body grows to the full height and spacer takes the free room, which pushes the account buttons
 * to the bottom of a short page; on a long one spacer keeps its 8. narrowBody comes after body in
 * the style array, so its 4 replaces the 16 at the sides.
 */
const styles = StyleSheet.create({
  gear: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // On a very narrow screen the margins go to the words.
  narrowBody: { paddingHorizontal: 4 },
  body: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 16 },
  spacer: { flexGrow: 1, minHeight: 8 },
  account: { alignItems: 'center', gap: 12 },
  wide: { ...wideButton },
});
