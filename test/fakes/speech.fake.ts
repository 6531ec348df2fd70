/*
 * `start` keeps the caller's handlers, `say` feeds them results, and `stop` or `end` reports the
 * end and drops them.
 */
import type { SpeechEvents, SpeechRecognizer } from '@/platform/speech';

/** A recogniser the test speaks through: `say('кот', true)` delivers a result. */
export function makeFakeSpeechRecognizer() {
  let events: SpeechEvents | undefined;
  const fake: SpeechRecognizer & {
    languages: string[];
    granted: boolean;
    say(text: string, isFinal?: boolean): void;
    end(): void;
  } = {
    languages: [],
    granted: true,
    isAvailable: async () => true,
    async start(language, e) {
      fake.languages.push(language);
      // The language is already recorded, but no handlers are kept, so after a refusal `say`
      // reaches nobody.
      if (!fake.granted) return false;
      events = e;
      return true;
    },
    stop() {
      events?.onEnd();
      // Dropped so that a second stop does not report another end.
      events = undefined;
    },
    say(text, isFinal = true) {
      events?.onResult(text, isFinal);
    },
    end() {
      fake.stop();
    },
  };
  return fake;
}
