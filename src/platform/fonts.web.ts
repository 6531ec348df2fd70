import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { laterFontFiles, startFontFiles } from './fontFiles.web';

/** As long as a font may take before the text is drawn in the system font instead. */
const FONT_TIMEOUT_MS = 12_000;

let synthesisOff = false;
let laterRequested = false;
let startFonts: Promise<unknown> | undefined;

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
 * Adds each weight to the page as its own family and loads it with the browser's own font API
 * (no measuring of test text, which lays the page out again and again). Settles once all are
 * there; rejects when one fails or takes too long.
 */
function loadFonts(files: Record<string, number>): Promise<unknown> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  const loads = Object.entries(files).map(([family, file]) => {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, {
      display: 'auto',
    });
    document.fonts.add(face);
    return face.load();
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('fonts took too long')), FONT_TIMEOUT_MS);
  });
  return Promise.race([Promise.all(loads), late]).finally(() => clearTimeout(timer));
}

/**
 * True once the sign-in screen's weights are there (or failed: the system font is better than a
 * blank app). The other weights follow without holding the first screen back (and without
 * sharing a slow link with the first ones); the screens that use them come after sign-in.
 */
export function useAppFonts(): boolean {
  turnOffFontSynthesis();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    startFonts ??= loadFonts(startFontFiles);
    const settle = () => {
      if (mounted) setReady(true);
    };
    startFonts.then(settle, settle);
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (!ready || laterRequested) return;
    laterRequested = true;
    loadFonts(laterFontFiles).catch(() => {
      // those texts keep the system font
    });
  }, [ready]);
  return ready;
}
