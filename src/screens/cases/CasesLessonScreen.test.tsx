/*
 * Plays runs of a case's exercises against a reference backend and checks what the learner sees,
 * what the store holds and what the backend has recorded. A test signs in through device(), reads
 * the right answers straight from the backend, mounts the list with the run above it through
 * openRun(), and then works through sentences with answer(). The tests share one navigation ref
 * and the client's base URL, so those that point the client at a stub must set the URL back before
 * they end.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { CaseEntry, Sentence } from '@contract/records';
import type { StudyStackParamList } from '@/core/routes';
import { requestFailed, type AppStore } from '@/core/store';
import { BackendClient } from '@/backend/BackendClient';
import { init } from '@/data/init';
import { failures } from '@test/requests';
import { renderWithProviders } from '@test/renderWithProviders';
import { call, recordRequests, startStubServer, useServer, type Learner } from '@test/referenceServer';
import { StudyTestStack } from '@test/testStack';
import { useReferenceServer } from '@test/useReferenceServer';

import { CasesLessonScreen } from './CasesLessonScreen';

/**
 * The points asserted below, 8 for ten sentences and 1 for two, hold under this setting.
 */
const reference = useReferenceServer({ BONUS_HOURS: '0' });
/**
 * Handed to the container in openRun(), so that tests can go back and read the stack from outside
 * the rendered tree.
 */
const navigation = createNavigationContainerRef<StudyStackParamList>();

/**
 * Its id is c4, and the tests find its progress in the store at cases[3], so the two must change
 * together.
 */
const BIERNIK = { caseId: 'c4', name: 'Biernik', questions: 'kogo? co?' };

/**
 * Signs in and loads the start data. The check for failures makes a broken setup fail here rather
 * than later as a puzzling screen.
 */
async function device() {
  const signed = await reference.signedIn();
  await signed.store.dispatch(init());
  expect(failures(signed.store.getState())).toEqual({});
  return signed;
}

const auth = (learner: Learner) => ({ 'x-auth-token': learner.token });

/**
 * Asks the backend directly, past the store, so a test can learn the answers without filling the
 * list that the screen itself loads.
 */
async function sentencesOf(learner: Learner, caseId: string) {
  const { body } = await call<{ sentences: Sentence[] }>(
    reference.url,
    'GET',
    `/api/sentence/${caseId}`,
    undefined,
    auth(learner),
  );
  return body.sentences;
}

/**
 * The backend's own count, to compare with the store's. An unknown id would come back as undefined
 * in spite of the declared type.
 */
async function caseOf(learner: Learner, caseId: string) {
  const { body } = await call<{ cases: CaseEntry[] }>(
    reference.url,
    'GET',
    '/api/case',
    undefined,
    auth(learner),
  );
  return body.cases.find((c) => c._id === caseId)!;
}

/** Reports sentences as completed on the backend, as another run would have. */
async function complete(learner: Learner, ids: string[]) {
  // The report must carry the dictionary's current date: a report with an older one is refused as
  // outdated, as the last test shows.
  const { body } = await call<{ date: string }>(
    reference.url,
    'GET',
    '/api/dictionaries',
    undefined,
    auth(learner),
  );
  // A delta of 0 marks the sentences as completed without reporting points for them.
  const done = await call(
    reference.url,
    'PUT',
    '/api/sentence',
    { sentences: ids, delta: 0, date: body.date },
    auth(learner),
  );
  expect(done.status).toBe(200);
}

/**
 * The list lies under the run at index 0, so leaving has a screen to land on. The container is
 * mounted here because it needs the ref and this initial state, hence withNavigation: false.
 */
function openRun(store: AppStore, params = BIERNIK) {
  renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'CasesScreen' }, { name: 'CasesLessonScreen', params }] }}
    >
      <StudyTestStack initial="CasesScreen" screens={{ CasesLessonScreen }} />
    </NavigationContainer>,
    { store, withNavigation: false },
  );
}

const button = (name: string) => screen.getByRole('button', { name });
const onList = () => screen.findByText('CasesScreen {}');
const progress = () => screen.getByTestId('task-progress').props.accessibilityValue.now;
const summary = () => screen.getByTestId('result-summary').props.accessibilityLabel as string;

/** The sentence on the screen, by its translation. */
async function shown(sentences: Sentence[]): Promise<Sentence> {
  // The load is asynchronous, so this waits for the task first; after that the translation can be
  // looked up at once. The first match wins, which relies on the translations within a case being
  // distinct.
  await screen.findByText('Напишите правильные формы слов');
  const found = sentences.find((s) => screen.queryByText(s.translation));
  if (!found) throw new Error('no sentence of the case is shown');
  return found;
}

/**
 * Reads the gaps out of the sentence's own markup. In a word such as "(kot|kota)." the base is
 * "kot" and the answer "kota"; the field is then "Пропуск 1: kot" and gets "kota", or "kotax" for
 * a wrong answer. The pattern has no end anchor, so punctuation after the bracket does no harm.
 * Words without a gap are filtered out before numbering, so the index counts gaps and not words.
 */
