/*
 * Gathers the platform service interfaces into one type and keeps a single installed set of them
 * in a module variable. `installPlatformServices` fills that variable and `platform()` reads it,
 * so a caller reaches the device's services or a test's fakes without importing an adapter.
 * Installation has to come before the first `platform()` call, which throws otherwise.
 */
import type { ReviewPrompt, UpdateCheck } from './appStore';
import type { ConnectionSignal } from './connection';
import type { CopyStore } from './copyStore';
import type { CrashReporter } from './crashReporter';
import type { DocumentsDirectory } from './documents';
import type { KeyValueStorage } from './keyValueStorage';
import type { LocalNotifications } from './localNotifications';
import type { PushService } from './push';
import type { AppleSignIn, GoogleSignIn } from './signIn';
import type { SoundPlayer } from './sound';
import type { SpeechRecognizer } from './speech';
import type { SystemLinks } from './systemLinks';
import type { TextMeasure } from './textMeasure';
import type { TokenStorage } from './tokenStorage';
import type { UuidSource } from './uuid';

/** Every platform service the app uses, behind interfaces written from what the app needs. */
export type PlatformServices = {
  keyValueStorage: KeyValueStorage;
  tokenStorage: TokenStorage;
  uuid: UuidSource;
  localNotifications: LocalNotifications;
  push: PushService;
  documents: DocumentsDirectory;
  copyStore: CopyStore;
  sound: SoundPlayer;
  crashReporter: CrashReporter;
  googleSignIn: GoogleSignIn;
  appleSignIn: AppleSignIn;
  speech: SpeechRecognizer;
  reviewPrompt: ReviewPrompt;
  updateCheck: UpdateCheck;
  systemLinks: SystemLinks;
  textMeasure: TextMeasure;
  connection: ConnectionSignal;
};

/**
 * Stays undefined until the first installation; a later one replaces the whole set.
 */
let current: PlatformServices | undefined;

/** Installed once at program load (the device's services) or by a test (the fakes). */
export function installPlatformServices(services: PlatformServices): void {
  current = services;
}

/**
 * Call it at the moment of use: a set kept from an earlier call goes on pointing at the old
 * services after another installation.
 */
export function platform(): PlatformServices {
  if (!current) throw new Error('Platform services are not installed.');
  return current;
}
