/*
 * Two sign-in services driven by queues. A test lines up answers or failures, and each `signIn`
 * call is counted and takes the oldest one; with the queue empty it resolves to a fixed default
 * credential. Google's also records the configured client id and the sign-outs.
 */
import { makeListeners } from '@/platform/listeners';
import type { AppleCredential, AppleSignIn, DevIdentityRequest, GoogleSignIn } from '@/platform/signIn';

/**
 * A function rather than a ready promise: a rejection is created only when a sign-in takes it, so
 * a queued failure cannot surface earlier as an unhandled rejection.
 */
type Answer<T> = () => Promise<T>;

/** Google sign-in whose next answers a test queues; without one it answers `idToken` "fake". */
export function makeFakeGoogleSignIn() {
  const requests = makeListeners<DevIdentityRequest>();
  const fake: GoogleSignIn & {
    clientId?: string;
    signIns: number;
    signOuts: number;
    next: Answer<{ idToken: string }>[];
    answerWith(idToken: string | (() => Promise<string>)): void;
    failWith(message: string): void;
  } = {
    signIns: 0,
    signOuts: 0,
    next: [],
    configure(clientId) {
      fake.clientId = clientId;
    },
    signIn() {
      fake.signIns += 1;
      // Each answer serves one sign-in: after a single `failWith`, the first attempt rejects and
      // the second gets the default.
      const answer = fake.next.shift();
      return answer ? answer() : Promise.resolve({ idToken: 'fake' });
    },
    async signOut() {
      fake.signOuts += 1;
    },
    onIdentityRequest: requests.add,
    answerWith(idToken) {
      // A function given here runs only when the sign-in happens, so a test can keep the sign-in
      // pending or make it reject.
      fake.next.push(async () => ({ idToken: typeof idToken === 'string' ? idToken : await idToken() }));
    },
    failWith(message) {
      fake.next.push(() => Promise.reject(new Error(message)));
    },
  };
  return fake;
}

/** Apple sign-in, unavailable unless a test says otherwise. */
export function makeFakeAppleSignIn() {
  const fake: AppleSignIn & {
    available: boolean;
    signIns: number;
    next: Answer<AppleCredential>[];
    answerWith(credential: AppleCredential | (() => Promise<AppleCredential>)): void;
    failWith(message: string): void;
  } = {
    available: false,
    signIns: 0,
    next: [],
    isAvailable: () => fake.available,
    signIn() {
      fake.signIns += 1;
      const answer = fake.next.shift();
      return answer ? answer() : Promise.resolve({ identityToken: 'fake', nonce: '' });
    },
    answerWith(credential) {
      // As with Google, a function is called at sign-in time and a plain credential is returned as
      // given.
      fake.next.push(async () => (typeof credential === 'function' ? credential() : credential));
    },
    failWith(message) {
      fake.next.push(() => Promise.reject(new Error(message)));
    },
  };
  return fake;
}
