/*
 * Assembles the phone's implementation of every platform service into one `PlatformServices`
 * object. The web counterpart fills the same keys, so code that receives the object need not know
 * which platform it runs on. The type checker sees this variant, through `deviceServices.ts`.
 */
import { createReviewPrompt, createUpdateCheck } from './appStore.native';
import { createConnectionSignal } from './connection.native';
import { createCopyStore } from './copyStore.native';
import { createCrashReporter } from './crashReporter.native';
import { createDocumentsDirectory } from './documents.native';
import { createKeyValueStorage } from './keyValueStorage.native';
import { createLocalNotifications } from './localNotifications.native';
import { createPushService } from './push.native';
import type { PlatformServices } from './services';
import { createAppleSignIn, createGoogleSignIn } from './signIn.native';
import { createSoundPlayer } from './sound.native';
import { createSpeechRecognizer } from './speech.native';
import { createSystemLinks } from './systemLinks.native';
import { createTextMeasure } from './textMeasure.native';
import { createTokenStorage } from './tokenStorage.native';
import { createUuidSource } from './uuid.native';

/**
 * Each call builds a fresh set, and no factory receives another's result, so the order of the
 * entries carries no dependency. Building the copy store touches no files yet: its folder is
 * created by the first write. A service added here needs its entry in the web set too, under the
 * same key.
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
