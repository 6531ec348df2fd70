import assert from 'node:assert/strict';
import { test } from 'node:test';
import { trafficMeter } from '../src/warmup';

test('the start-up work waits while requests are served, and not for a request that never ended', () => {
  let now = 0;
  const meter = trafficMeter(() => now);
  assert.equal(meter.busy(), false, 'a server that has had no request is quiet');
  const cases: [string, () => void, number, boolean][] = [
    ['a request just started', () => meter.started(), 1, true],
    ['still in flight a second later', () => {}, 1000, true],
    ['ended a moment ago', () => meter.ended(), 1005, true],
    ['ended, and a quiet spell since', () => {}, 1100, false],
    ['one that never reports its end', () => meter.started(), 1200, true],
    ['stops holding the work back', () => {}, 3300, false],
  ];
  for (const [what, step, at, busy] of cases) {
    now = at;
    step();
    assert.equal(meter.busy(), busy, what);
  }
});
