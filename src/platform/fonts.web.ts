import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { laterFontFiles, startFontFiles } from './fontFiles.web';

let synthesisOff = false;
let laterRequested = false;

// Each weight is a family of its own; the styles also state the weight so that the page's
// semantics (and contrast checks) know bold text, and the browser must not embolden it again.
function turnOffFontSynthesis() {
  if (synthesisOff || typeof document === 'undefined') return;
  synthesisOff = true;
  const style = document.createElement('style');
  style.textContent = '* { font-synthesis: none; }';
  document.head.appendChild(style);
}

/**
 * True once the sign-in screen's weights are there (or failed: the system font is better than a
 * blank app). The other weights follow without holding the first screen back (and without
 * sharing a slow link with the first ones); the screens that use them come after sign-in.
 */
export function useAppFonts(): boolean {
  turnOffFontSynthesis();
  const [loaded, error] = useFonts(startFontFiles);
  const ready = loaded || error != null;
  useEffect(() => {
    if (!ready || laterRequested) return;
    laterRequested = true;
    loadAsync(laterFontFiles).catch(() => {
      // those texts keep the system font
    });
  }, [ready]);
  return ready;
}
