/*
 * Plays a sound in the browser with a new audio element for each call, so sounds can overlap. The
 * promise settles when playback ends, when loading fails or when the browser refuses to play, and
 * the element is released first in each case.
 */
import { Asset } from 'expo-asset';

import type { SoundPlayer } from './sound';

const PACKAGED = {
  success: require('../../assets/success.mp3') as number,
  error: require('../../assets/error.mp3') as number,
};

const packagedUri = (name: keyof typeof PACKAGED) => Asset.fromModule(PACKAGED[name]).uri;

export const createSoundPlayer = (): SoundPlayer => ({
  // A browser has no audio category; its tab plays like any page.
  setPlaybackCategory: async () => {},
  play(source, options) {
    return new Promise<void>((resolve, reject) => {
      const audio = new Audio('uri' in source ? source.uri : packagedUri(source.packaged));
      if (options?.volume !== undefined) audio.volume = options.volume;
      if (options?.rate !== undefined) {
        // Keeps the voice at its natural pitch: at rate 0.5 a word lasts twice as long but does
        // not sound deeper.
        audio.preservesPitch = true;
        audio.playbackRate = options.rate;
      }
      // The handlers go first, so that emptying the element cannot call them. Dropping the source
      // and calling load() makes the browser let go of the media. A failed load can reach both
      // onerror and the catch below; running this twice changes nothing, and the promise keeps its
      // first outcome.
      const release = () => {
        audio.onended = null;
        audio.onerror = null;
        audio.removeAttribute('src');
        audio.load();
      };
      audio.onended = () => {
        release();
        resolve();
      };
      audio.onerror = () => {
        release();
        reject(new Error('The sound could not be loaded.'));
      };
      // Browsers refuse to play before the learner has touched the page.
      audio.play().catch((error: unknown) => {
        release();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  },
});
