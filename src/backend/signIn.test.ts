/*
 * Drives signing in, restoring a stored sign-in, signing out and deleting the account through a
 * real store against the reference server. After each action the tests compare the places where a
 * sign-in leaves traces: store state, token storage, key-value storage, the client's default
 * headers and the route opened. Failures are produced by overwriting a method of the fake
 * services, by stubbing one route or by pointing the client at a dead address. The client's
 * defaults are shared between tests, so a test that changes the base URL puts it back.
 */
import { makeStore, rootReducer, userWordsData } from '@/core/store';
import { init } from '@/data/init';
import { anyLoading, failures } from '@test/requests';
import type { FakeServices } from '@test/fakes/services.fake';
import { devIdentity } from '@test/referenceServer';
import { useReferenceServer } from '@test/useReferenceServer';

import { BackendClient, currentHeaders } from './BackendClient';
import { disableUser, loadUser, login, logout } from './signIn';

const server = useReferenceServer();
let services: FakeServices;

beforeEach(() => {
  services = server.freshFakes();
});

/**
 * Stands in for the navigator and records the names it is asked to open. An empty list therefore
 * means the learner stayed on the sign-in screen.
 */
const navigation = () => {
  const routes: string[] = [];
  return { routes, replace: (name: 'mainFlow') => void routes.push(name) };
};

