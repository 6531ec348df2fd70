export type SoundSource = { uri: string } | { packaged: 'success' | 'error' };

/** Sound playback; every call gets a player of its own, so sounds may overlap. */
export type SoundPlayer = {
  /** Sets the audio category "Playback" once, before anything plays. */
  setPlaybackCategory(): Promise<void>;
  /** Loads and plays; resolves when playback has ended and the player is released. */
  play(source: SoundSource, options?: { volume?: number }): Promise<void>;
};
