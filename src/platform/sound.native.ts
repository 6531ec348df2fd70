import type { AudioStatus } from 'expo-audio';

import type { SoundPlayer } from './sound';

// Loaded on first use: the native audio module is not there until something plays (and not at
// all under Jest, where the fakes play instead).
const audio = () => import('expo-audio');

const PACKAGED = {
  success: require('../../assets/success.mp3') as number,
  error: require('../../assets/error.mp3') as number,
};

// A player that never reports (a file the decoder chokes on silently) is given up after this.
const GIVE_UP_MS = 60_000;

export const createSoundPlayer = (): SoundPlayer => ({
  // "Playback": sound even with the silent switch on, other audio paused while we speak.
  setPlaybackCategory: async () => (await audio()).setAudioModeAsync({ playsInSilentMode: true }),
  async play(source, options) {
    const { createAudioPlayer } = await audio();
    return new Promise<void>((resolve, reject) => {
      const player = createAudioPlayer('uri' in source ? { uri: source.uri } : PACKAGED[source.packaged]);
      if (options?.volume !== undefined) player.volume = options.volume;
      if (options?.rate !== undefined) {
        player.shouldCorrectPitch = true;
        player.setPlaybackRate(options.rate, 'high');
      }
      let settled = false;
      const finish = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(guard);
        subscription.remove();
        player.remove();
        if (error) reject(error);
        else resolve();
      };
      const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.error) finish(new Error(status.error));
        else if (status.didJustFinish) finish();
      });
      const guard = setTimeout(() => finish(new Error('The sound did not play.')), GIVE_UP_MS);
      player.play();
    });
  },
});
