/*
 * Stands in for the device's services with plain objects in memory, so a test can set what the
 * device answers and read back what was asked of it. The methods work on the same object the test
 * holds: they read its settings and raise its counters or lists. Each factory call starts from
 * fresh state.
 */
import type { ConnectionSignal } from '@/platform/connection';
import { makeListeners } from '@/platform/listeners';
import type { ReviewPrompt, UpdateCheck } from '@/platform/appStore';
import type { SystemLinks } from '@/platform/systemLinks';
import type { TextMeasure } from '@/platform/textMeasure';

export function makeFakeReviewPrompt(available = false) {
  const fake: ReviewPrompt & { available: boolean; requests: number } = {
    available,
    requests: 0,
    // Reads the field at call time, so a test may change `available` after the app has received
    // the fake.
    isAvailable: async () => fake.available,
    request: async () => {
      fake.requests++;
    },
  };
  return fake;
}

export function makeFakeUpdateCheck(needed = false) {
  const fake: UpdateCheck & { needed: boolean; started: number } = {
    needed,
    started: 0,
    isUpdateNeeded: async () => fake.needed,
    startImmediateUpdate: async () => {
      fake.started++;
    },
  };
  return fake;
}

export function makeFakeSystemLinks() {
  const fake: SystemLinks & {
    opened: string[];
    settingsOpened: number;
    exited: number;
    /** What opening the settings page does: opens it, finds none (a browser) or fails. */
    settingsPage: 'opens' | 'none' | 'fails';
  } = {
    opened: [],
    settingsOpened: 0,
    exited: 0,
    settingsPage: 'opens',
    openUrl: async (url) => {
      fake.opened.push(url);
    },
    openAppSettings: async () => {
      // Both unsuccessful outcomes leave before the counter, so `settingsOpened` counts only calls
      // that answered true.
      if (fake.settingsPage === 'fails') throw new Error('no settings activity');
      if (fake.settingsPage === 'none') return false;
      fake.settingsOpened++;
      return true;
    },
    exitApp: () => {
      fake.exited++;
    },
  };
  return fake;
}

/** Fixed widths: every character is 0.6 of the font size wide. */
export const makeFakeTextMeasure = (): TextMeasure => ({
  // Four characters at size 10 give 4 × 10 × 0.6 = 24. `length` counts UTF-16 units, so most emoji
  // count as two or more.
  measure: (text, _family, size) => text.length * size * 0.6,
});

/** `maybeBack()` plays the system's "the network is back" or the app's return to the front. */
export function makeFakeConnection() {
  const listeners = makeListeners<void>();
  const fake: ConnectionSignal & { maybeBack(): void; readonly listening: number } = {
    onMaybeBack: (listener) => listeners.add(listener),
    maybeBack: () => listeners.emit(),
    // A getter, because a plain property would keep the number of listeners there were at
    // creation.
    get listening() {
      return listeners.size;
    },
  };
  return fake;
}
