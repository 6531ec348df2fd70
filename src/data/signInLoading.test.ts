/*
 * Tests how the loading started by a sign-in passes to the home screen: joined while it runs,
 * taken once after it ends, and replaced by a new run when it never started. The loader module is
 * mocked, so each test decides whether the code is ready at once, comes later or fails to come.
 * The number of runs shows whether anything loaded twice. The setImmediate waits let pending
 * promise steps reach init first, because finish settles only the runs that have already begun.
 */
import { makeStore } from '@/core/store';

import { loadInit, readyInit } from './loadInit';
import { initAtSignIn, initOnOpen } from './signInLoading';

jest.mock('./loadInit', () => ({ loadInit: jest.fn(), readyInit: jest.fn() }));

const load = loadInit as jest.MockedFunction<typeof loadInit>;
const ready = readyInit as jest.MockedFunction<typeof readyInit>;

/** An `init` that counts its runs, which all finish when told. */
function countingInit() {
  const waiting: (() => void)[] = [];
  // Each run leaves its resolver in the list, so the list's length is the number of runs started.
  // Calling finish again is harmless to runs already resolved.
  const init = () => () => new Promise<void>((resolve) => waiting.push(resolve));
  return { init, runs: () => waiting.length, finish: () => waiting.forEach((resolve) => resolve()) };
}

afterEach(() => {
  // The reset also drops return values, so readyInit answers undefined by default and the sign-in
  // takes the loadInit path.
  load.mockReset();
  ready.mockReset();
});

describe('the start-of-day loading of a sign-in', () => {
  it('is joined by the home screen while it runs, so nothing loads twice', async () => {
    const counted = countingInit();
    load.mockResolvedValue({ init: counted.init } as never);
    const store = makeStore();
    const signIn = store.dispatch(initAtSignIn());
    // The sign-in records its run before its first await, so this opening finds it even though
    // init has not been called yet.
    const open = store.dispatch(initOnOpen());
    await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
    counted.finish();
    await Promise.all([signIn, open]);
    expect(counted.runs()).toBe(1);
  });

  it('is taken by the home screen once it has ended, and only by the first one', async () => {
    const counted = countingInit();
    load.mockResolvedValue({ init: counted.init } as never);
    const store = makeStore();
    const signIn = store.dispatch(initAtSignIn());
    await new Promise((resolve) => setImmediate(resolve));
    counted.finish();
    await signIn;
    await store.dispatch(initOnOpen());
    expect(counted.runs()).toBe(1);

    // A later opening (the screen drawn anew) loads for itself.
    const later = store.dispatch(initOnOpen());
    await new Promise((resolve) => setImmediate(resolve));
    counted.finish();
    await later;
    expect(counted.runs()).toBe(2);
  });

  it('leaves the home screen to load for itself when its code never came', async () => {
    const counted = countingInit();
    const store = makeStore();
    // The sign-in turns this rejection into the answer false, so its dispatch still resolves and
    // the opening knows it must load.
    load.mockRejectedValueOnce(new Error('no connection'));
    await store.dispatch(initAtSignIn());
    load.mockResolvedValue({ init: counted.init } as never);
    const open = store.dispatch(initOnOpen());
    await new Promise((resolve) => setImmediate(resolve));
    counted.finish();
    await open;
    expect(counted.runs()).toBe(1);
  });

  it('starts in the same turn when its code is here already, and is joined all the same', async () => {
    const counted = countingInit();
    ready.mockReturnValue({ init: counted.init } as never);
    const store = makeStore();
    const signIn = store.dispatch(initAtSignIn());
    // Its requests go out before whatever the sign-in does next (drawing the tabs).
    expect(counted.runs()).toBe(1);
    const open = store.dispatch(initOnOpen());
    counted.finish();
    await Promise.all([signIn, open]);
    expect(counted.runs()).toBe(1);
    // The opening returns after the joined run and never gets as far as fetching the code.
    expect(load).not.toHaveBeenCalled();
  });

  it('belongs to its own store', async () => {
    const counted = countingInit();
    load.mockResolvedValue({ init: counted.init } as never);
    const signIn = makeStore().dispatch(initAtSignIn());
    // Runs are kept by each store's own read function, so this store finds none and loads for
    // itself.
    const other = makeStore().dispatch(initOnOpen());
    await new Promise((resolve) => setImmediate(resolve));
    counted.finish();
    await Promise.all([signIn, other]);
    expect(counted.runs()).toBe(2);
  });
});