function fill(sentence: Sentence, right: boolean) {
  sentence.sentence
    .split(' ')
    .map((w) => /^\(([^()|]+)\|([^()|]+)\)/.exec(w))
    .filter((m): m is RegExpExecArray => m !== null)
    .forEach(([, base, answer], i) =>
      fireEvent.changeText(screen.getByLabelText(`Пропуск ${i + 1}: ${base}`), right ? answer : `${answer}x`),
    );
}

/** Answers the shown sentence and moves on; answers which one it was. */
async function answer(sentences: Sentence[], right: boolean): Promise<Sentence> {
  // Taken before the press below, since afterwards another sentence or the completion view is up.
  const sentence = await shown(sentences);
  fill(sentence, right);
  fireEvent.press(button('Проверить'));
  await screen.findByText(right ? 'Верно!' : 'Придётся повторить');
  // The last task has "Завершить" in place of "Дальше". The second lookup throws if neither is
  // there.
  const next = screen.queryByRole('button', { name: 'Дальше' }) ?? button('Завершить');
  fireEvent.press(next);
  return sentence;
}

describe('CasesLessonScreen', () => {
  it('runs ten sentences, one of them twice after a wrong answer, and reports the ten for 8 points', async () => {
    const { store, learner } = await device();
    const sentences = await sentencesOf(learner, 'c4');
    const pointsBefore = store.getState().dictionary.points ?? 0;
    openRun(store);
    // Checked without waiting, while the sentences are still loading.
    expect(screen.getByText('Готовим задания...')).toBeTruthy();
    // Stopped in the finally block, so a failed assertion does not leave the recording running for
    // the next test.
    const requests = recordRequests();
    try {
      const first = await answer(sentences, false);
      // The wrong sentence has joined the end of the queue, so one step of 11 is done: 1 / 11 is 9
      // %.
      expect(progress()).toBe(9);
      const seen = [first._id];
      // Ten more right answers after the wrong one make 11 in all, over ten distinct sentences;
      // the repeated one comes last.
      for (let task = 2; task <= 11; task += 1) seen.push((await answer(sentences, true))._id);
      expect(seen.at(-1)).toBe(first._id);
      expect(new Set(seen).size).toBe(10);

      await screen.findByText('Отлично! Вы завершили задание!');
      // 10 of 11 is 90.9 %, shown as 90: the share is cut, not rounded up. A no-break space stands
      // before the percent sign.
      expect(summary()).toBe(
        'Итоги. 10 предложений. Верных ответов: 10 из 11, 90\u00A0%. Начислено 8 баллов',
      );
      // Waits because the heading can be up before the report has been answered and the store's
      // count has moved.
      await waitFor(() => expect(store.getState().cases.cases?.cases[3].completedCount).toBe(10));
      expect(requests.log.filter((r) => r.startsWith('PUT'))).toEqual(['PUT /api/sentence']);
      expect(store.getState().dictionary.points).toBe(pointsBefore + 8);
      // Compared as sorted sets: the run's order need not be the backend's, and the repeated
      // sentence counts once.
      const done = (await sentencesOf(learner, 'c4')).filter((s) => s.completed).map((s) => s._id);
      expect(done.sort()).toEqual([...new Set(seen)].sort());
    } finally {
      requests.stop();
    }
    fireEvent.press(button('К списку'));
    await onList();
    // The exercise screen's list does not outlive it.
    expect(store.getState().sentences.sentences).toBeUndefined();
  });

  it('builds a run of all the open sentences when fewer than ten are left, and reports 1 point for 2', async () => {
    const { store, learner } = await device();
    const sentences = await sentencesOf(learner, 'c4');
    // Leaves just the first two sentences open. The case has 14, so 12 are completed here and the
    // run brings the count to 14.
    await complete(
      learner,
      sentences.slice(2).map((s) => s._id),
    );
    openRun(store);
    await answer(sentences, true);
    // One of two tasks done; the queue was not filled up with completed sentences.
    expect(progress()).toBe(50);
    await answer(sentences, true);
    await screen.findByText('Отлично! Вы завершили задание!');
    expect(summary()).toBe('Итоги. 2 предложения. Верных ответов: 2 из 2, 100\u00A0%. Начислено 1 балл');
    await waitFor(async () => expect((await caseOf(learner, 'c4')).completedCount).toBe(14));
    await waitFor(() => expect(store.getState().cases.cases?.cases[3].completedCount).toBe(14));
  });

  it('goes back at once when every sentence of the case is completed', async () => {
    const { store, learner } = await device();
    await complete(
      learner,
      (await sentencesOf(learner, 'c4')).map((s) => s._id),
    );
    openRun(store);
    await onList();
    // Not only shown: the run's screen has left the stack.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['CasesScreen']),
    );
  });

  it('asks on the back button while answering; "Нет" goes on, "Да" leaves and sends nothing', async () => {
    const { store, learner } = await device();
    const sentences = await sentencesOf(learner, 'c4');
    openRun(store);
    const requests = recordRequests();
    try {
      await answer(sentences, true);
      await shown(sentences);
      // The first back press is held up by the question, and the run stays on the same sentence
      // until "Да".
      act(() => navigation.goBack());
      expect(screen.getByText('Вы действительно хотите завершить занятие?')).toBeTruthy();
      // "Нет" first, "Да" second.
      expect(
        screen
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel)
          .slice(-2),
      ).toEqual(['Нет', 'Да']);
      fireEvent.press(button('Нет'));
      expect(screen.queryByText('Вы действительно хотите завершить занятие?')).toBeNull();
      await shown(sentences);
      act(() => navigation.goBack());
      fireEvent.press(button('Да'));
      await onList();
      expect(requests.log.filter((r) => r.startsWith('PUT'))).toEqual([]);
    } finally {
      requests.stop();
    }
    // The sentence answered before leaving was right, yet it does not count: a run is reported as
    // a whole or not at all.
    expect((await caseOf(learner, 'c4')).completedCount).toBe(0);
  });

  it('leaves through the close bar’s question and sends nothing', async () => {
    const { store, learner } = await device();
    const sentences = await sentencesOf(learner, 'c4');
    openRun(store);
    await answer(sentences, true);
    await shown(sentences);
    fireEvent.press(button('Закрыть задание'));
    // The wording differs from the back button's question, so this match also tells which of the
    // two dialogs is open.
    expect(screen.getByText('Вы действительно хотите завершить задание?')).toBeTruthy();
    fireEvent.press(button('Да'));
    await onList();
    expect((await caseOf(learner, 'c4')).completedCount).toBe(0);
  });

  it('keeps the preparing view after a failed load, offers another try and a way back', async () => {
    const { store } = await device();
    const stub = await startStubServer({
      'GET /api/sentence/c4': { status: 503, body: { msg: 'Сервер занят' } },
    });
    useServer(stub.url);
    try {
      openRun(store);
      await screen.findByText('Не удалось загрузить задания: Сервер занят');
      expect(screen.getByText('Готовим задания...')).toBeTruthy();
      // A failed load belongs to this screen alone: it is told in the preparing view and leaves no
      // failure in the store.
      expect(failures(store.getState())).toEqual({});
    } finally {
      // The real backend must be back before "Повторить" is pressed below, or the new try would
      // meet the stub again.
      BackendClient.defaults.baseURL = reference.url;
      await stub.stop();
    }
    fireEvent.press(button('Повторить'));
    await screen.findByText('Напишите правильные формы слов');
    act(() => navigation.goBack());
    fireEvent.press(button('Да'));
    await onList();
  });

  it('leaves the preparing view by "Назад" after a failed load', async () => {
    const { store } = await device();
    // The reply arrives, but its one sentence has a numeric id and no text. That counts as a
    // failed load too, just like an error status.
    const stub = await startStubServer({ 'GET /api/sentence/c4': { body: { sentences: [{ _id: 1 }] } } });
    useServer(stub.url);
    try {
      openRun(store);
      // Matches the prefix alone, since the reason that follows is not what this test is about.
      await screen.findByText(/^Не удалось загрузить задания: /);
      fireEvent.press(button('Назад'));
      await onList();
    } finally {
      BackendClient.defaults.baseURL = reference.url;
      await stub.stop();
    }
  });

  it('shows none of its views while the store holds an error; the back button then leaves', async () => {
    const { store, learner } = await device();
    const sentences = await sentencesOf(learner, 'c4');
    openRun(store);
    await shown(sentences);
    // A failure of another request is put into the store by hand while a sentence is being
    // answered.
    act(() => {
      store.dispatch(requestFailed('dictionary', 'Нет связи'));
    });
    expect(screen.queryByText('Напишите правильные формы слов')).toBeNull();
    expect(screen.queryByText('Готовим задания...')).toBeNull();
    expect(screen.getByText('Нет связи')).toBeTruthy();
    // No question this time: with an error up, one back press is enough to leave.
    act(() => navigation.goBack());
    await onList();
  });

  it('keeps a finished run that the backend refused as outdated: it is sent again after the reload', async () => {
    const { store, learner } = await device();
    const sentences = await sentencesOf(learner, 'c4');
    // All but the first sentence are completed, so the run has a single task and ends after one
    // answer.
    await complete(
      learner,
      sentences.slice(1).map((s) => s._id),
    );
    openRun(store);
    await shown(sentences);
    // The dictionary changes on another device meanwhile.
    const other = await call(reference.url, 'POST', '/dev/dictionary', {
      email: learner.email,
      add: ['w0001'],
    });
    expect(other.status).toBe(200);
    const requests = recordRequests();
    try {
      await answer(sentences, true);
      await screen.findByText('Отлично! Вы завершили задание!');
      await waitFor(() => expect(store.getState().cases.cases?.cases[3].completedCount).toBe(14));
      // The first report is refused and the second goes through after the reload, without the
      // learner doing anything.
      expect(requests.log.filter((r) => r.startsWith('PUT'))).toEqual([
        'PUT /api/sentence',
        'PUT /api/sentence',
      ]);
    } finally {
      requests.stop();
    }
    // A refusal that was made good must not stay behind as an error.
    expect(failures(store.getState())).toEqual({});
  });
});
