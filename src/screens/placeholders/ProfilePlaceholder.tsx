/*
 * Shows the signed-in user's e-mail above a sign-out button and resets to the login flow once the
 * store holds no user. The button itself only dispatches `logout`; the navigation follows from the
 * store, so a user that disappears for another reason leads there too.
 */
import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectAuthLoading, selectUser } from '@/core/store/selectors';
import { logout } from '@/backend/signIn';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import { texts } from '@/ui/texts';
import { space } from '@/ui/theme';

import { PlaceholderScreen } from './PlaceholderScreen';

const LINKS = ['UserFriends', 'SettingsScreen', 'NotifSettings'];

/** Until the profile screen exists: the learner's e-mail and signing out. */
export function ProfilePlaceholder() {
  const put = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useAppSelector(selectUser);
  const loading = useAppSelector(selectAuthLoading);

  useEffect(() => {
    // While `loading` holds, a missing user may still arrive, so the reset waits for it to end.
    if (user || loading) return;
    // Signed out: the root stack starts over, so the tabs cannot be reached by going back.
    let root = navigation;
    // Climbs to the navigator without a parent, since a reset dispatched lower down would be
    // handled by that inner navigator and leave the root's routes in place.
    for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
    root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'loginFlow' }] }));
  }, [user, loading, navigation]);

  return (
    <PlaceholderScreen links={LINKS} busy={loading}>
      {user ? <Text style={[defaultStyle.dark14Regular, styles.center]}>{user.email}</Text> : null}
      <AppButton label={texts.placeholder.signOut} onPress={() => void put(logout())} style={styles.button} />
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  button: { marginTop: space.l },
});
