/*
 * Signs the user in with Google or Apple through the phone's own dialogs and returns the identity
 * token. For both, an answer without a token is an error, so a resolved signIn() has one. A Google
 * cancellation comes out as the single text GOOGLE_CANCELLED, whichever way the library reports
 * it; Apple's errors pass through unchanged.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

import type { AppleSignIn, GoogleSignIn } from './signIn';
import { GOOGLE_CANCELLED } from './signInTexts';

export const createGoogleSignIn = (): GoogleSignIn => ({
  configure(clientId) {
    GoogleSignin.configure({ webClientId: clientId });
  },
  async signIn() {
    try {
      // Rejects where Google Play services are missing or too old, after offering the update
      // dialog, so signIn() below is not reached there.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      // Thrown inside the try, this passes through the catch below; a plain Error carries no
      // library code, so it is rethrown with its text intact.
      if (response.type === 'cancelled') throw new Error(GOOGLE_CANCELLED);
      const idToken = response.data.idToken;
      if (!idToken) throw new Error('Google не передал токен входа.');
      return { idToken };
    } catch (error) {
      // Older flows report a cancellation as an error code instead of a response.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
        throw new Error(GOOGLE_CANCELLED);
      }
      throw error;
    }
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
});

export const createAppleSignIn = (): AppleSignIn => ({
  isAvailable: () => Platform.OS === 'ios',
  async signIn() {
    // The backend checks that the identity token carries the nonce we send along with it.
    const nonce = Crypto.randomUUID();
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce,
    });
    if (!credential.identityToken) throw new Error('Apple не передал токен входа.');
    // Apple gives the name only at the first authorisation of the app, so both name fields are
    // often undefined later. The null that the library uses for a missing part becomes undefined
    // to fit the optional fields.
    return {
      identityToken: credential.identityToken,
      nonce,
      givenName: credential.fullName?.givenName ?? undefined,
      familyName: credential.fullName?.familyName ?? undefined,
    };
  },
});