describe('login', () => {
  test('signs in with an identity token: tokens in the token store, headers, profile, main flow', async () => {
    services.push.getToken = async () => 'push-1';
    // The time in the address keeps it apart from accounts made earlier on the same server.
    const email = `login-${Date.now()}@test.local`;
    const idToken = await devIdentity(server.url, email, 'Ольга');
    const store = makeStore();
    const nav = navigation();

    await store.dispatch(login(idToken, '', '', 'google', nav));

    const { auth } = store.getState();
    expect(auth.user).toMatchObject({ email, name: 'Ольга' });
    // Checked as a pair: the request must have left the loading state and must not have recorded a
    // failure.
    expect([anyLoading(store.getState()), failures(store.getState())]).toEqual([false, {}]);
    expect(services.tokenStorage.data.get('token')).toBe(auth.token);
    expect(services.tokenStorage.data.get('refreshToken')).toBe(auth.refreshToken);
    // The tokens belong in the token storage alone; an entry here would mean that something of the
    // sign-in had also reached the plain key-value storage.
    expect(services.keyValueStorage.data.size).toBe(0);
    // A partial match, since the client also sends headers of its own such as Accept.
    expect(currentHeaders()).toMatchObject({
      'x-auth-token': auth.token,
      'x-refresh-token': auth.refreshToken,
      'x-push-token': 'push-1',
      'Cache-Control': 'no-cache',
    });
    expect(nav.routes).toEqual(['mainFlow']);
  });

  test('a failing push service does not stop the sign-in', async () => {
    services.push.getToken = async () => {
      throw new Error('no push here');
    };
    const idToken = await devIdentity(server.url, `nopush-${Date.now()}@test.local`, 'Пётр');
    const store = makeStore();
    await store.dispatch(login(idToken, '', '', 'google', navigation()));
    expect(store.getState().auth.user?.name).toBe('Пётр');
    // The test before this one sets the header on the same client, and nothing in the client
    // removes it, so this also relies on the headers being reset between tests.
    expect(currentHeaders()['x-push-token']).toBeUndefined();
  });

  // An undefined expected error stands for an empty request state: a 401 at sign-in ends the
  // request without recording a failure, while other refusals keep their text.
  test.each([
    ['an Apple identity without a name', 'apple', '', 'Full name required'],
    ['a garbled identity token, refused with 401, shows no text', 'google', 'not-a-token', undefined],
  ])('%s', async (_, provider, tokenOverride, expectedError) => {
    // An empty override falls through to a genuine identity token whose name is empty, which is
    // what the Apple row needs.
    const idToken = tokenOverride || (await devIdentity(server.url, `noname-${Date.now()}@test.local`, ''));
    const store = makeStore();
    const nav = navigation();
    // The cast only satisfies the type checker; the second row still passes "google" at run time.
    await store.dispatch(login(idToken, 'nonce', '', provider as 'apple', nav));
    expect(store.getState().auth).toEqual({});
    expect(store.getState().requests).toEqual(
      expectedError === undefined ? {} : { signIn: { status: 'failed', error: expectedError } },
    );
    expect(services.tokenStorage.data.size).toBe(0);
    expect(nav.routes).toEqual([]);
  });

  // The sign-in takes two requests, and here the second one goes wrong: once with a 500 and a msg,
  // once with an answer whose email is a number.
  test.each([
    ['fails', { status: 500, body: { msg: 'Профиль недоступен' } }, 'Профиль недоступен'],
    ['is malformed', { body: { email: 5 } }, expect.stringContaining('Некорректный ответ сервера')],
  ])('a profile that %s after the tokens came: no token stored, not signed in', async (_, route, text) => {
    const idToken = await devIdentity(server.url, `noprofile-${Date.now()}@test.local`, 'Ева');
    const store = makeStore();
    const nav = navigation();
    const { stub } = await server.throughStub({ 'GET /api/auth': route }, () =>
      store.dispatch(login(idToken, '', '', 'google', nav)),
    );
    // The order shows that the token exchange had already happened when the profile failed, so
    // tokens existed and had to be dropped.
    expect(stub.hits).toEqual(['POST /api/auth', 'GET /api/auth']);
    expect(store.getState().auth).toEqual({});
    expect(store.getState().requests).toEqual({ signIn: { status: 'failed', error: text } });
    // Tokens left here would let the next start restore a sign-in that the learner was told had
    // failed.
    expect(services.tokenStorage.data.size).toBe(0);
    expect(nav.routes).toEqual([]);
  });

  test('the name typed after "Full name required" completes an Apple sign-in', async () => {
    const email = `apple-${Date.now()}@test.local`;
    const store = makeStore();
    // The identity carries no name and the third argument, the typed name, is empty too, so the
    // backend asks for one.
    await store.dispatch(login(await devIdentity(server.url, email, ''), 'n', '', 'apple', navigation()));
    expect(store.getState().requests.signIn).toEqual({ status: 'failed', error: 'Full name required' });
    // The same address and store with a newly made identity token, now with the typed name. The
    // identity still has none, so "Анна" in the profile can only come from the argument.
    await store.dispatch(login(await devIdentity(server.url, email, ''), 'n', 'Анна', 'apple', navigation()));
    expect(store.getState().auth.user).toMatchObject({ email, name: 'Анна' });
  });

  test('a disabled account shows "Пользователь удален"', async () => {
    const learner = await server.newLearner({ disabled: true });
    const store = makeStore();
    // The identity itself is valid; it is the state of the account that stops the sign-in, before
    // any token is kept on the device.
    await store.dispatch(
      login(await devIdentity(server.url, learner.email, 'X'), '', '', 'google', navigation()),
    );
    expect(store.getState().requests.signIn).toEqual({ status: 'failed', error: 'Пользователь удален' });
    expect(services.tokenStorage.data.size).toBe(0);
  });

  test.each([
    ['the first', 1],
    ['the second', 2],
  ])('%s token write fails: a Russian text, not signed in, no token kept', async (_, failing) => {
    // Kept so that writes which are not meant to fail still reach the storage. It is later called
    // without its object, so the fake's method must not depend on `this`.
    const write = services.tokenStorage.set;
    let writes = 0;
    services.tokenStorage.set = async (key, value) => {
      writes += 1;
      // With 2, the first token is stored and the second write throws, so the empty storage
      // checked below proves that the first one was taken out again. With 1, nothing was stored to
      // begin with.
      if (writes === failing) throw new Error('keychain unavailable');
      await write(key, value);
    };
    const idToken = await devIdentity(server.url, `nostore-${failing}-${Date.now()}@test.local`, 'Ян');
    const store = makeStore();
    const nav = navigation();
    await store.dispatch(login(idToken, '', '', 'google', nav));
    // The thrown "keychain unavailable" is replaced by the storage text, which tells the learner
    // what to do.
    expect(store.getState().requests.signIn).toEqual({
      status: 'failed',
      error: 'Не удалось сохранить данные на устройстве. Освободите место и попробуйте ещё раз.',
    });
    expect(services.tokenStorage.data.size).toBe(0);
    expect(store.getState().auth.user).toBeUndefined();
    expect(nav.routes).toEqual([]);
    // The exchanged tokens do not stay on the client for whoever signs in next.
    expect(currentHeaders()).not.toHaveProperty('x-auth-token');
    expect(currentHeaders()).not.toHaveProperty('x-refresh-token');
  });

  test('without a network the failure shows a Russian text', async () => {
    BackendClient.defaults.baseURL = 'http://127.0.0.1:1';
    try {
      const store = makeStore();
      // Any string serves as identity token, because the request does not reach a backend that
      // could check it.
      await store.dispatch(login('x', '', '', 'google', navigation()));
      expect(store.getState().requests.signIn?.error).toBe(
        'Нет связи с сервером. Проверьте подключение к интернету.',
      );
      expect(anyLoading(store.getState())).toBe(false);
    } finally {
      // Later tests use the same client, so the address is put back even when an expectation above
      // fails.
      BackendClient.defaults.baseURL = server.url;
    }
  });
});

