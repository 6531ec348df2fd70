import React, { startTransition, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RequestName } from '@/core/store';
import { useRequestsLoading } from '@/core/store/hooks';
import type { SignInNavigation } from '@/backend/signIn';
import { colors } from '@/ui/theme';
import { LoginScreen } from '@/screens/LoginScreen';

import { keepLinksDuringSignIn } from '@/app/navigation/linkDuringSignIn';
import { MainPart, preloadMainPart } from '@/app/navigation/MainPart';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['signIn'];

type Props = {
  /** The start opens on the main part (home from the local copy), not on the sign-in screen. */
  signedIn?: boolean;
};

/**
 * The sign-in screen on its own until a learner is in (a stored sign-in restored, or a new one),
 * then the navigation with the main tabs for the rest of the session. The first screen so needs
 * none of the navigation's code.
 */
export function AppScreens({ signedIn: signedInAtStart = false }: Props) {
  const [signedIn, setSignedIn] = useState(signedInAtStart);
  // The main part is drawn as a transition, in slices, so the start-of-day answers arriving
  // meanwhile are taken in between instead of after one long draw.
  const toMainPart = useMemo<SignInNavigation>(
    () => ({ replace: () => startTransition(() => setSignedIn(true)) }),
    [],
  );

  // A sign-in under way needs the main part next.
  const signingIn = useRequestsLoading(OWN_REQUESTS);
  useEffect(() => {
    if (signingIn) void preloadMainPart().catch(() => {});
  }, [signingIn]);

  useEffect(() => (signedIn ? undefined : keepLinksDuringSignIn()), [signedIn]);

  if (signedIn) return <MainPart />;
  return (
    <View style={styles.screen}>
      <LoginScreen navigation={toMainPart} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
