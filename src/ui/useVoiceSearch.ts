import { useCallback, useEffect, useRef, useState } from 'react';

import { platform } from '@/platform/services';

const SPEECH_LANGUAGE = 'ru-RU';

/**
 * The microphone of a search field: on while the recogniser listens, off on a result, its end or
 * an error; a result reaches `onText` in lower case. The recogniser is stopped, and its
 * handlers dropped, when the screen closes.
 */
export function useVoiceSearch(onText: (text: string) => void) {
  const [listening, setListening] = useState(false);
  const shown = useRef(true);
  const deliver = useRef(onText);
  useEffect(() => {
    deliver.current = onText;
  }, [onText]);

  useEffect(() => {
    shown.current = true;
    const speech = platform().speech;
    return () => {
      shown.current = false;
      speech.stop();
    };
  }, []);

  const toggle = useCallback(() => {
    const speech = platform().speech;
    if (listening) {
      speech.stop();
      setListening(false);
      return;
    }
    // An end that comes before the start is confirmed must not leave the microphone on.
    let over = false;
    const off = () => {
      over = true;
      if (shown.current) setListening(false);
    };
    speech
      .start(SPEECH_LANGUAGE, {
        onResult: (text) => {
          off();
          if (shown.current && text) deliver.current(text.toLowerCase());
        },
        onEnd: off,
        onError: off,
      })
      .then((started) => {
        if (started && !over && shown.current) setListening(true);
      })
      .catch(() => {
        // No recogniser here, or no permission: the field still takes typed text.
      });
  }, [listening]);

  return { listening, toggle };
}
