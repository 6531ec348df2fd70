import type { AppStore, Preloaded } from '@/core/store';
import { installPlatformServices } from '@/platform/services';

import { makeFakeServices, type FakeServices } from './fakes/services.fake';
import {
  createLearner,
  resetClientHeaders,
  SERVER_START_TIMEOUT,
  signedInStore,
  startReferenceServer,
  useServer as pointClientAt,
  type Learner,
  type ReferenceServer,
} from './referenceServer';

export type SignedIn = { store: AppStore; learner: Learner; services: FakeServices };

/**
 * Starts the reference server for the test file (its hooks are registered here) and points the
 * app's client at it. Read `url` inside tests and hooks, once the server is up.
 */
export function useReferenceServer(env: Record<string, string> = {}) {
  let server: ReferenceServer | undefined;
  beforeAll(async () => {
    server = await startReferenceServer(env);
    pointClientAt(server.url);
  }, SERVER_START_TIMEOUT);
  afterAll(() => server?.stop());

  const url = () => {
    if (!server) throw new Error('the reference server is not started yet');
    return server.url;
  };

  return {
    get url() {
      return url();
    },
    /** New in-memory platform services, installed, and a client without an earlier test's headers. */
    freshFakes(): FakeServices {
      resetClientHeaders();
      const services = makeFakeServices();
      installPlatformServices(services);
      return services;
    },
    /** A learner of its own (the fixture route of the development mode). */
    newLearner: (fields: Record<string, unknown> = {}) => createLearner(url(), fields),
    /** Fresh fakes, a new learner (or the given one) and a store signed in as that learner. */
    async signedIn(
      options: { learner?: Learner; fields?: Record<string, unknown>; preloaded?: Preloaded } = {},
    ): Promise<SignedIn> {
      const services = this.freshFakes();
      const learner = options.learner ?? (await createLearner(url(), options.fields));
      const store = await signedInStore(services, learner, options.preloaded);
      return { store, learner, services };
    },
  };
}
