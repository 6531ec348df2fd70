import type { SoundPlayer } from './sound';

export const createSoundPlayer = (): SoundPlayer => ({
  setPlaybackCategory: async () => {},
  play: async () => {},
});
