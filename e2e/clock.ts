import type { Page } from '@playwright/test';

/**
 * Lets the page run what React has queued (a render's effects, which start the app's timers)
 * before the test goes on. The scheduler posts its work as messages, and messages are taken in
 * order, so two of ours come after it. The page's clock does not touch messages.
 */
export async function reactSettled(page: Page): Promise<void> {
  for (let round = 0; round < 2; round += 1) {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        }),
    );
  }
}

/**
 * Stops the page's clock (installed before the app loaded) where it stands: from here on the
 * app's timers and animations move only when the test runs the clock on.
 */
export async function holdClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // A moment ahead of the page's time, which goes on while this call travels.
  await page.clock.pauseAt(now + 1000);
}

/** Runs the page's clock on by `ms`, once the timers the last render sets are set. */
export async function runClock(page: Page, ms: number): Promise<void> {
  await reactSettled(page);
  await page.clock.runFor(ms);
}

/** Once React has done what is queued, two frames drawn: what the last input changed is on screen. */
export async function drawn(page: Page): Promise<void> {
  await reactSettled(page);
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
