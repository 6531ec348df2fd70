/*
 * Checks where an address may wrap and that its characters survive.
 */
import { wrappableEmail } from './EmailText';

describe('an e-mail address on a narrow line', () => {
  it.each([
    ['anna.kowalska@mail.example.ru', 'anna', 'kowalska', 'mail', 'example', 'ru'],
    ['demo@ovix.app', 'demo', 'ovix', 'app'],
  ])('%s may wrap only before its @ and dots, and reads the same', (email, ...names) => {
    const shown = wrappableEmail(email);
    expect(shown.replace(/\u200B/g, '')).toBe(email);
    // A sign without its zero-width space would not split, leaving two names joined.
    expect(shown.split(/\u200B[@.]/)).toEqual(names);
  });
});