describe('loadUser', () => {
  test('restores a stored sign-in and opens the main flow', async () => {
    const learner = await server.newLearner();
    // Both tokens are put in storage, as an earlier sign-in would have left them; one alone is not
    // enough for a restore, as a case below shows.
    services.tokenStorage.data.set('token', learner.token);
    services.tokenStorage.data.set('refreshToken', learner.refreshToken);
    const store = makeStore();
    const nav = navigation();
    await store.dispatch(loadUser(nav));
    expect(store.getState().auth).toMatchObject({ user: { email: learner.email } });
    expect(anyLoading(store.getState())).toBe(false);
    expect(nav.routes).toEqual(['mainFlow']);
    expect(currentHeaders()['x-auth-token']).toBe(learner.token);
  });

  test('an expired access token is renewed through the refresh token and replaces the stored one', async () => {
    const learner = await server.newLearner();
    // Issues a pair for the same learner in which the access token has already expired, so the
    // restore can succeed only through the refresh token.
    const { body: expired } = await server.call<{ token: string; refreshToken: string }>(
      'POST',
      '/dev/tokens',
      { email: learner.email, expiredAccess: true },
    );
    services.tokenStorage.data.set('token', expired.token);
    services.tokenStorage.data.set('refreshToken', expired.refreshToken);
    const store = makeStore();
    // Called without a navigator, which is optional here; the test looks only at the tokens and
    // the profile.
    await store.dispatch(loadUser());
    // The renewal is applied without waiting; let the storage write finish.
    await new Promise((resolve) => setImmediate(resolve));
    // Read after setImmediate, which runs once the pending promise callbacks are done. That is
    // enough as long as the fake storage writes without timers.
    const renewed = services.tokenStorage.data.get('token');
    expect(store.getState().auth.user?.email).toBe(learner.email);
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(expired.token);
    // Storage, store and header must all hold the same new token; a leftover old one would be sent
    // again or restored at the next start.
    expect(store.getState().auth.token).toBe(renewed);
    expect(currentHeaders()['x-auth-token']).toBe(renewed);
  });

  test.each([
    ['no stored tokens', undefined, undefined],
    ['only an access token', 'some-token', undefined],
    ['tokens the backend refuses (401)', 'bad', 'worse'],
  ])('%s: signed out locally, buttons offered again', async (_, token, refreshToken) => {
    if (token) services.tokenStorage.data.set('token', token);
    if (refreshToken) services.tokenStorage.data.set('refreshToken', refreshToken);
    // Starts with an old failure, so the empty request state below shows that the restore wiped it
    // and did not merely add none.
    const store = makeStore({ requests: { signIn: { status: 'failed', error: 'old' } } });
    const nav = navigation();
    await store.dispatch(loadUser(nav));
    expect(store.getState().auth).toEqual({});
    expect(store.getState().requests).toEqual({});
    expect(nav.routes).toEqual([]);
    expect(currentHeaders()['x-auth-token']).toBeUndefined();
    // A refused sign-in keeps the stored tokens.
    expect(services.tokenStorage.data.get('token')).toBe(token);
  });

  test('a restore that reaches no backend says so in Russian, not a program message', async () => {
    const learner = await server.newLearner({ disabled: true });
    services.tokenStorage.data.set('token', learner.token);
    services.tokenStorage.data.set('refreshToken', learner.refreshToken);
    // The account is disabled, but the request does not get that far, so the text has to be about
    // the connection and not about the account.
    BackendClient.defaults.baseURL = 'http://127.0.0.1:1';
    try {
      const store = makeStore();
      await store.dispatch(loadUser());
      expect(store.getState().requests.signIn?.error).toBe(
        'Нет связи с сервером. Проверьте подключение к интернету.',
      );
      expect(anyLoading(store.getState())).toBe(false);
    } finally {
      BackendClient.defaults.baseURL = server.url;
    }
  });
});

