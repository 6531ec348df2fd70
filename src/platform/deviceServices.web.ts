/*
 * Assembles the browser's implementation of every platform service, under the same keys as the
 * phone set. Some adapters adapt to what the browser offers when they are built or used: the copy
 * store falls back to memory, and notifications fall back to an in-app banner.
 */
import { createReviewPrompt, createUpdateCheck } from './appStore.web';
import { createConnectionSignal } from './connection.web';
import { createCopyStore } from './copyStore.web';
import { createCrashReporter } from './crashReporter.web';
import { createDocumentsDirectory } from './documents.web';
import { createKeyValueStorage } from './keyValueStorage.web';
import { createLocalNotifications } from './localNotifications.web';
import { createPushService } from './push.web';
import type { PlatformServices } from './services';
import { createAppleSignIn, createGoogleSignIn } from './signIn.web';
import { createSoundPlayer } from './sound.web';
import { createSpeechRecognizer } from './speech.web';
import { createSystemLinks } from './systemLinks.web';
import { createTextMeasure } from './textMeasure.web';
import { createTokenStorage } from './tokenStorage.web';
import { createUuidSource } from './uuid.web';

/**
 * Call it once and share the result: state lives inside each set. A banner listener subscribed on
 * one set never hears a notification shown through another, and two sets without IndexedDB would
 * each hold their own copy in memory. The copy store gets no argument, so it takes the browser's
 * global IndexedDB.
 */
export const createDeviceServices = (): PlatformServices => ({
  keyValueStorage: createKeyValueStorage(),
  tokenStorage: createTokenStorage(),
  uuid: createUuidSource(),
  localNotifications: createLocalNotifications(),
  push: createPushService(),
  documents: createDocumentsDirectory(),
  copyStore: createCopyStore(),
  sound: createSoundPlayer(),
  crashReporter: createCrashReporter(),
  googleSignIn: createGoogleSignIn(),
  appleSignIn: createAppleSignIn(),
  speech: createSpeechRecognizer(),
  reviewPrompt: createReviewPrompt(),
  updateCheck: createUpdateCheck(),
  systemLinks: createSystemLinks(),
  textMeasure: createTextMeasure(),
  connection: createConnectionSignal(),
});
