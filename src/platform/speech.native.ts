import type { SpeechRecognizer } from './speech';

export const createSpeechRecognizer = (): SpeechRecognizer => ({
  isAvailable: async () => false,
  start: async () => false,
  stop: () => {},
});
