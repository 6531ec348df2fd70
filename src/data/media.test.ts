/*
 * Checks the photo and sound cache from both ends: the requests that reach a reference backend,
 * and the files, played sounds and crash reports that the fake device services record. One learner
 * serves the whole file, while the fakes and the token headers are set again before each test, so
 * a test starts with an empty cache. Most tests follow one path: ask for an item, look at what was
 * requested and stored, then ask again with another date to see whether the stored file is used.
 * Failing cases must end in a plain value or a resolved promise.
 */
import { makeStore } from '@/core/store';
import { makeAction } from '@/core/store/actions';
import { BackendClient, setTokenHeaders } from '@/backend/BackendClient';
import type { FakeServices } from '@test/fakes/services.fake';
import { recordRequests, startStubServer, type Learner } from '@test/referenceServer';
import { useReferenceServer } from '@test/useReferenceServer';

import {
  cacheFileName,
  followSoundEffects,
  getPhoto,
  getPhotoUri,
  playError,
  playLocalSound,
  playSound,
  playSuccess,
  SLOW_RATE,
} from './media';

const server = useReferenceServer();
let services: FakeServices;
let learner: Learner;

beforeAll(async () => {
  learner = await server.newLearner();
});

beforeEach(() => {
  services = server.freshFakes();
  setTokenHeaders(learner.token, learner.refreshToken);
});

/**
 * The fake clock gives written files their modification time. A file written at FILE_TIME is
 * outdated for a record dated AFTER and current for one dated BEFORE, since `isNewer` asks for a
 * strictly later date.
 */
const FILE_TIME = Date.parse('2026-06-01T00:00:00.000Z');
const BEFORE = '2026-05-01T00:00:00.000Z';
const AFTER = '2026-07-01T00:00:00.000Z';

/**
 * Returns the result together with the log, so one `toEqual` can check both. Recording starts
 * before `run` and ends in `finally`, so a call that throws does not leave the recorder running
 * into the next test.
 */
async function requestsDuring(run: () => Promise<unknown>) {
  const requests = recordRequests();
  try {
    const result = await run();
    return { result, log: requests.log };
  } finally {
    requests.stop();
  }
}

