import Feather from '@expo/vector-icons/Feather';
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RequestName } from '@/core/store';
import type { ProfileStackParamList } from '@/core/routes';
import { useAppDispatch, useAppSelector, useRequestsLoading } from '@/core/store/hooks';
import { selectUser, selectUserWords } from '@/core/store/selectors';
import { useUserWordsData } from '@/core/store/useUserWordsData';
import { disableUser, logout } from '@/backend/signIn';
import { unsentResultCount } from '@/data/keptResults';
import { init } from '@/data/init';
import { decorative } from '@/ui/a11y';
import { AppButton } from '@/ui/AppButton';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { defaultStyle, wideButton } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useTextScale } from '@/ui/textScale';
import { texts } from '@/ui/texts';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { colors, space } from '@/ui/theme';

import { ProfilePhoto } from './ProfilePhoto';
import { formatRegistrationDate, learnedCount } from './profileRules';
import { useSingleFlight } from './useSingleFlight';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'signIn'];

type Props = NativeStackScreenProps<ProfileStackParamList, 'ProfileScreen'>;

const t = texts.profile;

/** Starts the app over on sign-in, so the main tabs cannot be reached by going back. */
function resetToSignIn(navigation: NavigationProp<ParamListBase>) {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'loginFlow' }] }));
}

// With larger text the texts need more room beside the photo before they go under it.
const ABOUT_BASIS = 140;

function LearnerCard({ onFriends }: { onFriends: () => void }) {
  const user = useAppSelector(selectUser);
  const scale = useTextScale();
  const registered = useMemo(() => formatRegistrationDate(user?.date), [user?.date]);
  if (!user) return null;
  return (
    <View style={[defaultStyle.wCont20, styles.card]}>
      <View style={styles.learner}>
        <ProfilePhoto picture={user.picture} />
        <View style={[styles.about, { flexBasis: ABOUT_BASIS * scale }]}>
          {user.name ? <Text style={defaultStyle.dark18Bold}>{user.name}</Text> : null}
          <Text style={defaultStyle.dark14Regular}>{user.email}</Text>
          {registered ? (
            <Text style={defaultStyle.dark13Regular}>{`${t.registeredSince}${registered}`}</Text>
          ) : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.friends}
        onPress={onFriends}
        style={({ pressed }) => [defaultStyle.grayButton, styles.friends, pressed && styles.pressed]}
      >
        <Feather name="users" size={20} color={colors.accent} {...decorative} />
        <Text style={defaultStyle.dark16SemiBold}>{t.friends}</Text>
      </Pressable>
    </View>
  );
}

function DictionaryUsage({ onProgress }: { onProgress: () => void }) {
  const size = useAppSelector(selectUserWords).length;
  const words = useUserWordsData();
  // The view changes whenever the dictionary's list of ids does.
  const learned = useMemo(() => learnedCount(words.values()), [words]);
  return (
    <View style={[defaultStyle.wCont20, styles.card, styles.usage]}>
      <Heading level={2} style={[defaultStyle.dark16Bold, styles.center]}>
        {t.dictionaryUsage}
      </Heading>
      <Text
        style={[defaultStyle.accent36Bold, styles.center]}
        accessibilityLabel={`${t.wordsInDictionary}: ${size}`}
      >
        {size}
      </Text>
      <Text style={[defaultStyle.dark16Medium, styles.center]}>{`${t.learned}${learned}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.progress.open}
        onPress={onProgress}
        style={({ pressed }) => [
          defaultStyle.grayButton,
          styles.friends,
          styles.progress,
          pressed && styles.pressed,
        ]}
      >
        <Feather name="bar-chart-2" size={20} color={colors.accent} {...decorative} />
        <Text style={defaultStyle.dark16SemiBold}>{texts.progress.open}</Text>
      </Pressable>
    </View>
  );
}

/** The learner's own page: who, since when, the dictionary's size, friends, settings, the account. */
export function ProfileScreen({ navigation }: Props) {
  const put = useAppDispatch();
  const user = useAppSelector(selectUser);
  const loading = useRequestsLoading(OWN_REQUESTS);
  const [confirming, setConfirming] = useState(false);
  const narrow = useNarrowScreen();
  const [deleting, deleteOnce] = useSingleFlight();
  const [, logoutOnce] = useSingleFlight();
  const [askingUnsent, setAskingUnsent] = useState(false);

  // Results still waiting for a connection stay on the device; the learner decides knowingly.
  const signOut = () =>
    logoutOnce(async () => {
      if ((await put(unsentResultCount())) > 0) setAskingUnsent(true);
      else await put(logout());
    });

  useEffect(() => {
    // Signing out and deleting the account remove the learner and lower the flag in one step.
    if (!user && !loading) resetToSignIn(navigation);
  }, [user, loading, navigation]);

  const refresh = useCallback(() => void put(init()), [put]);

  return (
    <ScreenFrame requests={OWN_REQUESTS} busy={loading || deleting} onRefresh={refresh}>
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
        {user ? (
          <>
            <LearnerCard onFriends={() => navigation.navigate('UserFriends')} />
            <DictionaryUsage onProgress={() => navigation.navigate('UserProgress')} />
          </>
        ) : null}
        <View style={styles.spacer} />
        <View style={styles.account}>
          <AppButton label={t.logout} onPress={signOut} style={styles.wide} />
          <AppButton
            label={t.deleteAccount}
            kind="grayButton"
            onPress={() => setConfirming(true)}
            style={styles.wide}
          />
        </View>
      </ScrollView>
      {askingUnsent ? (
        <ConfirmDialog
          title={t.unsentTitle}
          message={t.unsentMessage}
          onAccept={() => {
            setAskingUnsent(false);
            logoutOnce(() => put(logout()));
          }}
          onCancel={() => setAskingUnsent(false)}
        />
      ) : null}
      {confirming ? (
        <ConfirmDialog
          title={t.deleteTitle}
          message={t.deleteMessage}
          // Stays open until sign-in replaces the screen; a failure shows the error above it.
          onAccept={() => deleteOnce(() => put(disableUser()))}
          onCancel={() => setConfirming(false)}
        />
      ) : null}
    </ScreenFrame>
  );
}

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
  card: { padding: 16, gap: 16 },
  // The texts go under the photo when the card is too narrow for both side by side.
  learner: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignItems: 'center' },
  about: { flexGrow: 1, flexShrink: 1, gap: 6 },
  friends: { alignSelf: 'center', gap: 10, paddingHorizontal: 22 },
  pressed: { opacity: 0.8 },
  progress: { marginTop: space.s },
  usage: { alignItems: 'center', gap: 4 },
  center: { textAlign: 'center' },
  spacer: { flexGrow: 1, minHeight: 8 },
  account: { alignItems: 'center', gap: 12 },
  wide: { ...wideButton },
});