/**
 * Gets a signed-in store by restoring stored tokens, without the identity exchange. It reads the
 * current fakes, so a test that needs a changed service method during the restore must replace it
 * before calling this.
 */
async function signedIn() {
  const learner = await server.newLearner();
  services.tokenStorage.data.set('token', learner.token);
  services.tokenStorage.data.set('refreshToken', learner.refreshToken);
  const store = makeStore();
  await store.dispatch(loadUser());
  return { learner, store };
}

describe('logout and disableUser', () => {
  test('logout removes the tokens and the token headers but keeps the push token header', async () => {
    // Set before the restore so that the push token is available from its first request on.
    services.push.getToken = async () => 'push-2';
    const { store } = await signedIn();
    // An entry that is no part of the sign-in. Signing out must leave it, whereas deleting the
    // account empties this storage.
    services.keyValueStorage.data.set('someone@x-showWelcome', '1');
    await store.dispatch(logout());
    expect(store.getState().auth).toEqual({});
    expect(store.getState().requests).toEqual({});
    expect(store.getState().dictionary.userWords).toEqual([]);
    expect(services.tokenStorage.data.size).toBe(0);
    expect(services.keyValueStorage.data.get('someone@x-showWelcome')).toBe('1');
    const headers = currentHeaders();
    expect(headers).toMatchObject({ 'Cache-Control': 'no-cache', 'x-push-token': 'push-2' });
    expect(headers).not.toHaveProperty('x-auth-token');
    expect(headers).not.toHaveProperty('x-refresh-token');
    // A real request confirms the header checks: with neither token sent, the backend refuses it.
    await expect(BackendClient.get('/api/params')).rejects.toMatchObject({ response: { status: 401 } });
  });

  test('logout forgets everything of the learner: dictionary, side table, catalogue, parameters', async () => {
    const { store } = await server.signedIn({
      services,
      fields: {
        dictionary: [
          { wordId: 'w0001', stage: 'learned' },
          { wordId: 'w0002', stage: 'new' },
        ],
        groups: [{ _id: 'own', name: 'Своя', words: ['w0001'] }],
      },
    });
    // Loads the learner's two words. They also fill userWordsData, a table outside the store state
    // that a reset of the reducers alone would not empty, so its size is checked separately.
    await store.dispatch(init());
    expect(userWordsData.size).toBe(2);
    await store.dispatch(logout());
    expect(userWordsData.size).toBe(0);
    // The cases catalogue is the same for every learner and outlives a sign-out.
    const { cases: _kept, ...state } = store.getState();
    // Calling the root reducer with an undefined state yields the initial state of every slice.
    // Comparing whole states means that a slice added later which survives a sign-out fails here,
    // unless it is left out on both sides as `cases` is.
    const { cases: _initial, ...initial } = rootReducer(undefined, { type: 'CLEAR' });
    expect(state).toEqual(initial);
  });

  test('a failed sign-out of the sign-in service leaves the store signed in', async () => {
    const { store, learner } = await signedIn();
    services.googleSignIn.signOut = async () => {
      throw new Error('sign-out failed');
    };
    await store.dispatch(logout());
    expect(store.getState().auth).toMatchObject({ user: { email: learner.email } });
    // The error's own English message is recorded, not the general text that errorText would give
    // for it.
    expect(failures(store.getState())).toEqual({ signIn: 'sign-out failed' });
    // The stored tokens are gone although the store still shows the learner, so a later restore
    // would find nothing to sign in with.
    expect(services.tokenStorage.data.size).toBe(0);
  });

  test('a token store that cannot be emptied: the error shown, the store not cleared', async () => {
    const { store, learner } = await signedIn();
    // The failure comes from the device storage this time; the store must stay signed in, because
    // the tokens are still on the device.
    services.tokenStorage.remove = async () => {
      throw new Error('keychain locked');
    };
    await store.dispatch(logout());
    expect(store.getState().auth).toMatchObject({ user: { email: learner.email } });
    expect(failures(store.getState())).toEqual({ signIn: 'keychain locked' });
  });

  test('disableUser deletes the account and empties every device store and the dictionary', async () => {
    const { store, learner } = await server.signedIn({
      services,
      fields: { dictionary: [{ wordId: 'w0001', stage: 'learned' }] },
    });
    await store.dispatch(init());
    expect(userWordsData.size).toBe(1);
    // The key carries the learner's address. The check below expects the whole storage to be
    // empty, not just this entry.
    services.keyValueStorage.data.set(`${learner.email}-showWelcome`, '1');
    await store.dispatch(disableUser());
    expect(store.getState().auth).toEqual({});
    expect(store.getState().requests).toEqual({});
    expect(userWordsData.size).toBe(0);
    expect(store.getState().dictionary.userWords).toEqual([]);
    expect(services.keyValueStorage.data.size).toBe(0);
    expect(services.tokenStorage.data.size).toBe(0);
    // Asks the server directly with the old access token, since the client no longer sends one.
    // The 401 shows that the account is closed on the server and not only forgotten on the device.
    const again = await server.call('GET', '/api/auth', undefined, { 'x-auth-token': learner.token });
    expect(again.status).toBe(401);
  });

  test('disableUser refused with 401 shows the backend text and clears nothing', async () => {
    const { store, learner } = await signedIn();
    services.keyValueStorage.data.set('k', 'v');
    // Disabled after the sign-in, so the store and the storage hold a complete sign-in when the
    // refusal arrives.
    await server.call('POST', '/dev/disable', { email: learner.email });
    await store.dispatch(disableUser());
    expect(store.getState().auth).toMatchObject({ user: { email: learner.email } });
    // Unlike a 401 during sign-in or restore, this one is shown: the learner asked for the
    // deletion and has to see that it did not happen.
    expect(failures(store.getState())).toEqual({
      signIn: 'The user account has been disabled by an administrator.',
    });
    expect(services.keyValueStorage.data.get('k')).toBe('v');
    // Both the access and the refresh token remain; local data may go only after the backend has
    // accepted the deletion.
    expect(services.tokenStorage.data.size).toBe(2);
  });
});
