/*
 * Assembles one complete set of platform services from the separate fakes. Each call makes new
 * fakes, so what one set records does not show up in another. The UUID source alone draws on a
 * counter shared across the module, which gives each set its own series of ids. A test keeps the
 * returned set to steer the fakes and read their records.
 */
import type { PlatformServices } from '@/platform/services';

import {
  makeFakeConnection,
  makeFakeReviewPrompt,
  makeFakeSystemLinks,
  makeFakeTextMeasure,
  makeFakeUpdateCheck,
} from './device.fake';
import { makeFakeCopyStore } from './copyStore.fake';
import { makeFakeDocuments } from './documents.fake';
import { makeFakeKeyValueStorage } from './keyValueStorage.fake';
import { makeFakeLocalNotifications } from './localNotifications.fake';
import { makeFakePush } from './push.fake';
import { makeFakeAppleSignIn, makeFakeGoogleSignIn } from './signIn.fake';
import { makeFakeSound } from './sound.fake';
import { makeFakeSpeechRecognizer } from './speech.fake';
import { makeFakeTokenStorage } from './tokenStorage.fake';
import { makeFakeUuidSource } from './uuid.fake';

export function makeFakeServices() {
  const reports: { error: unknown; context?: string }[] = [];
  const services = {
    keyValueStorage: makeFakeKeyValueStorage(),
    tokenStorage: makeFakeTokenStorage(),
    uuid: makeFakeUuidSource(),
    localNotifications: makeFakeLocalNotifications(),
    push: makeFakePush(),
    documents: makeFakeDocuments(),
    copyStore: makeFakeCopyStore(),
    sound: makeFakeSound(),
    crashReporter: {
      reports,
      // Pushes into the same array that is exposed as `reports`, so a test sees each error in the
      // order it was recorded.
      recordError: (error: unknown, context?: string) => {
        reports.push({ error, context });
      },
    },
    googleSignIn: makeFakeGoogleSignIn(),
    appleSignIn: makeFakeAppleSignIn(),
    speech: makeFakeSpeechRecognizer(),
    reviewPrompt: makeFakeReviewPrompt(),
    updateCheck: makeFakeUpdateCheck(),
    systemLinks: makeFakeSystemLinks(),
    textMeasure: makeFakeTextMeasure(),
    connection: makeFakeConnection(),
  };
  // The assignment makes the compiler check the set against the app's interface; the cast after it
  // gives tests back the fakes' extra members.
  const checked: PlatformServices = services;
  return checked as typeof services;
}

/**
 * Derived from the factory, so a fake added there appears here too.
 */
export type FakeServices = ReturnType<typeof makeFakeServices>;
