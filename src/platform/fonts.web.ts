import { useFonts } from 'expo-font';

import { fontFiles } from './fontFiles';

let synthesisOff = false;

// Each weight is a family of its own; the styles also state the weight so that the page's
// semantics (and contrast checks) know bold text, and the browser must not embolden it again.
function turnOffFontSynthesis() {
  if (synthesisOff || typeof document === 'undefined') return;
  synthesisOff = true;
  const style = document.createElement('style');
  style.textContent = '* { font-synthesis: none; }';
  document.head.appendChild(style);
}

export function useAppFonts(): boolean {
  turnOffFontSynthesis();
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}
