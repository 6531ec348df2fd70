import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { platform } from '@/platform/services';
import { init } from '@/data/init';
import { AppButton } from '@/ui/AppButton';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { defaultStyle } from '@/ui/defaultStyle';
import { ErrorDialog } from '@/ui/ErrorDialog';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useInFront } from '@/ui/ScreenFrame';
import { colors } from '@/ui/theme';
import { GroupBrowser } from '@/screens/vocabulary/groups/GroupBrowser';
import { GroupNameDialog } from '@/screens/vocabulary/groups/GroupNameDialog';
import { useUserNavigation } from '@/screens/vocabulary/groups/useUserNavigation';

import { DailyTaskProgress, StreakLine } from './DailyTaskProgress';
import { HomeLessons } from './HomeLessons';
import { useActivation, useBonusTimer, useExitOnBack, useWelcomeFlag } from './homeEffects';
import { welcomeVisible } from './homeRules';
import { PointsPanel } from './PointsPanel';
import { WelcomeGuide } from './WelcomeGuide';

function UpdateRow() {
  const start = () => {
    platform()
      .updateCheck.startImmediateUpdate()
      .catch(() => {
        // The store shows its own failure; the row stays for another try.
      });
  };
  return (
    <View style={[defaultStyle.wCont20, styles.update]}>
      <Text style={[defaultStyle.dark14SemiBold, styles.updateText]}>Доступна новая версия</Text>
      <AppButton label="Обновить" onPress={start} />
    </View>
  );
}

function TopButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'book' | 'search';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [defaultStyle.whiteButton, styles.topButton, pressed && styles.pressed]}
    >
      <Feather name={icon} size={20} color={colors.accent} />
      <Text style={defaultStyle.dark16SemiBold}>{label}</Text>
    </Pressable>
  );
}

/** The first screen of a signed-in learner. */
export function UserMain() {
  const navigation = useUserNavigation();
  const put = useAppDispatch();
  const loading = useAppSelector((state) => state.auth.loading);
  const error = useAppSelector((state) => state.auth.error);
  const user = useAppSelector((state) => state.auth.user);
  const dictionaryEmpty = useAppSelector((state) =>
    state.dictionary.userWords ? state.dictionary.userWords.length === 0 : undefined,
  );
  const groupsLoaded = useAppSelector((state) => state.edit.groups !== undefined);
  const bonus = useAppSelector((state) => state.params.bonusAction);
  // The tab stays mounted under the other tabs' screens; its layers must not cover them.
  const inFront = useInFront();

  const [updateAvailable, setUpdateAvailable] = useState(false);
  const [newGroup, setNewGroup] = useState(false);
  const [welcomeFlag, finishWelcome] = useWelcomeFlag(user?.email);
  const [exitDialog, setExitDialog] = useExitOnBack(() => navigation.canGoBack());

  useActivation(useCallback(() => setUpdateAvailable(true), []));
  useBonusTimer(bonus);

  const refresh = useCallback(() => void put(init()), [put]);
  const openNewGroup = useCallback(() => setNewGroup(true), []);
  const closeNewGroup = useCallback(() => setNewGroup(false), []);

  const showWelcome = welcomeVisible({
    loading,
    user,
    dictionaryEmpty,
    groupsLoaded,
    flag: welcomeFlag,
  });

  return (
    <SafeAreaView style={defaultStyle.screen} edges={['top']}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {updateAvailable ? <UpdateRow /> : null}
        <View style={styles.topRow}>
          <TopButton label="Мой словарь" icon="book" onPress={() => navigation.navigate('UserDictionary')} />
          <TopButton label="Поиск" icon="search" onPress={() => navigation.navigate('UserSearchScreen')} />
        </View>
        <PointsPanel />
        <View style={styles.daily}>
          <StreakLine />
          <DailyTaskProgress />
        </View>
        <HomeLessons />
        <View style={styles.browser}>
          <GroupBrowser onNewGroup={openNewGroup} />
        </View>
      </ScrollView>
      {loading && inFront ? <LoadingOverlay text="Обновление словаря..." /> : null}
      {error !== undefined && inFront ? <ErrorDialog onRefresh={refresh} /> : null}
      {newGroup ? <GroupNameDialog onClose={closeNewGroup} /> : null}
      {exitDialog ? (
        <ConfirmDialog
          title="ЛИВЕНТА"
          message="Вы действительно хотите выйти из приложения?"
          onAccept={() => {
            setExitDialog(false);
            platform().systemLinks.exitApp();
          }}
          onCancel={() => setExitDialog(false)}
        />
      ) : null}
      {showWelcome ? <WelcomeGuide onFinish={finishWelcome} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32, gap: 16 },
  update: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    paddingLeft: 16,
    gap: 12,
  },
  updateText: { flexShrink: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  topButton: { gap: 8, paddingHorizontal: 16 },
  pressed: { opacity: 0.8 },
  daily: { paddingHorizontal: 4 },
  browser: { marginHorizontal: -16 },
});
