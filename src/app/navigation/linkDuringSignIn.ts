import { Linking } from 'react-native';

let latest: string | undefined;

/**
 * Keeps the last link opened while the sign-in screen stands alone, before the navigation is
 * there to take it (on a phone, a link into the app that is open already). In the browser a
 * link is a page load, and the navigation reads the address itself.
 */
export function keepLinksDuringSignIn(): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    latest = url;
  });
  return () => subscription.remove();
}

/**
 * The navigation's first link: one opened during sign-in, else the one that opened the app.
 * Asked for again if the first draw of the navigation starts over.
 */
export function firstLink(): string | Promise<string | null> {
  return latest ?? Linking.getInitialURL();
}

/** Called once the navigation stands: from then on it takes links itself. */
export function forgetLinkDuringSignIn(): void {
  latest = undefined;
}
