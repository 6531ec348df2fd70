/*
 * Plays whole verb lessons on the study screen: listening to the forms, matching pronouns with
 * forms, then writing the forms out. The verb records come from a stub server, while learners,
 * points and task counts live on a reference server whose state is read back directly. Helpers
 * such as listenToAll and matchAll carry a test from one stage to the next and must be called in
 * that order, since each waits for the heading of the stage after it. The random source is seeded,
 * and fake services record the sounds played.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import type { Tense, Verb } from '@contract/records';
import { getRuLettersText } from '@/core/countWords';
import type { StudyStackParamList } from '@/core/routes';
import type { AppStore } from '@/core/store';
import { installPlatformServices } from '@/platform/services';
import { init } from '@/data/init';
import { failures } from '@test/requests';
import { makeFakeServices, type FakeServices } from '@test/fakes/services.fake';
import { word } from '@test/records.fixture';
import {
  call,
  createLearner,
  recordRequests,
  resetClientHeaders,
  signedInStore,
  startStubServer,
  useServer,
  type Learner,
  type StubRoute,
  type StubServer,
} from '@test/referenceServer';
import { useReferenceServer } from '@test/useReferenceServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { StudyTestStack } from '@test/studyTestStack';

import { VerbStudyScreen } from './VerbStudyScreen';

// "on" and "ona" share one form: either "jest" item goes with either of them.
const PRESENT = ['ja|jestem|', 'ty|jesteś|', 'on|jest|', 'ona|jest|', 'my|jesteśmy|', 'oni, one|są|'];
/**
 * A value has three parts split by bars: pronoun, form and gender marker, the last one empty where
 * the form has none. Here "ja" occurs twice, so a pronoun alone doesn't identify a form of this
 * tense.
 */
const PAST = ['ja|byłem|r.m.', 'ja|byłam|r.ż.', 'ono|było|'];
/**
 * Two-word forms, needed to test the blank: it takes a place in the answer like a letter does.
 */
const FUTURE = ['ja|będę pisał|r.m.', 'ja|będę pisała|r.ż.'];

const verbRecord = (id: string, tenses: Partial<Record<Tense, string[]>>): Verb => {
  const verb: Verb = { wordId: word(id, { word: 'być', translation: 'быть', partOfSpeech: 'гл.' }) };
  for (const [tense, values] of Object.entries(tenses) as [Tense, string[]][]) {
    // The id is built from verb, tense and position, for example "v1-present-0". The replay test
    // meets it again in the name of the sound file that is played.
    verb[tense] = values.map((value, i) => ({ _id: `${id}-${tense}-${i}`, value, sound: `U09VTkQ${i}` }));
  }
  return verb;
};

// Without a running bonus the points sent are the points added.
const server = useReferenceServer({ BONUS_HOURS: '0' });
let stub: StubServer;
/**
 * While set, it replaces the good reply for the "flaky" verb. No hook resets it, so a test that
 * sets it has to clear it again.
 */
let failing: StubRoute | undefined;

beforeAll(async () => {
  stub = await startStubServer(
    {
      'GET /api/verbs/v1': { body: verbRecord('v1', { present: PRESENT, past: PAST, future: FUTURE }) },
      'GET /api/verbs/empty': { body: verbRecord('empty', { present: [] }) },
      // A getter, so that failing is looked at when the route is read and not once when the stub
      // starts.
      get 'GET /api/verbs/flaky'() {
        return failing ?? { body: verbRecord('flaky', { present: PRESENT }) };
      },
    },
    server.url,
  );
});
afterAll(() => stub.stop());

let services: FakeServices;
let requests: ReturnType<typeof recordRequests>;

