/**
 * Where the skip links of the browser build lead: the content of the screen in front and the tab
 * bar. Each registers how to focus its start while it is shown; the last one shown wins.
 */
type Start = () => boolean;

let mainStart: Start | undefined;
let tabsStart: Start | undefined;
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

/** The screen in front: its heading, else its first element. Answers a function that unregisters. */
export function registerMain(start: Start): () => void {
  mainStart = start;
  return () => {
    if (mainStart === start) mainStart = undefined;
  };
}

/** The tab bar while it is shown: its selected tab. */
export function registerTabBar(start: Start): () => void {
  tabsStart = start;
  changed();
  return () => {
    if (tabsStart === start) {
      tabsStart = undefined;
      changed();
    }
  };
}

export const focusMain = (): boolean => mainStart?.() ?? false;
export const focusTabBar = (): boolean => tabsStart?.() ?? false;
export const tabBarShown = (): boolean => tabsStart !== undefined;

/** Told whenever the tab bar comes or goes. */
export function onLandmarksChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
