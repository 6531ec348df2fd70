/*
 * Exercises the case list inside a navigation container, for the most part with data a reference
 * server supplied. The usual path is to sign in and run init so that the store holds the
 * catalogue, then render the list above StudyScreen and press its buttons by their accessible
 * names. Progress made on the backend reaches the screen only through another init, so tests that
 * complete a case load twice. The container's ref, the ScrollView mock and the client's base URL
 * outlive a single test, so tests clear or restore what would carry over.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, ScrollView, StyleSheet } from 'react-native';

import type { CasesCatalogue } from '@contract/records';
import type { StudyStackParamList } from '@/core/routes';
import { requestDone, requestStarted, type AppStore } from '@/core/store';
import { BackendClient } from '@/backend/BackendClient';
import { init } from '@/data/init';
import { colors } from '@/ui/theme';
import { failures } from '@test/requests';
import { renderWithProviders } from '@test/renderWithProviders';
import { call, recordRequests, startStubServer, useServer, type Learner } from '@test/referenceServer';
import { StudyTestStack } from '@test/testStack';
import { useReferenceServer } from '@test/useReferenceServer';

import { CasesScreen } from './CasesScreen';

const reference = useReferenceServer({ BONUS_HOURS: '0' });
/**
 * Attached to the container that openList builds, so that a test can go back or read the current
 * route without a control on the screen.
 */
const navigation = createNavigationContainerRef<StudyStackParamList>();
/**
 * Sits on the prototype, so it records calls from every ScrollView instance, including the one
 * made when the list first comes into focus.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/**
 * Starts with two routes and the second one active, which leaves a screen under the list as in a
 * real visit. The container is built here, hence withNavigation is false.
 */
function openList(store: AppStore) {
  renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'StudyScreen' }, { name: 'CasesScreen' }] }}
    >
      <StudyTestStack initial="StudyScreen" screens={{ CasesScreen }} />
    </NavigationContainer>,
    { store, withNavigation: false },
  );
}

/**
 * Signs a learner in and loads the data. The check on failures makes a broken load stop the test
 * here instead of showing up later as a missing card.
 */
async function device() {
  const signed = await reference.signedIn();
  await signed.store.dispatch(init());
  expect(failures(signed.store.getState())).toEqual({});
  return signed;
}

/** Marks every sentence of a case completed on the backend, as a finished run would. */
async function completeCase(learner: Learner, caseId: string) {
  // The same token goes with all three calls, so the progress belongs to the learner whose store
  // the test reads.
  const auth = { 'x-auth-token': learner.token };
  const { body } = await call<{ sentences: { _id: string }[] }>(
    reference.url,
    'GET',
    `/api/sentence/${caseId}`,
    undefined,
    auth,
  );
  // The PUT below carries the dictionary's date, so the dictionary has to be read first.
  const { body: dictionary } = await call<{ date: string }>(
    reference.url,
    'GET',
    '/api/dictionaries',
    undefined,
    auth,
  );
  // Sends all the sentence ids of the case in one request. The store is not touched: a caller must
  // dispatch init again before the new counts can appear.
  const done = await call(
    reference.url,
    'PUT',
    '/api/sentence',
    { sentences: body.sentences.map((s) => s._id), delta: 0, date: dictionary.date },
    auth,
  );
  expect(done.status).toBe(200);
}

/**
 * Limits queries to one card, since wording such as the progress line repeats from card to card.
 */
const card = (id: string) => within(screen.getByTestId(`case-${id}`));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibilityState counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * The style may be a nested array; flattening gives one object whose border fields can be
 * compared.
 */
const border = (id: string) => StyleSheet.flatten(screen.getByTestId(`case-${id}`).props.style);

const catalogue = (cases: CasesCatalogue['cases']): CasesCatalogue => ({ date: 'd1', cases });

// Motion as designed: the setting stays unknown, so no late answer updates the screen under test.
beforeEach(() => jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockReturnValue(new Promise(() => {})));