describe('getPhoto', () => {
  test.each([
    ['a word photo', { id: 'w0001' }, '/documents/w0001.jpg', 'GET /api/images/w0001'],
    [
      'its preview',
      { id: 'w0001', isPreview: true },
      '/documents/preview/w0001.jpg',
      'GET /api/images/w0001',
    ],
    ['a group photo', { id: 'g01', isGroup: true }, '/documents/groups/g01.jpg', 'GET /api/groupimages/g01'],
    [
      'a group preview',
      { id: 'g01', isGroup: true, isPreview: true },
      '/documents/groups/preview/g01.jpg',
      'GET /api/groupimages/g01',
    ],
  ])('%s is fetched once, then served from the cache', async (_, request, file, expected) => {
    const first = await requestsDuring(() => getPhoto(request));
    // The logged entry has no query string, so a preview and its full-size photo show the same
    // route here; the file path checked next tells them apart.
    expect(first).toEqual({ result: true, log: [expected] });
    // The pattern is anchored at the start, which proves that the data URL prefix up to the comma
    // was cut off before writing. The JPEG opening bytes FF D8 FF become "/9j/" in Base64.
    expect(services.documents.files.get(file)?.data).toMatch(/^\/9j\//); // JPEG in Base64
    expect(await getPhotoUri(request)).toBe(`file://${file}`);
    // Passing a date makes the cached file go through the date comparison too, not just the check
    // that it exists.
    const second = await requestsDuring(() => getPhoto({ ...request, actualDate: BEFORE }));
    expect(second).toEqual({ result: true, log: [] });
  });

  test('the preview and the full size are separate files, refreshed separately', async () => {
    await getPhoto({ id: 'w0001' });
    await getPhoto({ id: 'w0001', isPreview: true });
    expect(services.documents.writes).toEqual(['/documents/w0001.jpg', '/documents/preview/w0001.jpg']);
    services.documents.setClock(FILE_TIME + 1000);
    // Only the preview is asked for with the later date, so the third write must be the preview;
    // the full-size file keeps its first copy.
    await getPhoto({ id: 'w0001', isPreview: true, actualDate: AFTER });
    expect(services.documents.writes).toHaveLength(3);
    expect(services.documents.writes[2]).toBe('/documents/preview/w0001.jpg');
  });

  test.each([
    ['a newer date fetches again', AFTER, 1],
    ['an older date does not', BEFORE, 0],
    ['the file’s own time does not', new Date(FILE_TIME).toISOString(), 0],
    ['an empty date does not', '', 0],
    ['an unreadable date does not', 'soon', 0],
  ])('%s', async (_, actualDate, fetches) => {
    // The clock has to be set before the first fetch, because the row with the file's own time
    // depends on the two times being equal to the millisecond. The empty date is turned away
    // before parsing, and "soon" parses to NaN.
    services.documents.setClock(FILE_TIME);
    await getPhoto({ id: 'w0010' });
    const { result, log } = await requestsDuring(() => getPhoto({ id: 'w0010', actualDate }));
    // True in every row, because the answer says whether the file is there, not whether it was
    // fetched just now.
    expect(result).toBe(true);
    expect(log).toHaveLength(fetches);
  });

  test('a word without a photo: false, and asked again on every showing', async () => {
    // "imię": a word no picture can show.
    expect(await getPhoto({ id: 'w0032' })).toBe(false);
    const again = await requestsDuring(() => getPhoto({ id: 'w0032' }));
    expect(again).toEqual({ result: false, log: ['GET /api/images/w0032'] });
    // Nothing is stored to mark a missing photo, so the next call finds no file and has to ask the
    // backend again.
    expect(services.documents.files.size).toBe(0);
  });

  // A row may return a cleanup function. The `void` in front of an assignment drops the assigned
  // value; otherwise the address string would come back from `arrange` and be called as a cleanup.
  test.each<[string, () => void | Promise<() => Promise<void>>]>([
    ['no network', () => void (BackendClient.defaults.baseURL = 'http://127.0.0.1:1')],
    ['a failing file store', () => services.documents.fail('writeBase64')],
    [
      'a malformed answer',
      async () => {
        // A number has no `indexOf`, so even an answer that got past the check could not be cut at
        // its comma; either way the error ends in the `catch` of `getPhoto`.
        const stub = await startStubServer({ 'GET /api/images/w0001': { body: { image: 42 } } });
        BackendClient.defaults.baseURL = stub.url;
        return stub.stop;
      },
    ],
  ])('%s: false, nothing reported, nothing thrown', async (_, arrange) => {
    const cleanup = await arrange();
    try {
      expect(await getPhoto({ id: 'w0001' })).toBe(false);
    } finally {
      if (cleanup) await cleanup();
    }
    // Photo failures are swallowed without a report, unlike those of `playSound`.
    expect(services.crashReporter.reports).toEqual([]);
  });

  test('an id that would leave the cache directory stays inside it', async () => {
    const id = '../../secrets/x';
    const stub = await startStubServer({
      [`GET /api/images/${encodeURIComponent(id)}`]: { body: { image: 'data:image/jpeg;base64,AAAA' } },
    });
    BackendClient.defaults.baseURL = stub.url;
    try {
      expect(await getPhoto({ id })).toBe(true);
    } finally {
      await stub.stop();
    }
    const [written] = services.documents.writes;
    expect(written.startsWith('/documents/')).toBe(true);
    // The dots and slashes make the whole id go to hex, giving "~2e2e2f…78.jpg". The single dot of
    // the extension is allowed by this pattern.
    expect(written.slice('/documents/'.length)).not.toMatch(/\/|\.\./);
    // The request still carries the real id, encoded as one path segment; the hex form is for the
    // file name alone.
    expect(stub.hits).toEqual([`GET /api/images/${encodeURIComponent(id)}`]);
  });

  // One character outside the plain set turns the entire id into hex, two digits for each UTF-8
  // byte: "a/b" is 61 2f 62, and the single letter "ą" takes two bytes, c4 85.
  test.each([
    ['w0001', 'w0001'],
    ['a-b_C9', 'a-b_C9'],
    ['..', '~2e2e'],
    ['a/b', '~612f62'],
    ['ą', '~c485'],
  ])('cache file name of %j is %j', (id, name) => {
    expect(cacheFileName(id)).toBe(name);
  });
});

describe('sounds', () => {
  test('a word sound is fetched, cached and played; the completion is called once', async () => {
    const done = jest.fn();
    const first = await requestsDuring(() => playSound('w0001', BEFORE, done));
    expect(first.log).toEqual(['GET /api/sounds']);
    expect(done).toHaveBeenCalledTimes(1);
    // `toEqual` treats an undefined property as absent, so this also holds when the entry has an
    // undefined `rate`.
    expect(services.sound.played).toEqual([
      { source: { uri: 'file:///documents/w0001.mp3' }, volume: undefined },
    ]);

    const second = await requestsDuring(() => playSound('w0001', BEFORE));
    expect(second.log).toEqual([]);
    services.documents.setClock(FILE_TIME + 1);
    const refreshed = await requestsDuring(() => playSound('w0001', AFTER));
    expect(refreshed.log).toEqual(['GET /api/sounds']);
    expect(services.sound.played).toHaveLength(3);
    // Three plays, one setting: the player is remembered in a set before its category is first
    // requested.
    expect(services.sound.categorySet).toBe(1);
  });

  test.each<[string, () => void]>([
    ['no network and no cached sound', () => void (BackendClient.defaults.baseURL = 'http://127.0.0.1:1')],
    ['a word without a recording (404)', () => {}],
    ['a sound that cannot be loaded', () => void (services.sound.failing = true)],
  ])('%s: nothing heard, the completion called, a report without secrets', async (name, arrange) => {
    arrange();
    const done = jest.fn();
    // The 404 row arranges nothing; its name selects an id that has no recording.
    await playSound(name.includes('404') ? 'w9999' : 'w0001', BEFORE, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(services.sound.played).toEqual([]);
    // A loading failure is reported by the inner `catch` and does not reach the outer one, so it
    // gives one report, not two.
    expect(services.crashReporter.reports).toHaveLength(1);
    const [{ error }] = services.crashReporter.reports;
    // The message and stack of a plain Error are not enumerable, so an empty key list shows that
    // no request configuration came along. For the same reason the next line adds `String(error)`:
    // JSON alone would give "{}" and miss the message.
    expect(Object.keys(error as object)).toEqual([]);
    expect(JSON.stringify(error) + String(error)).not.toContain(learner.token);
  });

  test('a verb form sound is written on first use and never replaced', async () => {
    await playLocalSound('w0007-present-0', 'AAAA');
    // An existing file is enough here; no date is compared, so the new data is ignored and the
    // first recording plays again.
    await playLocalSound('w0007-present-0', 'BBBB');
    expect(services.documents.files.get('/documents/w0007-present-0.mp3')?.data).toBe('AAAA');
    expect(services.documents.writes).toHaveLength(1);
    expect(services.sound.played).toHaveLength(2);
    // The id "other" has no file yet, so this call has to write, and the failed write must not
    // reject.
    services.documents.fail('writeBase64');
    await expect(playLocalSound('other', 'AAAA')).resolves.toBeUndefined();
  });

  test('a word and a verb form played slowly go at 0.6 of their speed; at their own speed otherwise', async () => {
    await playSound('w0001', BEFORE);
    await playSound('w0001', BEFORE, undefined, { slow: true });
    await playLocalSound('w0007-present-0', 'AAAA', { slow: true });
    expect(SLOW_RATE).toBe(0.6);
    expect(services.sound.played.map((p) => p.rate)).toEqual([undefined, 0.6, 0.6]);
  });

  test("the answer sounds follow the learner's switch in the store; the words always play", async () => {
    const store = makeStore();
    // Following reads the switch at once and again after each store change, so the dispatch below
    // takes effect before the next sound.
    const stop = followSoundEffects(store);
    store.dispatch(makeAction('SET_SOUND_EFFECTS', false));
    await playSuccess();
    await playError();
    await playSound('w0001', BEFORE);
    expect(services.sound.played.map((p) => p.source)).toEqual([{ uri: 'file:///documents/w0001.mp3' }]);

    store.dispatch(makeAction('SET_SOUND_EFFECTS', true));
    await playError();
    expect(services.sound.played).toHaveLength(2);
    // Signing out clears the switch with the rest of the parameters: the sounds are on again.
    store.dispatch(makeAction('SET_SOUND_EFFECTS', false));
    store.dispatch(makeAction('CLEAR_PARAMS'));
    await playSuccess();
    expect(services.sound.played).toHaveLength(3);
    // The switch is held in a module variable shared by the tests; stopping unsubscribes and turns
    // the sounds back on for the next one.
    stop();
  });

  test('the answer sounds play at their volumes; the category is set once; failures are silent', async () => {
    await playSuccess();
    await playError();
    expect(services.sound.played).toEqual([
      { source: { packaged: 'success' }, volume: 0.8 },
      { source: { packaged: 'error' }, volume: 0.5 },
    ]);
    expect(services.sound.categorySet).toBe(1);
    services.sound.failing = true;
    await expect(playSuccess()).resolves.toBeUndefined();
    await expect(playError()).resolves.toBeUndefined();
  });
});
