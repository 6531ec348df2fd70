import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { LARGE, type LargeMode } from './e2e/largeModes';
import type { Screen } from './e2e/harness';
import { chromiumArgs, chromiumPath } from './e2e/harness';

type Options = { largeText: LargeMode | undefined; phoneScreen: Screen };

// Each worker runs a browser and a reference server of its own; half the cores keeps a shared
// machine responsive. E2E_WORKERS (or --workers) sets another number.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(8, Math.floor(os.cpus().length / 2)));
const ci = !!process.env.CI;

export default defineConfig<Options>({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'e2e/test-results',
  fullyParallel: true,
  workers,
  // A journey that passes only on a second try has a fault to find, not to hide.
  retries: 0,
  forbidOnly: ci,
  reporter: ci ? [['line']] : [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000, toPass: { timeout: 10_000 } },
  use: {
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      // Debian's Chromium, never a downloaded one.
      executablePath: chromiumPath(),
      args: chromiumArgs(),
    },
  },
  projects: [
    { name: 'phone', grepInvert: /@large/ },
    // Each large-text mode runs the tests tagged @large, on its own screen and text settings.
    ...(Object.keys(LARGE) as LargeMode[]).map((mode) => ({
      name: mode,
      grep: /@large/,
      use: { largeText: mode },
    })),
  ],
});