describe('CasesScreen', () => {
  it('shows one card per case of the catalogue, in its order, with the progress', async () => {
    const { store } = await device();
    openList(store);
    expect(screen.getByRole('header', { name: 'Падежи' })).toBeTruthy();
    // Headers come back in tree order, so the comparison below checks the order of the cards and
    // also that there is no extra or missing one.
    const names = screen.getAllByRole('header').map((h) => h.props.children);
    expect(names).toEqual([
      'Падежи',
      'Mianownik',
      'Dopełniacz',
      'Celownik',
      'Biernik',
      'Narzędnik',
      'Miejscownik',
      'Wołacz',
    ]);
    expect(card('c5').getByText('(Творительный падеж)')).toBeTruthy();
    expect(card('c5').getByText('kim? czym?')).toBeTruthy();
    expect(card('c5').getByText('Завершено 0 из 16')).toBeTruthy();
    // The name and the question words are read as Polish on phones; the rest is Russian.
    const language = (text: string) => card('c5').getByText(text).props.accessibilityLanguage;
    expect(['Narzędnik', 'kim? czym?', '(Творительный падеж)'].map(language)).toEqual([
      'pl-PL',
      'pl-PL',
      undefined,
    ]);
    expect(card('c5').getByRole('button', { name: 'Задания: Narzędnik' })).toBeTruthy();
    expect(disabled('Теория: Narzędnik')).toBe(false);
  });

  it('marks the selected card with the accent border, of the same width as the others', async () => {
    const { store } = await device();
    openList(store);
    fireEvent.press(screen.getByTestId('case-c3'));
    expect(border('c3').borderColor).toBe(colors.accent);
    expect(border('c2').borderColor).not.toBe(colors.accent);
    // Equal widths keep the content of a card from shifting when it becomes selected.
    expect(border('c2').borderWidth).toBe(border('c3').borderWidth);
    // The screen holds a single selected id, so choosing c2 must also take the accent away from
    // c3.
    fireEvent.press(screen.getByTestId('case-c2'));
    expect(border('c2').borderColor).toBe(colors.accent);
    expect(border('c3').borderColor).not.toBe(colors.accent);
  });

  it('opens the theory of a case and its exercises with the case’s id, name and questions', async () => {
    const { store } = await device();
    openList(store);
    fireEvent.press(button('Теория: Dopełniacz'));
    // The text is the route's name followed by its params: the theory route is spelt without the
    // diacritic and receives none.
    expect(screen.getByText('Dopelniacz {}')).toBeTruthy();
    act(() => navigation.goBack());
    // The theory button selected the card before navigating, and the list stayed mounted
    // underneath, so the selection is still there.
    expect(border('c2').borderColor).toBe(colors.accent);
    // Looked up once, so that both presses reach the same element even though the first one brings
    // another screen to the front.
    const exercises = button('Задания: Biernik');
    fireEvent.press(exercises);
    fireEvent.press(exercises);
    expect(
      screen.getByText('CasesLessonScreen {"caseId":"c4","name":"Biernik","questions":"kogo? co?"}'),
    ).toBeTruthy();
    // A double tap opened one exercise screen: one step back is the list.
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('CasesScreen');
  });

  it('greys out "Теория" of a case without a theory screen and offers "С начала" at 0 of 0', () => {
    // Neither entry has questions. With 0 of 0 the first counts as done and offers a restart; with
    // 1 of 3 the second still offers its exercises.
    const cases = catalogue([
      { _id: 'x1', name: 'Lokatyw', rusName: 'Местный падеж', sentencesCount: 0, completedCount: 0 },
      { _id: 'x2', name: 'Biernik', rusName: 'Винительный падеж', sentencesCount: 3, completedCount: 1 },
    ]);
    renderWithProviders(
      <NavigationContainer>
        <StudyTestStack initial="CasesScreen" screens={{ CasesScreen }} />
      </NavigationContainer>,
      { preloadedState: { cases: { cases } }, withNavigation: false },
    );
    expect(disabled('Теория: Lokatyw')).toBe(true);
    // Pressing the disabled button must leave the list in front, which the heading confirms.
    fireEvent.press(button('Теория: Lokatyw'));
    expect(screen.getByRole('header', { name: 'Падежи' })).toBeTruthy();
    expect(button('С начала: Lokatyw')).toBeTruthy();
    expect(button('Задания: Biernik')).toBeTruthy();
    // No questions, no line for them.
    expect(card('x1').queryByText(/\?/)).toBeNull();
  });

  it('starts a completed case over with "С начала" and stays on the list', async () => {
    const { store, learner } = await device();
    await completeCase(learner, 'c1');
    // The first init stored 0 of 14; this one fetches the counts that completeCase has just
    // changed.
    await store.dispatch(init());
    openList(store);
    expect(card('c1').getByText('Завершено 14 из 14')).toBeTruthy();
    // Recording starts after the setup, so the log holds what the presses cause.
    const requests = recordRequests();
    try {
      fireEvent.press(button('С начала: Mianownik'));
      // The first reset is still on its way and its id is in the screen's set, so this press
      // returns early and the log shows one DELETE.
      fireEvent.press(button('С начала: Mianownik'));
      await card('c1').findByText('Завершено 0 из 14');
      expect(button('Задания: Mianownik')).toBeTruthy();
      expect(requests.log.filter((r) => r.startsWith('DELETE'))).toEqual(['DELETE /api/sentence/c1']);
    } finally {
      // Runs even after a failed expectation, so the recorder does not stay active in later tests.
      requests.stop();
    }
    expect(screen.getByRole('header', { name: 'Падежи' })).toBeTruthy();
  });

  it('keeps the counts and "С начала" silently when the reset fails', async () => {
    const { store, learner, services } = await device();
    await completeCase(learner, 'c1');
    await store.dispatch(init());
    const stub = await startStubServer({
      'DELETE /api/sentence/c1': { status: 500, body: { msg: 'Ошибка' } },
    });
    // Switched after init, because the stub is given an answer for the DELETE alone while the
    // catalogue comes from the reference server.
    useServer(stub.url);
    try {
      openList(store);
      fireEvent.press(button('С начала: Mianownik'));
      // The report marks the point where the failure has been handled. Without this wait the
      // checks below would pass before the answer arrived.
      await waitFor(() => expect(services.crashReporter.reports).toHaveLength(1));
      expect(card('c1').getByText('Завершено 14 из 14')).toBeTruthy();
      expect(button('С начала: Mianownik')).toBeTruthy();
      expect(failures(store.getState())).toEqual({});
    } finally {
      // The base URL is shared by the whole client, so it is put back before the stub stops
      // listening.
      BackendClient.defaults.baseURL = reference.url;
      await stub.stop();
    }
  });

  it('scrolls back, animated, to where the learner left it on coming to the front again', async () => {
    const { store } = await device();
    openList(store);
    // The element is kept so that it can still be scrolled once the theory screen covers it.
    const list = screen.UNSAFE_getByType(ScrollView);
    // The screen reads only contentOffset.y from the event; the other fields are there for the
    // event's shape.
    const scroll = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: {}, layoutMeasurement: {} },
      });
    // 420 is stored while the list is in front. The later 0 arrives while it is hidden and is
    // ignored, so going back asks for 420.
    scroll(420);
    fireEvent.press(button('Теория: Wołacz'));
    // Scrolling of the hidden list records nothing.
    scroll(0);
    // Coming into focus at the first render already called scrollTo with 0; clearing leaves just
    // the call made on return.
    scrollTo.mockClear();
    act(() => navigation.goBack());
    expect(scrollTo).toHaveBeenCalledWith({ y: 420, animated: true });
  });

  it('shows the busy layer while the start-of-day loading runs, only while it is in front', async () => {
    const { store } = await device();
    openList(store);
    // Wrapped in act so that the re-render caused by the dispatch is finished before the overlay
    // is looked for.
    act(() => {
      store.dispatch(requestStarted('startOfDay'));
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => {
      store.dispatch(requestDone('startOfDay'));
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Another screen's request is not this one's to show.
    act(() => {
      store.dispatch(requestStarted('verbs'));
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // With the theory in front the list is mounted but not focused, so its busy flag stays false
    // even while its own request runs.
    fireEvent.press(button('Теория: Biernik'));
    act(() => {
      store.dispatch(requestStarted('startOfDay'));
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
