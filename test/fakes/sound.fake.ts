import type { SoundPlayer, SoundSource } from '@/platform/sound';

/** Records what was played, and how often the audio category was set; can refuse to load. */
export function makeFakeSound() {
  const fake: SoundPlayer & {
    played: { source: SoundSource; volume?: number; rate?: number }[];
    categorySet: number;
    /** While set, every play fails as a sound that cannot be loaded. */
    failing: boolean;
  } = {
    played: [],
    categorySet: 0,
    failing: false,
    async setPlaybackCategory() {
      fake.categorySet += 1;
    },
    async play(source, options) {
      if (fake.failing) throw new Error('cannot load the sound');
      fake.played.push({ source, volume: options?.volume, rate: options?.rate });
    },
  };
  return fake;
}
