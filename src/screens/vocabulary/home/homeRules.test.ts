/*
 * Tests the rules that decide when to ask for a store review and when to show the welcome guide.
 * The two pure rules are checked with tables around their time limits, and the function that does
 * the asking runs against fake services whose stored data and prompt count can be read. The
 * current time is passed in throughout, so the results do not depend on the real clock.
 */
import type { UserProfile } from '@contract/records';
import { installPlatformServices } from '@/platform/services';
import { makeFakeServices } from '@test/fakes/services.fake';

import { requestReviewIfDue, shouldRequestReview, welcomeVisible, type WelcomeInputs } from './homeRules';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.parse('2026-06-30T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('shouldRequestReview', () => {
  // Columns are the registration date, the last request and the expected answer. Both ages must
  // exceed 15 days, so exactly 15 days fails and one more millisecond passes. The rows registered
  // 40 days ago leave the decision to the last request.
  it.each([
    ['registered 16 days ago, never asked', ago(16 * DAY), null, true],
    ['registered exactly 15 days ago', ago(15 * DAY), null, false],
    ['registered 15 days and 1 ms ago', ago(15 * DAY + 1), null, true],
    ['registered 10 days ago', ago(10 * DAY), null, false],
    ['asked 14 days ago', ago(40 * DAY), ago(14 * DAY), false],
    ['asked 16 days ago', ago(40 * DAY), ago(16 * DAY), true],
    ['no registration date', undefined, null, false],
    ['an unreadable stored date counts as never asked', ago(20 * DAY), 'garbage', true],
  ])('%s → %s', (_case, registered, last, expected) => {
    expect(shouldRequestReview(NOW, registered, last)).toBe(expected);
  });
});

describe('requestReviewIfDue', () => {
  const user = (date?: string) => ({ _id: 'u', email: 'a@b.c', name: 'A', date }) as UserProfile;

  // All three calls use the same storage. The first writes NOW, so a day later the stored date
  // blocks the prompt, and at 16 days it no longer does.
  it('stores the request time first, then asks; the next activation within 15 days does not ask', async () => {
    const services = makeFakeServices();
    services.reviewPrompt.available = true;
    installPlatformServices(services);
    await requestReviewIfDue(user(ago(20 * DAY)), NOW);
    expect(services.reviewPrompt.requests).toBe(1);
    expect(services.keyValueStorage.data.get('a@b.c-reviewLastDate')).toBe(new Date(NOW).toISOString());
    await requestReviewIfDue(user(ago(20 * DAY)), NOW + DAY);
    expect(services.reviewPrompt.requests).toBe(1);
    await requestReviewIfDue(user(ago(20 * DAY)), NOW + 16 * DAY);
    expect(services.reviewPrompt.requests).toBe(2);
  });

  // The learner registered 20 days ago and is otherwise due, so each row's obstacle alone must
  // prevent the prompt. The last row also proves the order: were the prompt shown before the
  // write, the count would be 1.
  it.each([
    ['the service is not available', false, undefined],
    ['storage fails', true, 'getItem' as const],
    ['writing fails (no prompt without the stored date)', true, 'setItem' as const],
  ])('does nothing and throws nothing when %s', async (_case, available, failing) => {
    const services = makeFakeServices();
    services.reviewPrompt.available = available;
    if (failing) services.keyValueStorage.fail(failing);
    installPlatformServices(services);
    await expect(requestReviewIfDue(user(ago(20 * DAY)), NOW)).resolves.toBeUndefined();
    expect(services.reviewPrompt.requests).toBe(0);
  });
});

describe('welcomeVisible', () => {
  // Every condition holds here, so a row that changes one input shows the effect of that input
  // alone.
  const base: WelcomeInputs = {
    loading: false,
    user: { _id: 'u', email: 'a@b.c', name: 'A', date: ago(30_000) },
    dictionaryEmpty: true,
    groupsLoaded: true,
    flag: true,
  };
  // The limit is strict: 59,999 ms after registration still shows the guide, and 60,000 ms does
  // not.
  it.each([
    ['all six hold', {}, true],
    ['busy', { loading: true }, false],
    ['no learner', { user: undefined }, false],
    ['words in the dictionary', { dictionaryEmpty: false }, false],
    ['dictionary not there', { dictionaryEmpty: undefined }, false],
    ['catalogue not loaded', { groupsLoaded: false }, false],
    ['flag not set (seen on this device, or the read failed)', { flag: false }, false],
    ['registered two minutes ago', { user: { ...base.user!, date: ago(120_000) } }, false],
    ['registered 59.999 s ago', { user: { ...base.user!, date: ago(59_999) } }, true],
    ['registered exactly 60 s ago', { user: { ...base.user!, date: ago(60_000) } }, false],
    ['a profile without date counts as just registered', { user: { ...base.user!, date: undefined } }, true],
  ] as [string, Partial<WelcomeInputs>, boolean][])('%s → %s', (_case, change, expected) => {
    // An undefined in the change replaces the base value when spread, which is how the rows take
    // an input away.
    expect(welcomeVisible({ ...base, ...change } as WelcomeInputs, NOW)).toBe(expected);
  });
});
