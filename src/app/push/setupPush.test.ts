/*
 * Checks the order of push set-up and where it stops, with fake platform services that record each
 * call. The tests call `setupPush` directly rather than its once-per-store wrapper, so each one
 * runs the whole sequence.
 */
import { makeStore } from '@/core/store';
import { installPlatformServices } from '@/platform/services';
import { makeFakeServices, type FakeServices } from '@test/fakes/services.fake';

import { setupPush } from './setupPush';

let services: FakeServices;

beforeEach(() => {
  // New fakes for each test, installed before `setupPush` asks for the platform; otherwise calls
  // and subscribers would add up across tests.
  services = makeFakeServices();
  installPlatformServices(services);
});

describe('push set-up', () => {
  it('asks for permission, registers, then subscribes', async () => {
    await expect(setupPush(makeStore())).resolves.toBe(true);
    expect(services.push.calls).toEqual(['requestPermission', 'register', 'onMessage']);
    expect(services.push.subscribers).toBe(1);
  });

  // The expected calls end with the step that failed: a refusal stops before `register`, a failed
  // registration before `onMessage`.
  it.each([
    ['a refused permission', (s: FakeServices) => void (s.push.permission = false), ['requestPermission']],
    [
      'a failed registration',
      (s: FakeServices) => void (s.push.registrationFails = true),
      ['requestPermission', 'register'],
    ],
  ])('skips the rest after %s, silently', async (_what, arrange, calls) => {
    arrange(services);
    const store = makeStore();
    const before = store.getState();
    await expect(setupPush(store)).resolves.toBe(false);
    expect(services.push.calls).toEqual(calls);
    expect(services.push.subscribers).toBe(0);
    expect(store.getState()).toBe(before);
  });

  it('gives the stream the current default headers, read when it asks', async () => {
    await setupPush(makeStore());
    const { connection } = services.push;
    // The connection holds functions, not values, so the headers are read at this call; nobody has
    // signed in here, hence no token.
    expect(connection?.headers()).not.toHaveProperty('x-auth-token');
    expect(typeof connection?.baseUrl()).toBe('string');
  });
});
