export type SoundSource = { uri: string } | { packaged: 'success' | 'error' };

export type PlayOptions = {
  /** 0 to 1. */
  volume?: number;
  /** Playback speed, 1 as recorded; below 1 slower at the same pitch (a word spoken slowly). */
  rate?: number;
};

/** Sound playback; every call gets a player of its own, so sounds may overlap. */
export type SoundPlayer = {
  /** Sets the audio category "Playback" once, before anything plays. */
  setPlaybackCategory(): Promise<void>;
  /** Loads and plays; resolves when playback has ended and the player is released. */
  play(source: SoundSource, options?: PlayOptions): Promise<void>;
};
