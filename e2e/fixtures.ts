import { test as base, expect, type BrowserContextOptions, type Page } from '@playwright/test';

import { LARGE, type LargeMode } from './largeModes';
import { newPhone, PHONE, startServer, type Phone, type Screen, type Server } from './harness';

export { expect };

type WorkerFixtures = {
  /** Settings the worker's server starts with (a seed folder, no bonus hours): `test.use({ serverEnv })`. */
  serverEnv: Record<string, string>;
  /** The reference server of this worker: its own port and a fresh in-memory database. */
  server: Server;
};

type TestFixtures = {
  /** The large-text mode of the project; none on the plain phone. */
  largeText: LargeMode | undefined;
  /** The screen of the project's phone. */
  phoneScreen: Screen;
  /**
   * Opens one more phone page in a context of its own; its browser messages go into the failure
   * report, and an uncaught page error fails the test.
   */
  openPhone: (screen?: Screen, options?: BrowserContextOptions) => Promise<Phone>;
  /** The journey's phone, on the project's screen. */
  page: Page;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  serverEnv: [{}, { scope: 'worker', option: true }],
  server: [
    async ({ serverEnv }, provide) => {
      const server = await startServer(serverEnv);
      await provide(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  largeText: [undefined, { option: true }],
  phoneScreen: [
    async ({ largeText }, provide) => {
      await provide(largeText ? LARGE[largeText].screen : PHONE);
    },
    { option: true },
  ],
  openPhone: async ({ browser }, provide, testInfo) => {
    const phones: Phone[] = [];
    await provide(async (screen = PHONE, options = {}) => {
      const phone = await newPhone(browser, screen, options);
      phones.push(phone);
      return phone;
    });
    const errors: string[] = [];
    for (const [index, phone] of phones.entries()) {
      const who = phones.length > 1 ? ` of phone ${index + 1}` : '';
      if (phone.log.length && testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach(`browser log${who}`, { body: phone.log.join('\n'), contentType: 'text/plain' });
      }
      errors.push(...phone.log.filter((line) => line.startsWith('pageerror')).map((line) => line + who));
      await phone.context.close();
    }
    // A journey that passed with an uncaught error in its page did not pass.
    if (testInfo.status === testInfo.expectedStatus)
      expect(errors, 'uncaught errors in the page').toEqual([]);
  },
  page: async ({ openPhone, phoneScreen }, provide) => {
    await provide((await openPhone(phoneScreen)).page);
  },
});

/** Fails unless `value` is there (a box, a match), and lets the test go on with it. */
export function defined<T>(value: T, message?: string): asserts value is NonNullable<T> {
  expect(value, message).toBeTruthy();
}

/** The large-text mode of the running project; fails where the test was run outside one. */
export function largeTextMode(mode: LargeMode | undefined): LargeMode {
  if (!mode) throw new Error('This test runs only in the large-text projects.');
  return mode;
}

/** The tag of the tests that run once in each large-text project and not on the plain phone. */
export const LARGE_TAG = '@large';
