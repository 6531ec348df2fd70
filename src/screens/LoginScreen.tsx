import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FULL_NAME_REQUIRED } from '@/core/backendTexts';
import type { RootStackParamList } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectAuthError, selectAuthLoading, selectUser } from '@/core/store/selectors';
import { platform } from '@/platform/services';
import { loadUser } from '@/backend/signIn';
import { setError } from '@/backend/tokens';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import { allEdges, ScreenFrame } from '@/ui/ScreenFrame';
import { Heading } from '@/ui/Heading';
import { colors, space } from '@/ui/theme';
import { texts } from '@/ui/texts';

import { signInWithApple, signInWithGoogle } from './LoginScreen.flows';
import { LoginScreenNameDialog } from './LoginScreenNameDialog';

type Props = NativeStackScreenProps<RootStackParamList, 'loginFlow'>;

export function LoginScreen({ navigation }: Props) {
  const put = useAppDispatch();
  const loading = useAppSelector(selectAuthLoading);
  const error = useAppSelector(selectAuthError);
  const user = useAppSelector(selectUser);
  const [buttonsVisible, setButtonsVisible] = useState(false);
  const [nameDialogVisible, setNameDialogVisible] = useState(false);
  const [typedName, setTypedName] = useState('');
  const appleOffered = platform().appleSignIn.isAvailable();

  useEffect(() => {
    void put(loadUser(navigation));
  }, [put, navigation]);

  // Both flags follow the store as it changes, so they are adjusted while rendering.
  if (!user && !buttonsVisible) setButtonsVisible(true);
  const [seenError, setSeenError] = useState<string | undefined>();
  if (error !== seenError) {
    setSeenError(error);
    if (error === FULL_NAME_REQUIRED) setNameDialogVisible(true);
  }

  const onGoogle = () => void put(signInWithGoogle(typedName, navigation));

  // The Apple button and the name dialog's "Продолжить" run the same flow.
  const onApple = async () => {
    setNameDialogVisible(false);
    await put(signInWithApple(typedName, navigation));
    setTypedName('');
  };

  const onCancelName = () => {
    setNameDialogVisible(false);
    put(setError());
  };

  const showButtons = buttonsVisible && !loading;
  return (
    <ScreenFrame busy={loading} edges={allEdges} style={styles.screen}>
      <View style={styles.top}>
        <Heading level={1} style={styles.title} accessibilityLabel={texts.common.appName}>
          <Text style={defaultStyle.accent36Regular}>{texts.login.titleFirst}</Text>
          <Text style={defaultStyle.accent36Bold}>{texts.login.titleRest}</Text>
        </Heading>
        <Text style={[defaultStyle.dark16Medium, styles.center]}>{texts.login.subtitle}</Text>
      </View>
      <View style={styles.middle}>
        {error ? (
          <Text style={[defaultStyle.dark16Medium, styles.center]} accessibilityRole="alert">
            {error}
          </Text>
        ) : null}
      </View>
      <View style={styles.bottom}>
        {showButtons && appleOffered ? (
          <AppButton label={texts.login.apple} onPress={() => void onApple()} />
        ) : null}
        {showButtons ? <AppButton label={texts.login.google} onPress={onGoogle} /> : null}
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
  // White rather than the common background: the accent title needs the contrast.
  screen: { backgroundColor: colors.white, paddingHorizontal: space.xxl },
  top: { flex: 3, justifyContent: 'flex-end', alignItems: 'center', gap: space.xs },
  title: { textAlign: 'center' },
  middle: { flex: 2, justifyContent: 'center', paddingVertical: space.l },
  center: { textAlign: 'center' },
  bottom: { flex: 3, justifyContent: 'flex-end', gap: space.m, paddingBottom: space.xxxl },
});
