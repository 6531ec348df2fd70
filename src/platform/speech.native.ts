/*
 * Runs the phone's speech recognition for one listening at a time and passes its events to the
 * caller. The native module is shared, so its listeners are kept in one list that is emptied
 * before a new start, at the end, on a failed start and on stop. After that, no event reaches the
 * earlier caller.
 */
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import type { SpeechRecognizer } from './speech';

type Subscription = { remove(): void };

export const createSpeechRecognizer = (): SpeechRecognizer => {
  let subscriptions: Subscription[] = [];
  const detach = () => {
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
  };

  return {
    async isAvailable() {
      try {
        return ExpoSpeechRecognitionModule.isRecognitionAvailable();
      } catch {
        return false;
      }
    },
    async start(language, events) {
      detach();
      try {
        const permission = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
        if (!permission.granted) return false;
        // Subscribed after the permission is granted and before start(), so a refusal leaves no
        // listeners behind and no early event is missed.
        subscriptions = [
          ExpoSpeechRecognitionModule.addListener('result', (event) => {
            // A result without any transcript is reported as an empty string.
            events.onResult(event.results[0]?.transcript ?? '', event.isFinal);
          }),
          ExpoSpeechRecognitionModule.addListener('error', (event) => {
            events.onError(event.message || event.error);
          }),
          ExpoSpeechRecognitionModule.addListener('end', () => {
            // Removes all three listeners, this one included, before the caller hears of the end.
            detach();
            events.onEnd();
          }),
        ];
        // Final results only: the search takes one phrase per listening.
        ExpoSpeechRecognitionModule.start({ lang: language, interimResults: false, maxAlternatives: 1 });
        return true;
      } catch {
        detach();
        return false;
      }
    },
    stop() {
      // Detached before the abort, so whatever the module reports because of it stays unheard: a
      // caller that stops gets no onEnd.
      detach();
      try {
        ExpoSpeechRecognitionModule.abort();
      } catch {
        // Nothing was listening.
      }
    },
  };
};
