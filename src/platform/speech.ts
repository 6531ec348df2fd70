export type SpeechEvents = {
  onResult: (text: string, isFinal: boolean) => void;
  onEnd: () => void;
  onError: (message: string) => void;
};

/** Speech recognition, started for one language (the app uses "ru-RU"). */
export type SpeechRecognizer = {
  isAvailable(): Promise<boolean>;
  /** Asks for permission if needed; resolves false when refused. */
  start(language: string, events: SpeechEvents): Promise<boolean>;
  stop(): void;
};
