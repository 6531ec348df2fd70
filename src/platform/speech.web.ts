/*
 * Listens for one spoken phrase through the browser's Web Speech API and passes text, errors and
 * the end to the caller. Each start() makes a new recognition object, and the current one is
 * remembered so that stop() or the next start() can end it. An object is released, its handlers
 * removed, before it is aborted, so a replaced or stopped listening reports nothing more.
 */
import type { SpeechRecognizer } from './speech';

// The parts of the Web Speech API the search uses; Chromium still names it with a prefix.
type Alternative = { transcript: string };
type ResultList = { length: number; [index: number]: { isFinal: boolean; 0?: Alternative } };
type RecognitionEvent = { resultIndex: number; results: ResultList };
type RecognitionError = { error: string; message?: string };

type Recognition = {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  onresult: ((event: RecognitionEvent) => void) | null;
  onerror: ((event: RecognitionError) => void) | null;
  onend: (() => void) | null;
  start(): void;
  abort(): void;
};

type RecognitionClass = new () => Recognition;

function recognitionClass(): RecognitionClass | undefined {
  const scope = globalThis as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  // Looked up at each call rather than once at load; undefined means that the browser has no
  // recognition.
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

export const createSpeechRecognizer = (): SpeechRecognizer => {
  let current: Recognition | undefined;
  const release = (recognition: Recognition) => {
    recognition.onresult = null;
    recognition.onerror = null;
    recognition.onend = null;
    // Only the remembered object is forgotten. One whose start() threw was not stored yet, so
    // there is nothing to clear for it.
    if (current === recognition) current = undefined;
  };

  return {
    isAvailable: async () => recognitionClass() !== undefined,
    async start(language, events) {
      const Recognition = recognitionClass();
      if (!Recognition) return false;
      if (current) {
        const old = current;
        release(old);
        old.abort();
      }
      const recognition = new Recognition();
      recognition.lang = language;
      recognition.interimResults = false;
      recognition.maxAlternatives = 1;
      recognition.continuous = false;
      recognition.onresult = (event) => {
        const result = event.results[event.resultIndex];
        // With an empty or missing result the caller still gets an answer: an empty text, marked
        // final if the result itself is absent.
        events.onResult(result?.[0]?.transcript ?? '', result?.isFinal ?? true);
      };
      // A refused microphone arrives here as "not-allowed".
      recognition.onerror = (event) => events.onError(event.message || event.error);
      recognition.onend = () => {
        release(recognition);
        events.onEnd();
      };
      try {
        // start() throws when listening cannot begin; the caller then gets false and no events.
        recognition.start();
      } catch {
        release(recognition);
        return false;
      }
      // Stored only once start() has succeeded, so stop() does not abort an object that never
      // listened.
      current = recognition;
      return true;
    },
    stop() {
      const recognition = current;
      if (!recognition) return;
      // Handlers are removed before the abort, because the browser fires an end event for an
      // aborted listening and the caller would otherwise receive onEnd after its own stop().
      release(recognition);
      recognition.abort();
    },
  };
};
