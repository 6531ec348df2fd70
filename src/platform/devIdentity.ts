/*
 * Trades an e-mail and a name for an identity token from the server, behind the Google sign-in
 * interface. signIn emits a request to the listeners, and the answer given to it either cancels
 * the sign-in or starts the minting that settles its promise. A listener must be added through
 * onIdentityRequest first, or signIn rejects at once.
 */
import { makeListeners } from './listeners';
import type { DevIdentity, DevIdentityRequest, GoogleSignIn } from './signIn';
import { GOOGLE_CANCELLED } from './signInTexts';

type Fetch = (
  url: string,
  init?: { headers?: Record<string, string> },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

/**
 * Google sign-in replaced by the reference server's development identities: the dialog in the
 * root view asks for an e-mail and a name, and the server mints an identity token for them.
 */
export function createDevIdentitySignIn(baseUrl: () => string, fetchFn: Fetch = fetch): GoogleSignIn {
  const requests = makeListeners<DevIdentityRequest>();

  async function mint({ email, name }: DevIdentity): Promise<{ idToken: string }> {
    const query = `email=${encodeURIComponent(email)}&name=${encodeURIComponent(name)}`;
    const response = await fetchFn(`${baseUrl()}/dev/identity?${query}`, {
      headers: { Accept: 'application/json' },
    });
    // A body that is not JSON becomes undefined, so the error below names the status code instead
    // of a parsing failure.
    const body = (await response.json().catch(() => undefined)) as
      { token?: unknown; msg?: unknown } | undefined;
    if (!response.ok || typeof body?.token !== 'string') {
      throw new Error(
        typeof body?.msg === 'string' ? body.msg : `Request failed with status code ${response.status}`,
      );
    }
    return { idToken: body.token };
  }

  return {
    configure() {},
    signIn() {
      if (requests.size === 0) return Promise.reject(new Error('Вход для разработки недоступен.'));
      return new Promise((resolve, reject) => {
        let answered = false;
        requests.emit({
          answer(identity) {
            // Only the first answer counts; a second one would send another request to the server.
            if (answered) return;
            answered = true;
            if (!identity) reject(new Error(GOOGLE_CANCELLED));
            else mint(identity).then(resolve, reject);
          },
        });
      });
    },
    async signOut() {},
    onIdentityRequest: requests.add,
  };
}
