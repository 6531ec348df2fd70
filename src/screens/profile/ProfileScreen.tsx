import Feather from '@expo/vector-icons/Feather';
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileStackParamList } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectAuthLoading, selectUser, selectUserWords } from '@/core/store/selectors';
import { useUserWordsData } from '@/core/store/useUserWordsData';
import { disableUser, logout } from '@/backend/signIn';
import { unsentResultCount } from '@/data/keptResults';
import { init } from '@/data/init';
import { decorative } from '@/ui/a11y/marks';
import { Button, buttonShape } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { defaultStyle, wideButton } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useTextScale , fontSize } from '@/ui/a11y/textScale';
import { texts } from '@/ui/texts';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';

import { ProfilePhoto } from './ProfilePhoto';
import { formatRegistrationDate, learnedCount } from './profileRules';
import { useSingleFlight } from './useSingleFlight';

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
    <View style={[defaultStyle.card, styles.card]}>
      <View style={styles.learner}>
        <ProfilePhoto picture={user.picture} />
        <View style={[styles.about, { flexBasis: ABOUT_BASIS * scale }]}>
          {user.name ? <Text preset="cardTitle">{user.name}</Text> : null}
          <Text preset="detail">{user.email}</Text>
          {registered ? <Text style={styles.since}>{`${t.registeredSince}${registered}`}</Text> : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.friends}
        onPress={onFriends}
        style={({ pressed }) => [styles.friends, pressed && styles.pressed]}
      >
        <Feather name="users" size={20} color={colors.accent} {...decorative} />
        <Text preset="name">{t.friends}</Text>
      </Pressable>
    </View>
  );
}

function DictionaryUsage() {
  const size = useAppSelector(selectUserWords).length;
  const words = useUserWordsData();
  // The view changes whenever the dictionary's list of ids does.
  const learned = useMemo(() => learnedCount(words.values()), [words]);
  return (
    <View style={[defaultStyle.card, styles.card, styles.usage]}>
      <Heading level={2} preset="strong" style={styles.center}>
        {t.dictionaryUsage}
      </Heading>
      <Text
        preset="display"
        tone="accent"
        style={styles.center}
        accessibilityLabel={`${t.wordsInDictionary}: ${size}`}
      >
        {size}
      </Text>
      <Text preset="label" style={styles.center}>{`${t.learned}${learned}`}</Text>
    </View>
  );
}

/** The learner's own page: who, since when, the dictionary's size, friends, settings, the account. */
export function ProfileScreen({ navigation }: Props) {
  const put = useAppDispatch();
  const user = useAppSelector(selectUser);
  const loading = useAppSelector(selectAuthLoading);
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
    <ScreenFrame busy={loading || deleting} onRefresh={refresh}>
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
            <DictionaryUsage />
          </>
        ) : null}
        <View style={styles.spacer} />
        <View style={styles.account}>
          <Button label={t.logout} onPress={signOut} style={styles.wide} />
          <Button
            label={t.deleteAccount}
            variant="danger"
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
  since: { ...textStyles.caption, fontSize: fontSize(13) },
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
  friends: {
    ...buttonShape,
    backgroundColor: colors.paleGray,
    alignSelf: 'center',
    gap: 10,
    paddingHorizontal: 22,
  },
  pressed: { opacity: 0.8 },
  usage: { alignItems: 'center', gap: 4 },
  center: { textAlign: 'center' },
  spacer: { flexGrow: 1, minHeight: 8 },
  account: { alignItems: 'center', gap: 12 },
  wide: { ...wideButton },
});
