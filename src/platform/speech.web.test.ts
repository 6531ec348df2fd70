/*
 * Checks the browser speech recogniser against a fake put in place of the browser's class. Each
 * fake records itself in a shared list when constructed, so a test can fetch the instance that
 * start() made and fire its handlers by hand. The global and the list are both reset after each
 * test.
 */
import { createSpeechRecognizer } from './speech.web';

type Handlers = {
  lang?: string;
  interimResults?: boolean;
  onresult: ((e: unknown) => void) | null;
  onerror: ((e: unknown) => void) | null;
  onend: (() => void) | null;
};

const made: (Handlers & { started: boolean; aborted: boolean })[] = [];

/**
 * interimResults begins as true and lang as empty, so the values expected after start() can only
 * have been set by the recogniser.
 */
class FakeRecognition {
  lang = '';
  interimResults = true;
  maxAlternatives = 5;
  continuous = true;
  onresult: Handlers['onresult'] = null;
  onerror: Handlers['onerror'] = null;
  onend: Handlers['onend'] = null;
  started = false;
  aborted = false;
  constructor() {
    made.push(this);
  }
  start() {
    this.started = true;
  }
  abort() {
    this.aborted = true;
  }
}

const scope = globalThis as { webkitSpeechRecognition?: unknown };

afterEach(() => {
  // The recogniser looks the class up at each call, so adding and deleting the global works
  // although the module was imported once.
  delete scope.webkitSpeechRecognition;
  made.length = 0;
});

const events = () => ({ onResult: jest.fn(), onEnd: jest.fn(), onError: jest.fn() });

describe('browser speech recogniser', () => {
  it('is unavailable without the Web Speech API and does not start', async () => {
    const speech = createSpeechRecognizer();
    expect(await speech.isAvailable()).toBe(false);
    expect(await speech.start('ru-RU', events())).toBe(false);
  });

  it('listens in the given language for one final phrase and reports the end', async () => {
    scope.webkitSpeechRecognition = FakeRecognition;
    const speech = createSpeechRecognizer();
    const e = events();
    expect(await speech.start('ru-RU', e)).toBe(true);
    const [r] = made;
    expect(r).toMatchObject({ lang: 'ru-RU', interimResults: false, started: true });
    // Shaped like the browser's event: resultIndex points at the phrase, and its entry 0 is the
    // best alternative.
    r.onresult!({ resultIndex: 0, results: { length: 1, 0: { isFinal: true, 0: { transcript: 'Кошка' } } } });
    r.onerror!({ error: 'no-speech' });
    r.onend!();
    expect(e.onResult).toHaveBeenCalledWith('Кошка', true);
    expect(e.onError).toHaveBeenCalledWith('no-speech');
    expect(e.onEnd).toHaveBeenCalledTimes(1);
  });

  it('stop aborts and no later event reaches the listener', async () => {
    scope.webkitSpeechRecognition = FakeRecognition;
    const speech = createSpeechRecognizer();
    const e = events();
    await speech.start('ru-RU', e);
    const [r] = made;
    speech.stop();
    expect(r.aborted).toBe(true);
    // The fake's abort() fires no end event, so the cleared handler is what shows that a real one
    // would go unheard.
    expect(r.onend).toBeNull();
    expect(e.onEnd).not.toHaveBeenCalled();
  });
});
