/*
 * Checks which browser events the connection signal passes on and that a stopped listener stays
 * quiet. Each entry of `happen` imitates one browser event on `window` or `document`, and the
 * tests count what subscribed listeners hear.
 */
import { createConnectionSignal } from './connection.web';

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable on each access, so changing `visibility` is enough to change what
// the signal sees.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

const happen = {
  'the network is back': () => window.dispatchEvent(new Event('online')),
  'the page is shown again': () => {
    // Set before the event goes out, because the handler reads the state while the event is being
    // dispatched.
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  },
  'the page is hidden': () => {
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
  },
  'the network is lost': () => window.dispatchEvent(new Event('offline')),
};

test.each([
  ['the network is back', 1],
  ['the page is shown again', 1],
  ['the page is hidden', 0],
  ['the network is lost', 0],
] as const)('%s: signals heard %d', (event, signals) => {
  const signal = createConnectionSignal();
  let heard = 0;
  const stop = signal.onMaybeBack(() => heard++);
  happen[event]();
  expect(heard).toBe(signals);
  stop();
  // The same event after `stop` must leave the count as it was: 1 stays 1.
  happen[event]();
  expect(heard).toBe(signals);
});

test('each listener hears the signal until it stops', () => {
  const signal = createConnectionSignal();
  const heard: string[] = [];
  const stopFirst = signal.onMaybeBack(() => heard.push('first'));
  const stopSecond = signal.onMaybeBack(() => heard.push('second'));
  happen['the network is back']();
  stopFirst();
  happen['the network is back']();
  stopSecond();
  happen['the network is back']();
  // Three events: both hear the first, only the second listener hears the next, nobody hears the
  // last.
  expect(heard).toEqual(['first', 'second', 'second']);
});
