import { Platform } from 'react-native';

let watching = false;

/**
 * In a browser, marks the page with the way the learner last moved (`data-input` on the root
 * element: `keyboard` or `pointer`). The page's style draws the ring around an element the app
 * focused itself (a screen's heading) only after a key: a mouse or a finger sees none, and a
 * page just loaded neither.
 */
export function watchInputKind(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || watching) return;
  watching = true;
  const root = document.documentElement;
  const mark = (kind: 'keyboard' | 'pointer') => {
    if (root.dataset.input !== kind) root.dataset.input = kind;
  };
  document.addEventListener(
    'keydown',
    (event) => {
      if (!event.metaKey && !event.ctrlKey && !event.altKey) mark('keyboard');
    },
    true,
  );
  document.addEventListener('pointerdown', () => mark('pointer'), true);
}
