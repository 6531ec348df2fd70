/*
 * Pins that splitSample cuts at the first spaced dash and leaves later dashes in the Russian half.
 */
import { splitSample } from './UsageExamples';

describe('an example of use', () => {
  it.each([
    ['Kot śpi. — Кот спит.', { polish: 'Kot śpi.', russian: 'Кот спит.' }],
    ['Dzień dobry!', { polish: 'Dzień dobry!' }],
    ['A — B — C', { polish: 'A', russian: 'B — C' }],
    ['Bez-kreski', { polish: 'Bez-kreski' }],
  ])('%j is split into its Polish and Russian halves', (sample, parts) => {
    // toEqual treats a russian key holding undefined as absent.
    expect(splitSample(sample)).toEqual(parts);
  });
});
