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

/** The navigation's first link: one opened during sign-in (taken once), else the app's own. */
export function firstLink(): string | Promise<string | null> {
  const url = latest;
  latest = undefined;
  return url ?? Linking.getInitialURL();
}
