import { createContext, useContext, type Context } from 'react';

/** What a screen's frame needs of the navigator that shows it: whether it is in front, and when that changes. */
export type ScreenNavigation = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

type ScreenNavigationContext = Context<ScreenNavigation | undefined>;

// The navigation library's own context is handed over when its code loads, so the sign-in
// screen, drawn before it, needs none of that code. Before that no screen is inside a navigator.
let source: ScreenNavigationContext = createContext<ScreenNavigation | undefined>(undefined);

/** The navigation of the screen this component is drawn in; none outside a navigator. */
export function useScreenNavigation(): ScreenNavigation | undefined {
  return useContext(source);
}

/** Called once by the navigation code with the context its navigators give every screen. */
export function readScreenNavigationFrom<N extends ScreenNavigation>(context: Context<N | undefined>): void {
  // Only read through `useContext`, so a context of a richer navigation object serves as well.
  source = context as unknown as ScreenNavigationContext;
}
