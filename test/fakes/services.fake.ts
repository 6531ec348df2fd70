import type { PlatformServices } from '../../src/platform/services';
import {
  makeFakeReviewPrompt,
  makeFakeSystemLinks,
  makeFakeTextMeasure,
  makeFakeUpdateCheck,
} from './device.fake';
import { makeFakeKeyValueStorage } from './keyValueStorage.fake';
import { makeFakeLocalNotifications } from './localNotifications.fake';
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
    push: {
      requestPermission: async () => true,
      getToken: async () => undefined as string | undefined,
      onMessage: () => () => {},
    },
    documents: {
      root: '/documents',
      exists: async () => false,
      makeDirectory: async () => {},
      modificationTime: async () => undefined as number | undefined,
      writeBase64: async () => {},
      displayUri: async () => undefined as string | undefined,
    },
    sound: { setPlaybackCategory: async () => {}, play: async () => {} },
    crashReporter: {
      reports,
      recordError: (error: unknown, context?: string) => {
        reports.push({ error, context });
      },
    },
    googleSignIn: {
      configure: () => {},
      signIn: async () => ({ idToken: 'fake' }),
      signOut: async () => {},
    },
    appleSignIn: {
      isAvailable: () => false,
      signIn: async () => ({ identityToken: 'fake', nonce: '' }),
    },
    speech: makeFakeSpeechRecognizer(),
    reviewPrompt: makeFakeReviewPrompt(),
    updateCheck: makeFakeUpdateCheck(),
    systemLinks: makeFakeSystemLinks(),
    textMeasure: makeFakeTextMeasure(),
  };
  const checked: PlatformServices = services;
  return checked as typeof services;
}

export type FakeServices = ReturnType<typeof makeFakeServices>;