/** A fixed sequence in place of the random source, so that the shuffles can be followed. */
function seedRandom(seed: number) {
  let state = seed;
  jest.spyOn(Math, 'random').mockImplementation(() => {
    // Each value follows from the one before, so a seed fixes the whole sequence. From 7 the first
    // state is 1282168116, which gives about 0.597. The remainder stays below 2147483648, so the
    // result stays below 1, as callers of Math.random expect.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  });
}

// The services and the request log are new for each test, so the sound and request counters below
// start from zero. The seed is set again as well, which keeps one test's shuffles independent of
// how many random numbers an earlier test used.
beforeEach(() => {
  resetClientHeaders();
  useServer(stub.url);
  services = makeFakeServices();
  installPlatformServices(services);
  seedRandom(7);
  requests = recordRequests();
});
afterEach(() => {
  requests.stop();
  // Gives back the real Math.random and also undoes the accessibility spies that the last group of
  // tests sets up.
  jest.restoreAllMocks();
});

/**
 * Signs a newly created learner in and runs the initial load. Points and task counts therefore
 * don't carry over between tests, and the check for failures makes a broken setup stop here
 * instead of in the middle of a lesson.
 */
async function device(): Promise<{ learner: Learner; store: AppStore }> {
  const learner = await createLearner(server.url);
  const store = await signedInStore(services, learner);
  await store.dispatch(init());
  expect(failures(store.getState())).toEqual({});
  return { learner, store };
}

const navigation = createNavigationContainerRef<StudyStackParamList>();

/**
 * Starts on the study screen with VerbScreen beneath it, the place where leaving the lesson leads.
 * That one is not the real list: the test stack shows it as the text "VerbScreen {}", which
 * onVerbList waits for. The word and translation in the params are what the screen can show before
 * the record arrives.
 */
function openStudy(store: AppStore, id = 'v1', form: Tense = 'present') {
  renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 1,
        routes: [
          { name: 'VerbScreen' },
          { name: 'VerbStudyScreen', params: { id, form, word: 'być', translation: 'быть' } },
        ],
      }}
    >
      <StudyTestStack screens={{ VerbStudyScreen }} />
    </NavigationContainer>,
    { store, withNavigation: false },
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Recordings of verb forms are played from a uri, the short effect sounds by a packaged name.
 * Counting them apart lets a test tell a spoken form from the "error" or "success" sound.
 */
const formSounds = () => services.sound.played.filter((p) => 'uri' in p.source).length;
const packaged = (name: string) =>
  services.sound.played.filter((p) => 'packaged' in p.source && p.source.packaged === name).length;
/**
 * Counts attempts, so a refused request that is sent again counts twice.
 */
const puts = () => requests.log.filter((r) => r === 'PUT /api/dictionaries').length;
const onVerbList = () => screen.findByText('VerbScreen {}');

/**
 * The count must equal the number of forms in the tense. "Начать" shows the first form, count - 1
 * presses show the others, and the last press leaves the stage: with 6 forms, 5 presses and then
 * 1.
 */
async function listenToAll(count: number) {
  fireEvent.press(await screen.findByRole('button', { name: 'Начать' }));
  for (let i = 1; i < count; i++) fireEvent.press(button('Далее'));
  fireEvent.press(button('Далее'));
  await screen.findByText('Правильно сопоставьте формы глагола');
}

/**
 * Matching needs a search within one column, because both columns consist of buttons.
 */
const column = (id: string) => within(screen.getByTestId(id));
/**
 * Joins the texts inside an element with blanks, so an item with a badge reads "ja m" and one
 * without reads "ja".
 */
const textsOf = (element: ReturnType<typeof screen.getByText>) =>
  within(element)
    .queryAllByText(/.*/)
    .map((t) => t.props.children)
    .join(' ');
/** The item of the pronoun column with this pronoun and badge (the two make its name together). */
const pronounItem = (pronoun: string, marker = '') =>
  column('pronoun-column')
    .getAllByRole('button')
    .find((b) => textsOf(b) === [pronoun, marker].filter(Boolean).join(' '))!;
/**
 * Null until a first pair has been matched.
 */
const matchedRows = () => screen.queryByTestId('matched-forms');

/**
 * Finds a pronoun by its name alone, so it suits tenses in which no pronoun repeats; the past and
 * future tests use pronounItem instead. A string name has to match in full, so "on" doesn't pick
 * "ona".
 */
async function matchAll(pairs: [string, string][]) {
  for (const [pronoun, form] of pairs) {
    fireEvent.press(column('pronoun-column').getByRole('button', { name: pronoun }));
    // "jest" stands in the column twice at first. Taking the first one left works for both
    // pronouns, since a matched item disappears.
    fireEvent.press(column('form-column').getAllByRole('button', { name: form })[0]);
  }
  fireEvent.press(button('Далее'));
  await screen.findByText('Напишите соответствующую форму глагола');
}

/**
 * Splitting "ja|jestem|" gives a third, empty part, which the pair type leaves out and the loops
 * over the pairs ignore.
 */
const PAIRS: [string, string][] = PRESENT.map((v) => v.split('|') as [string, string]);

/**
 * The pronouns in PRESENT are all different, so the shown one is enough for asked to find the
 * expected form. This doesn't hold for the past tense, where the test has to read the badge too.
 */
const askedPronoun = () =>
  within(screen.getByTestId('write-pronoun')).getByText(/.+/).props.children as string;

/** The form asked now, found by the pronoun shown beside the places. */
const asked = (): string => PAIRS.find(([p]) => p === askedPronoun())![1];

/**
 * Presses the on-screen keys one character at a time. The lookup throws when a character has no
 * key, so a text may use just the letters of the verb's forms, with a blank going to the "пробел"
 * key.
 */
function type(text: string) {
  for (const c of text) fireEvent.press(button(c === ' ' ? 'пробел' : `Буква ${c}`));
}

/**
 * The label has three shapes: the number of letters while nothing is typed, that number followed
 * by the typed part, and the bare text once the places are full.
 */
const places = () => screen.getByTestId('write-places').props.accessibilityLabel as string;

/**
 * Asks the reference server itself rather than the app's store, which shows whether the points
 * really arrived. A dictionary without points counts as 0.
 */
async function backend(learner: Learner) {
  const headers = { 'x-auth-token': learner.token };
  const params = await call<{ taskCount: number }>(server.url, 'GET', '/api/params', undefined, headers);
  const dictionary = await call<{ points?: number }>(
    server.url,
    'GET',
    '/api/dictionaries',
    undefined,
    headers,
  );
  return { taskCount: params.body.taskCount, points: dictionary.body.points ?? 0 };
}

describe('VerbStudyScreen', () => {
  it('shows the waiting page with the route’s verb until the forms are there', async () => {
    const { store } = await device();
    openStudy(store);
    expect(screen.getByText('Готовим задания...')).toBeTruthy();
    expect(screen.getByText('быть')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Закрыть задание' })).toBeTruthy();
    await screen.findByText('Старайтесь повторять за диктором вслух формы глагола');
    expect(screen.queryByText('Готовим задания...')).toBeNull();
    expect(store.getState().edit.verb?.wordId._id).toBe('v1');
  });

  it('stage 0: "Начать", five times "Далее", each new form with its sound; "Ещё раз" starts over', async () => {
    const { store } = await device();
    openStudy(store);
    const start = await screen.findByRole('button', { name: 'Начать' });
    fireEvent.press(start);
    // The second press lands on a button that has already done its work. If it counted, "ty
    // jesteś" would be on the screen too.
    fireEvent.press(start);
    expect(screen.getByText('ja jestem')).toBeTruthy();
    expect(screen.queryByText('ty jesteś')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Начать' })).toBeNull();
    await waitFor(() => expect(formSounds()).toBe(1));
    for (let shown = 2; shown <= 6; shown++) {
      expect(screen.queryByRole('button', { name: 'Ещё раз' })).toBeNull();
      fireEvent.press(button('Далее'));
      await waitFor(() => expect(formSounds()).toBe(shown));
    }
    for (const text of ['ja jestem', 'ty jesteś', 'on jest', 'ona jest', 'my jesteśmy', 'oni, one są'])
      expect(screen.getByText(text)).toBeTruthy();

    fireEvent.press(button('Ещё раз'));
    expect(screen.getByText('ja jestem')).toBeTruthy();
    expect(screen.queryByText('ty jesteś')).toBeNull();
    // Six forms have sounded in the first round, so the first form of the second round is the
    // seventh sound.
    await waitFor(() => expect(formSounds()).toBe(7));
    for (let i = 1; i < 6; i++) fireEvent.press(button('Далее'));
    fireEvent.press(button('Далее'));
    expect(await screen.findByText('Правильно сопоставьте формы глагола')).toBeTruthy();
  });

  it('shows the gender marker short, in a badge beside the form', async () => {
    const { store } = await device();
    openStudy(store, 'v1', 'past');
    fireEvent.press(await screen.findByRole('button', { name: 'Начать' }));
    fireEvent.press(button('Далее'));
    expect(screen.getByText('ja byłem')).toBeTruthy();
    expect(screen.getByText('m')).toBeTruthy();
    expect(screen.getByText('ż')).toBeTruthy();
    fireEvent.press(button('Далее'));
    expect(screen.getByText('ono było')).toBeTruthy();
    expect(screen.queryByText('r.m.')).toBeNull();
  });

  it('stage 1: a wrong pair clears both selections; a shared form goes with either item', async () => {
    const { store } = await device();
    openStudy(store);
    await listenToAll(6);
    const pronouns = column('pronoun-column');
    const forms = column('form-column');
    expect(pronouns.getAllByRole('button')).toHaveLength(6);
    expect(forms.getAllByRole('button')).toHaveLength(6);

    fireEvent.press(pronouns.getByRole('button', { name: 'ja' }));
    expect(pronouns.getByRole('button', { name: 'ja' }).props.accessibilityState.selected).toBe(true);
    // Pressing a selected item again takes the selection back, without a sound or a verdict.
    fireEvent.press(pronouns.getByRole('button', { name: 'ja' }));
    expect(pronouns.getByRole('button', { name: 'ja' }).props.accessibilityState.selected).toBe(false);

    fireEvent.press(pronouns.getByRole('button', { name: 'ja' }));
    fireEvent.press(forms.getByRole('button', { name: 'są' }));
    await waitFor(() => expect(packaged('error')).toBe(1));
    expect(pronouns.getByRole('button', { name: 'ja' }).props.accessibilityState.selected).toBe(false);
    expect(forms.getByRole('button', { name: 'są' }).props.accessibilityState.selected).toBe(false);
    expect(pronouns.getAllByRole('button')).toHaveLength(6);
    expect(matchedRows()).toBeNull();

    // "ona" first, with the "jest" item that is second in its column; then "on" with the other.
    const soundsBefore = formSounds();
    // Covers both directions: first pronoun then form, and below form then pronoun. With "jest"
    // used up once, the other "jest" must still fit "on", so a match is judged by the text of the
    // form and not by which item was pressed.
    fireEvent.press(pronouns.getByRole('button', { name: 'ona' }));
    fireEvent.press(forms.getAllByRole('button', { name: 'jest' })[1]);
    expect(within(matchedRows()!).getByText('ona jest')).toBeTruthy();
    expect(forms.getAllByRole('button', { name: 'jest' })).toHaveLength(1);
    fireEvent.press(forms.getByRole('button', { name: 'jest' }));
    fireEvent.press(pronouns.getByRole('button', { name: 'on' }));
    expect(within(matchedRows()!).getByText('on jest')).toBeTruthy();
    await waitFor(() => expect(formSounds()).toBe(soundsBefore + 2));
    expect(packaged('error')).toBe(1);

    // The way on stays closed while pairs are left. Four remain after "on" and "ona", and matching
    // them removes the columns and brings "Далее".
    expect(screen.queryByRole('button', { name: 'Далее' })).toBeNull();
    for (const [pronoun, form] of PAIRS.filter(([p]) => p !== 'on' && p !== 'ona')) {
      fireEvent.press(pronouns.getByRole('button', { name: pronoun }));
      fireEvent.press(forms.getByRole('button', { name: form }));
    }
    expect(screen.queryByTestId('pronoun-column')).toBeNull();
    fireEvent.press(button('Далее'));
    expect(await screen.findByText('Напишите соответствующую форму глагола')).toBeTruthy();
  });

  it('stage 2: the keys, the length limit, "←", a miss keeping the text, five forms, the points once', async () => {
    const { learner, store } = await device();
    openStudy(store);
    await listenToAll(6);
    await matchAll(PAIRS);

    // The keys are the distinct letters of the tense's forms in Polish alphabetical order: jestem,
    // jesteś, jest, jesteśmy and są need eight of them.
    const keys = screen.getAllByRole('button', { name: /^Буква / }).map((k) => k.props.accessibilityLabel);
    expect(keys).toEqual(['ą', 'e', 'j', 'm', 's', 'ś', 't', 'y'].map((c) => `Буква ${c}`));
    expect(screen.getByText('Выполнено 0 из 5')).toBeTruthy();
    expect(button('Стереть').props.accessibilityState.disabled).toBe(true);

    const first = asked();
    const firstPronoun = askedPronoun();
    // Counted in characters by spreading the string, the same way the wrong answer below is cut.
    const length = [...first].length;
    expect(places()).toBe(`Ответ: ${getRuLettersText(length)}`);
    type('j');
    expect(places()).toBe(`Ответ: ${getRuLettersText(length)}, набрано: j`);
    expect(screen.queryByRole('button', { name: 'Проверить' })).toBeNull();
    fireEvent.press(button('Стереть'));
    expect(places()).toBe(`Ответ: ${getRuLettersText(length)}`);
    expect(button('Стереть').props.accessibilityState.disabled).toBe(true);

    // A wrong last letter: checked only at full length, kept after the miss.
    const wrong = [...first].slice(0, -1).join('') + ([...first].pop() === 'y' ? 't' : 'y');
    // The wrong text has the right length and differs in the last letter: "jestem" becomes
    // "jestey", and "jesteśmy" becomes "jesteśmt". The three extra letters typed after it must
    // fall away, because the places are full.
    type(wrong);
    type('mmm');
    expect(places()).toBe(`Ответ: ${wrong}`);
    fireEvent.press(button('Проверить'));
    await waitFor(() => expect(packaged('error')).toBe(1));
    expect(places()).toBe(`Ответ: ${wrong}`);
    expect(screen.getByText('Выполнено 0 из 5')).toBeTruthy();
    // As the text survives the miss, one erased letter and the right one are enough to repair it.
    fireEvent.press(button('Стереть'));
    type([...first].pop()!);
    fireEvent.press(button('Проверить'));
    expect(screen.getByText('Выполнено 1 из 5')).toBeTruthy();
    await waitFor(() => expect(packaged('success')).toBe(1));

    // "Помощь" plays the asked form and nothing else.
    const sounds = formSounds();
    fireEvent.press(button('Помощь'));
    await waitFor(() => expect(formSounds()).toBe(sounds + 1));
    expect(screen.getByText('Выполнено 1 из 5')).toBeTruthy();

    // Read before the final answers, so that the comparison at the end measures what this lesson
    // added.
    const before = await backend(learner);
    const seen = [firstPronoun];
    for (let done = 1; done < 5; done++) {
      const form = asked();
      seen.push(askedPronoun());
      type(form);
      const check = button('Проверить');
      fireEvent.press(check);
      // The last answer is checked twice in quick succession. The single request counted further
      // down shows that the points aren't sent again.
      if (done === 4) fireEvent.press(check);
    }
    // The summary covers matching and writing together: 6 pairs and 5 right answers make 11 of 12.
    // That is 91.67 percent, shown as 91, so the share is rounded down.
    expect(await screen.findByText('Отлично! Вы завершили задание!')).toBeTruthy();
    expect(screen.getByLabelText('Воздушные шары')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Закрыть задание' })).toBeNull();
    // Six pairs matched at once, and one miss among the six forms checked.
    expect(screen.getByTestId('result-summary').props.accessibilityLabel).toBe(
      'Итоги. 6 форм. Верных ответов: 11 из 12, 91\u00A0%. Начислено 5 баллов',
    );
    // Five of the six forms, none asked twice.
    expect(new Set(seen).size).toBe(5);

    await waitFor(() => expect(store.getState().progress.taskCount).toBe(before.taskCount + 1));
    expect(puts()).toBe(1);
    expect(await backend(learner)).toEqual({ taskCount: before.taskCount + 1, points: before.points + 5 });
    expect(store.getState().dictionary.points).toBe(before.points + 5);

    fireEvent.press(button('К списку глаголов'));
    expect(await onVerbList()).toBeTruthy();
    expect(store.getState().edit.verb).toBeUndefined();
    // Leaving for the list sends nothing more, since the points went out when the lesson ended.
    expect(puts()).toBe(1);
  });

  it('asks every form once when the tense has fewer than five', async () => {
    const { store } = await device();
    openStudy(store, 'v1', 'past');
    await listenToAll(3);
    const pairs = PAST.map((v) => v.split('|'));
    for (const [pronoun, form, marker] of pairs) {
      // The record's long marker becomes the badge on the screen, "r.m." to "m" and "r.ż." to "ż".
      // For "ono" the empty marker passes through the && unchanged and the item is found by its
      // pronoun alone.
      fireEvent.press(pronounItem(pronoun, marker && (marker === 'r.m.' ? 'm' : 'ż')));
      fireEvent.press(column('form-column').getByRole('button', { name: form }));
    }
    fireEvent.press(button('Далее'));
    expect(await screen.findByText('Выполнено 0 из 3')).toBeTruthy();
    for (let done = 0; done < 3; done++) {
      const row = within(screen.getByTestId('write-pronoun'));
      const pronoun = row.getByText(/^(ja|ono)$/).props.children as string;
      const marker = row.queryByText(/^(m|ż)$/)?.props.children as string | undefined;
      // With "ja" appearing twice, the badge decides between "byłem" and "byłam". The row is read
      // afresh for each answer, because the order of the tasks comes from a shuffle.
      const form = pronoun === 'ono' ? 'było' : marker === 'm' ? 'byłem' : 'byłam';
      type(form);
      fireEvent.press(button('Проверить'));
    }
    expect(await screen.findByText('Отлично! Вы завершили задание!')).toBeTruthy();
    await waitFor(() => expect(puts()).toBe(1));
  });

  it('types the blank of a two-word form with "пробел" and judges the whole text exactly', async () => {
    const { store } = await device();
    openStudy(store, 'v1', 'future');
    await listenToAll(2);
    fireEvent.press(pronounItem('ja', 'm'));
    fireEvent.press(column('form-column').getByRole('button', { name: 'będę pisał' }));
    fireEvent.press(pronounItem('ja', 'ż'));
    fireEvent.press(column('form-column').getByRole('button', { name: 'będę pisała' }));
    fireEvent.press(button('Далее'));
    expect(await screen.findByText('Выполнено 0 из 2')).toBeTruthy();
    const keys = screen.getAllByRole('button', { name: /^Буква / }).map((k) => k.props.accessibilityLabel);
    // The blank isn't among these letters, as its key bears the name "пробел". The double ę and
    // the letters that both forms share appear once.
    expect(keys).toEqual(['a', 'b', 'd', 'ę', 'i', 'ł', 'p', 's'].map((c) => `Буква ${c}`));
    for (let done = 0; done < 2; done++) {
      const marker = within(screen.getByTestId('write-pronoun')).getByText(/^(m|ż)$/).props.children;
      const form = marker === 'm' ? 'będę pisał' : 'będę pisała';
      // Without the blank the text is one letter short of the form, and "Проверить" stays away.
      type(form.replace(' ', ''));
      expect(screen.queryByRole('button', { name: 'Проверить' })).toBeNull();
      // Erases the text typed without its blank. "będę pisał" has 10 characters, so 9 were typed
      // and the loop presses 9 times; after that the erase key must be disabled.
      for (let left = form.length - 1; left > 0; left--) fireEvent.press(button('Стереть'));
      expect(button('Стереть').props.accessibilityState.disabled).toBe(true);
      type(form);
      expect(places()).toBe(`Ответ: ${form}`);
      fireEvent.press(button('Проверить'));
    }
    expect(await screen.findByText('Отлично! Вы завершили задание!')).toBeTruthy();
  });

  it('"Да" in stage 2 leaves for the verb list and sends nothing', async () => {
    const { learner, store } = await device();
    const before = await backend(learner);
    openStudy(store);
    await listenToAll(6);
    await matchAll(PAIRS);
    // A complete but unchecked answer is in the places when the learner leaves, and it must not
    // earn points.
    type(asked());
    fireEvent.press(button('Закрыть задание'));
    expect(screen.getByText('Вы действительно хотите завершить занятие?')).toBeTruthy();
    // "Нет" returns to the same stage, so the question itself must not reset the lesson.
    fireEvent.press(button('Нет'));
    expect(screen.getByText('Напишите соответствующую форму глагола')).toBeTruthy();
    fireEvent.press(button('Закрыть задание'));
    fireEvent.press(button('Да'));
    expect(await onVerbList()).toBeTruthy();
    expect(puts()).toBe(0);
    expect(await backend(learner)).toEqual(before);
    expect(store.getState().edit.verb).toBeUndefined();
  });

  it('the back button asks first, on the waiting page too; "Да" goes back without points', async () => {
    const { store } = await device();
    openStudy(store);
    // Going back is held up by the question even though no form has loaded yet. Declining keeps
    // the route, and the loading goes on behind it until "Начать" appears.
    act(() => navigation.goBack());
    expect(screen.getByText('Завершить')).toBeTruthy();
    fireEvent.press(button('Нет'));
    expect(navigation.getCurrentRoute()?.name).toBe('VerbStudyScreen');
    await screen.findByRole('button', { name: 'Начать' });
    act(() => navigation.goBack());
    fireEvent.press(button('Да'));
    expect(await onVerbList()).toBeTruthy();
    expect(puts()).toBe(0);
  });

  it('a tense without forms shows nothing but the close icon, which leads back', async () => {
    const { store } = await device();
    openStudy(store, 'empty');
    // Waits for the stored verb first. Without this the checks below could run while the waiting
    // page is still up, when a missing "Начать" proves nothing.
    await waitFor(() => expect(store.getState().edit.verb?.wordId._id).toBe('empty'));
    expect(screen.queryByText('Готовим задания...')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Начать' })).toBeNull();
    expect(screen.queryByText('Старайтесь повторять за диктором вслух формы глагола')).toBeNull();
    fireEvent.press(button('Закрыть задание'));
    fireEvent.press(button('Да'));
    expect(await onVerbList()).toBeTruthy();
  });

  it('a failed load shows the error over the waiting page; its refresh reloads and the verb comes', async () => {
    const { store } = await device();
    failing = { status: 500, body: { msg: 'Сервер недоступен' } };
    openStudy(store, 'flaky');
    expect(await screen.findByText('Сервер недоступен')).toBeTruthy();
    expect(screen.getByText('Готовим задания...')).toBeTruthy();
    // Must come before the press, since the refresh asks the server for the same verb again.
    failing = undefined;
    fireEvent.press(button('Обновить'));
    fireEvent.press(await screen.findByRole('button', { name: 'Начать' }));
    expect(screen.getByText('ja jestem')).toBeTruthy();
    // The refresh reloads more than the verb, hence the look for the params request. The verb
    // itself was asked for twice: the failed load and the repeat.
    expect(requests.log).toContain('GET /api/params');
    expect(requests.log.filter((r) => r === 'GET /api/verbs/flaky')).toHaveLength(2);
  });

  it('goes on through the stages when no sound can be played', async () => {
    const { store } = await device();
    // Set after the sign-in and before the lesson opens, so it holds for the spoken forms as well
    // as for the effect sounds. The stages have to advance without waiting for a sound to succeed.
    services.sound.failing = true;
    openStudy(store);
    await listenToAll(6);
    await matchAll(PAIRS);
    type(asked());
    fireEvent.press(button('Проверить'));
    expect(screen.getByText('Выполнено 1 из 5')).toBeTruthy();
  });

  it('the 5 points, refused as outdated after a change on another device, are sent again', async () => {
    const { learner, store } = await device();
    const before = await backend(learner);
    openStudy(store);
    await listenToAll(6);
    await matchAll(PAIRS);
    // Plays the other device by changing the dictionary directly on the reference server, after
    // the app has loaded its copy. The app's first request is then based on an outdated state.
    await call(server.url, 'POST', '/dev/dictionary', { email: learner.email, add: ['w0003'] });
    for (let done = 0; done < 5; done++) {
      type(asked());
      fireEvent.press(button('Проверить'));
    }
    expect(await screen.findByText('Отлично! Вы завершили задание!')).toBeTruthy();
    // One refused request and one accepted. The total still rises by 5 and not by 10, and the
    // refusal leaves no failure in the store.
    await waitFor(() => expect(puts()).toBe(2));
    await waitFor(() => expect(store.getState().dictionary.points).toBe(before.points + 5));
    expect((await backend(learner)).points).toBe(before.points + 5);
    expect(failures(store.getState())).toEqual({});
  });

  describe('for every learner', () => {
    // The small part of a rendered element that these tests use: its props, and the parent to
    // climb to.
    type Host = { props: Record<string, unknown>; parent: Host | null };
    let focus: jest.SpyInstance;
    beforeEach(() => {
      focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    });
    // Collects the text of nested children and joins the parts with blanks. Anything that isn't a
    // string, an array or an element, such as null or false, gives an empty string and is filtered
    // out of arrays.
    const textOf = (node: unknown): string =>
      typeof node === 'string'
        ? node
        : Array.isArray(node)
          ? node.map(textOf).filter(Boolean).join(' ')
          : React.isValidElement(node)
            ? textOf((node.props as { children?: unknown }).children)
            : '';
    /** What the focus was last sent to: the name, test id or text of the element. */
    const focusedLast = () => {
      // Takes the latest focus move, so tests wrap it in waitFor until the expected one has
      // arrived. A label wins over a test id and a test id over the text, which is why the pronoun
      // row is reported as "write-pronoun" and a heading by its words.
      const target = focus.mock.calls.at(-1)?.[0] as Host | undefined;
      const { accessibilityLabel, children, testID } = target?.props ?? {};
      return accessibilityLabel ?? testID ?? textOf(children);
    };
    // The text field for a real keyboard, which exists beside the on-screen keys in the writing
    // stage.
    const field = () => screen.getByLabelText('Напечатайте форму');

    it('each stage starts on its task, with the infinitive in Polish; the forms, the items and the keys are Polish', async () => {
      const { store } = await device();
      openStudy(store);
      const hint = 'Старайтесь повторять за диктором вслух формы глагола';
      await waitFor(() => expect(focusedLast()).toBe(hint));
      expect(screen.getByRole('header', { name: 'być' }).props.accessibilityLanguage).toBe('pl-PL');
      expect(screen.getByText(hint).props.accessibilityLanguage).toBeUndefined();

      // "Начать" goes once pressed: "Далее" takes the focus.
      fireEvent.press(button('Начать'));
      await waitFor(() => expect(focusedLast()).toBe('Далее'));
      expect(screen.getByText('ja jestem').props.accessibilityLanguage).toBe('pl-PL');

      for (let i = 1; i < 6; i++) fireEvent.press(button('Далее'));
      fireEvent.press(button('Далее'));
      await waitFor(() => expect(focusedLast()).toBe('Правильно сопоставьте формы глагола'));
      // Checks the items of both columns, because a reader would otherwise speak the Polish words
      // with the voice of the Russian interface.
      for (const item of [
        ...column('pronoun-column').getAllByRole('button'),
        ...column('form-column').getAllByRole('button'),
      ])
        expect(item.props.accessibilityLanguage).toBe('pl-PL');

      await matchAll(PAIRS);
      await waitFor(() => expect(focusedLast()).toBe('Напишите соответствующую форму глагола'));
      expect(field().props.accessibilityLanguage).toBe('pl-PL');
      expect(screen.getByText('ś').props.accessibilityLanguage).toBe('pl-PL');
      expect(screen.getByText('пробел').props.accessibilityLanguage).toBeUndefined();
      expect(screen.getByTestId('write-places').props.role).toBe('img');
    });

    it('plays each shown form again, slowly with the turtle', async () => {
      const { store } = await device();
      openStudy(store);
      fireEvent.press(await screen.findByRole('button', { name: 'Начать' }));
      fireEvent.press(button('Далее'));
      await waitFor(() => expect(formSounds()).toBe(2));
      fireEvent.press(button('Прослушать медленно: ja jestem'));
      await waitFor(() => expect(formSounds()).toBe(3));
      fireEvent.press(button('Прослушать: ty jesteś'));
      await waitFor(() => expect(formSounds()).toBe(4));
      // The first two sounds came from showing the forms, so the slice leaves the replays. The
      // slow one carries a rate of 0.6, the normal one has none.
      const replays = services.sound.played.filter((p) => 'uri' in p.source).slice(2);
      expect(replays).toEqual([
        { source: { uri: 'file:///documents/v1-present-0.mp3' }, rate: 0.6 },
        { source: { uri: 'file:///documents/v1-present-1.mp3' } },
      ]);
    });

    it.each([
      ['slides the newest row in', false, (x: number) => expect(x).toBeLessThan(0)],
      ['shows the newest row in its place under reduced motion', true, (x: number) => expect(x).toBe(0)],
    ])('%s', async (_, reduced, expectOffset) => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      const { store } = await device();
      openStudy(store);
      fireEvent.press(await screen.findByRole('button', { name: 'Начать' }));
      // Climbs from the text towards the root and stops at the first element with a horizontal
      // shift. The position is read straight after the press: a sliding row is still left of its
      // place, below 0, and under reduced motion it is at 0 from the start.
      let node = screen.getByText('ja jestem') as unknown as Host | null;
      let offset: number | undefined;
      for (; node && offset === undefined; node = node.parent) {
        const style = node.props.style as { transform?: { translateX: number }[] } | undefined;
        offset = style?.transform?.[0]?.translateX;
      }
      // NaN fails both expectations, so a row without a shift can't pass for either case.
      expectOffset(offset ?? NaN);
    });

    it('stage 1 says each miss and each match in words; the item below a matched one takes the focus', async () => {
      const { store } = await device();
      openStudy(store);
      await listenToAll(6);
      const pronouns = column('pronoun-column');
      const forms = column('form-column');
      const verdict = () => screen.queryByText(/^(Это не пара|Пара найдена)/);
      expect(verdict()).toBeNull();

      fireEvent.press(pronouns.getByRole('button', { name: 'ja' }));
      fireEvent.press(forms.getByRole('button', { name: 'są' }));
      expect(verdict()?.props.children.trim()).toBe('Это не пара. Попробуйте ещё раз.');
      expect(verdict()?.props.accessibilityLiveRegion).toBe('polite');

      // The order is noted before the match, because the form column is shuffled and the matched
      // item vanishes from it.
      const order = forms.getAllByRole('button').map((b) => textsOf(b));
      const at = order.indexOf('jesteś');
      fireEvent.press(pronouns.getByRole('button', { name: 'ty' }));
      fireEvent.press(forms.getByRole('button', { name: 'jesteś' }));
      expect(verdict()?.props.children.trim()).toBe('Пара найдена.');
      // The form pressed last is gone; the one that took its place (or the one above) has the focus.
      const neighbour = order.filter((f) => f !== 'jesteś')[Math.min(at, 4)];
      // With "jesteś" at index 2 of 6, the item that moves up to index 2 gets the focus. Had it
      // been last, at 5, the limit of 4 picks the new last item, the one above.
      await waitFor(() => expect(focusedLast()).toBe(neighbour));
    });

    it('stage 2 typed on a keyboard: the same text as the keys, cut at the form’s length; Enter checks; the verdict said', async () => {
      const { store } = await device();
      openStudy(store);
      await listenToAll(6);
      await matchAll(PAIRS);
      const form = asked();
      const verdict = () => screen.queryByText(/^(Неверно|Верно)/);

      // Letters in another spelling (a base letter with a combining mark) count as the keys' letters.
      fireEvent.changeText(field(), `${form}xyz`.normalize('NFD'));
      expect(places()).toBe(`Ответ: ${form}`);
      expect(field().props.value).toBe(form);
      fireEvent.changeText(field(), form.slice(0, 1));
      expect(places()).toBe(`Ответ: ${getRuLettersText([...form].length)}, набрано: ${form.slice(0, 1)}`);

      const wrong = [...form].slice(0, -1).join('') + ([...form].pop() === 'y' ? 't' : 'y');
      fireEvent.changeText(field(), wrong);
      // Stands for Enter on the keyboard and has to judge the text just as "Проверить" does. The
      // miss leaves the wrong answer in the field and in the places alike.
      fireEvent(field(), 'submitEditing');
      await waitFor(() => expect(packaged('error')).toBe(1));
      expect(verdict()?.props.children.trim()).toBe('Неверно. Исправьте ответ и проверьте ещё раз.');
      expect(places()).toBe(`Ответ: ${wrong}`);
      expect(field().props.value).toBe(wrong);

      fireEvent.changeText(field(), form);
      fireEvent(field(), 'submitEditing');
      expect(screen.getByText('Выполнено 1 из 5')).toBeTruthy();
      expect(verdict()?.props.children.trim()).toBe('Верно! Выполнено 1 из 5');
      // A right answer empties the field for the next task, so the text shown in the places and
      // the text in the field stay in step.
      expect(field().props.value).toBe('');

      // Checked with the button, which goes with the typed text: the next task's pronoun takes the focus.
      type(asked());
      fireEvent.press(button('Проверить'));
      expect(screen.getByText('Выполнено 2 из 5')).toBeTruthy();
      // The pressed button disappears with the typed text, so the focus needs a new target, and
      // the pronoun tells the learner what to write next.
      await waitFor(() => expect(focusedLast()).toBe('write-pronoun'));
    });

    it('the end focuses its heading', async () => {
      const { store } = await device();
      openStudy(store);
      await listenToAll(6);
      await matchAll(PAIRS);
      // Five answers are enough although the tense has six forms, as the writing stage asks for at
      // most five.
      for (let done = 0; done < 5; done++) {
        type(asked());
        fireEvent.press(button('Проверить'));
      }
      await screen.findByText('Отлично! Вы завершили задание!');
      await waitFor(() => expect(focusedLast()).toBe('Отлично! Вы завершили задание!'));
      expect(screen.getByRole('header', { name: 'Отлично! Вы завершили задание!' })).toBeTruthy();
    });
  });
});
