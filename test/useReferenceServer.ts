import type { DictionaryBody } from '@contract/records';
import type { AppStore, Preloaded } from '@/core/store';
import { installPlatformServices } from '@/platform/services';
import { BackendClient } from '@/backend/BackendClient';

import { makeFakeServices, type FakeServices } from './fakes/services.fake';
import {
  call,
  createLearner,
  resetClientHeaders,
  SERVER_START_TIMEOUT,
  signedInStore,
  startStubServer,
  useServer as pointClientAt,
  type Learner,
  type StubRoutes,
  type StubServer,
} from './referenceServer';
import { spawnReferenceServer, type SpawnedServer } from './spawnServer';

export type SignedIn = { store: AppStore; learner: Learner; services: FakeServices };

/**
 * Starts the reference server for the test file or the describe block it is called in (its
 * hooks are registered here) and points the app's client at it. Read `url` inside tests and
 * hooks, once the server is up; keep the returned object whole, since `url` is a getter.
 */
export function useReferenceServer(env: Record<string, string> = {}) {
  let server: SpawnedServer | undefined;
  beforeAll(async () => {
    server = await spawnReferenceServer(env);
    pointClientAt(server.url);
  }, SERVER_START_TIMEOUT);
  afterAll(() => server?.stop());

  const url = () => {
    if (!server) throw new Error('the reference server is not started yet');
    return server.url;
  };

  /**
   * New in-memory platform services, installed, and the client pointed at this server without
   * an earlier test's headers.
   */
  function freshFakes(): FakeServices {
    resetClientHeaders();
    pointClientAt(url());
    const services = makeFakeServices();
    installPlatformServices(services);
    return services;
  }

  return {
    get url() {
      return url();
    },
    freshFakes,
    /** A learner of its own (the fixture route of the development mode). */
    newLearner: (fields: Record<string, unknown> = {}) => createLearner(url(), fields),
    /**
     * A store signed in as a new learner (or the given one), with fresh fakes unless the test's
     * own are passed.
     */
    async signedIn(
      options: {
        learner?: Learner;
        fields?: Record<string, unknown>;
        preloaded?: Preloaded;
        services?: FakeServices;
      } = {},
    ): Promise<SignedIn> {
      const services = options.services ?? freshFakes();
      const learner = options.learner ?? (await createLearner(url(), options.fields));
      const store = await signedInStore(services, learner, options.preloaded);
      return { store, learner, services };
    },
    /** One JSON call to this server outside the app's client (fixture and development routes). */
    call: <T = unknown>(method: string, route: string, body?: unknown, headers?: Record<string, string>) =>
      call<T>(url(), method, route, body, headers),
    /** The learner's dictionary as the backend holds it, fetched by another client. */
    async dictionaryOf(learner: Learner): Promise<DictionaryBody> {
      const { body } = await call<DictionaryBody>(url(), 'GET', '/api/dictionaries', undefined, {
        'x-auth-token': learner.token,
      });
      return body;
    },
    /**
     * Runs `run` while a stub answers the given routes and this server the rest, then points the
     * client back here. The stub keeps what it saw (`hits`, `urls`, `bodies`); `run` is given it.
     */
    async throughStub<T>(
      routes: StubRoutes,
      run: (stub: StubServer) => Promise<T>,
    ): Promise<{ result: T; stub: StubServer }> {
      const stub = await startStubServer(routes, url());
      BackendClient.defaults.baseURL = stub.url;
      try {
        return { result: await run(stub), stub };
      } finally {
        BackendClient.defaults.baseURL = url();
        await stub.stop();
      }
    },
  };
}
