import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FULL_NAME_REQUIRED } from '@contract/protocol';
import type { RequestName } from '@/core/store';
import { useAppDispatch, useAppSelector, useRequestsFailure, useRequestsLoading } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import { platform } from '@/platform/services';
import { knownNoKeptSignIn, loadUser, type SignInNavigation } from '@/backend/signIn';
import { signInFailed } from '@/backend/tokens';
import { initAtSignIn } from '@/data/signInLoading';
import { Button } from '@/ui/Button';
import { font } from '@/ui/defaultStyle';
import { useDocumentTitle } from '@/ui/documentTitle';
import { allEdges, ScreenFrame } from '@/ui/ScreenFrame';
import { Heading } from '@/ui/Heading';
import { colors, space } from '@/ui/theme';
import { startTexts as texts } from '@/ui/startTexts';
import { later } from '@/ui/later';
import { Text } from '@/ui/Text';

import { signInWithApple, signInWithGoogle } from './LoginScreen.flows';

// Its module runs when first drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nameDialog = () => require('./LoginScreenNameDialog') as typeof import('./LoginScreenNameDialog');
const LoginScreenNameDialog = later(() => nameDialog().LoginScreenNameDialog);

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['signIn'];

/** The way on to the main tabs: the root stack's own, or the start's before it is there. */
type Props = { navigation: SignInNavigation };

export function LoginScreen({ navigation }: Props) {
  const put = useAppDispatch();
  // Signed in (new or restored): the start-of-day loading starts now, beside the navigation.
  const toMainFlow = useMemo<SignInNavigation>(
    () => ({
      replace: (name) => {
        void put(initAtSignIn());
        navigation.replace(name);
      },
    }),
    [put, navigation],
  );
  const loading = useRequestsLoading(OWN_REQUESTS);
  const error = useRequestsFailure(OWN_REQUESTS);
  const user = useAppSelector(selectUser);
  // The buttons wait until the stored sign-in is known to be missing or refused.
  const [restoring, setRestoring] = useState(() => !knownNoKeptSignIn());
  const [nameDialogVisible, setNameDialogVisible] = useState(false);
  const [typedName, setTypedName] = useState('');
  const appleOffered = platform().appleSignIn.isAvailable();
  useDocumentTitle(texts.login.pageTitle);

  useEffect(() => {
    let shown = true;
    void Promise.resolve(put(loadUser(toMainFlow))).finally(() => {
      if (shown) setRestoring(false);
    });
    return () => {
      shown = false;
    };
  }, [put, toMainFlow]);

  const buttonsVisible = !restoring && !user;
  // The dialog flag follows the store as it changes, so it is adjusted while rendering.
  const [seenError, setSeenError] = useState<string | undefined>();
  if (error !== seenError) {
    setSeenError(error);
    if (error === FULL_NAME_REQUIRED) setNameDialogVisible(true);
  }

  const onGoogle = () => void put(signInWithGoogle(typedName, toMainFlow));

  // The Apple button and the name dialog's "Продолжить" run the same flow.
  const onApple = async () => {
    setNameDialogVisible(false);
    await put(signInWithApple(typedName, toMainFlow));
    setTypedName('');
  };

  const onCancelName = () => {
    setNameDialogVisible(false);
    put(signInFailed());
  };

  const showButtons = buttonsVisible && !loading;
  return (
    <ScreenFrame busy={loading} edges={allEdges} style={styles.screen}>
      <View style={styles.top}>
        <Heading level={1} style={styles.title} accessibilityLabel={texts.common.appName} testID="app-logo">
          <Text preset="display" tone="accent" style={styles.titleFirst}>
            {texts.login.titleFirst}
          </Text>
          <Text preset="display" tone="accent">
            {texts.login.titleRest}
          </Text>
        </Heading>
        <Text preset="label" style={styles.center}>
          {texts.login.subtitle}
        </Text>
      </View>
      <View style={styles.middle}>
        {error ? (
          <Text preset="label" style={styles.center} accessibilityRole="alert">
            {error}
          </Text>
        ) : null}
      </View>
      <View style={styles.bottom}>
        {showButtons && appleOffered ? (
          <Button label={texts.login.apple} onPress={() => void onApple()} />
        ) : null}
        {showButtons ? <Button label={texts.login.google} onPress={onGoogle} /> : null}
      </View>
      {nameDialogVisible ? (
        <LoginScreenNameDialog
          name={typedName}
          onChangeName={setTypedName}
          onContinue={() => void onApple()}
          onCancel={onCancelName}
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  titleFirst: font('Regular'),
  // White rather than the common background: the accent title needs the contrast.
  screen: { backgroundColor: colors.white, paddingHorizontal: space.xxl },
  top: { flex: 3, justifyContent: 'flex-end', alignItems: 'center', gap: space.xs },
  title: { textAlign: 'center' },
  middle: { flex: 2, justifyContent: 'center', paddingVertical: space.l },
  center: { textAlign: 'center' },
  bottom: { flex: 3, justifyContent: 'flex-end', gap: space.m, paddingBottom: space.xxxl },
});
