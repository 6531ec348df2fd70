/*
 * Tests the home screen's daily task marks, streak line, points panel and bonus timer. The visual
 * parts are rendered with a preloaded store and judged by their labels, text and colours. The
 * timer tests instead run a bare component on a fake clock and count the requests that reach a
 * local stub server, so they cover the path from the hook to the network.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BonusAction } from '@contract/records';
import { initialProgressState } from '@/core/store/progressSlice';
import { config } from '@/config';
import { installPlatformServices } from '@/platform/services';
import { colors } from '@/ui/theme';
import { startStubServer, useServer } from '@test/referenceServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { makeFakeServices } from '@test/fakes/services.fake';

import { TestStack } from '@test/testStack';

import { DailyTaskProgress, StreakLine } from './DailyTaskProgress';
import { useBonusTimer } from './useBonusTimer';
import { PointsPanel } from './PointsPanel';

/**
 * Lays the given fields over the initial progress state, so a test names just what it is about.
 */
const withProgress = (progress: Partial<typeof initialProgressState>) => ({
  preloadedState: { progress: { ...initialProgressState, ...progress } },
  withNavigation: false,
});

describe('DailyTaskProgress', () => {
  // Columns are the task count, the marks expected as done, and the marks whose incoming line is
  // lit. With 3 tasks, marks 1 to 3 are done and the lines into 2 and 3 are lit. A count of 7 must
  // stop at the five marks, and an undefined count must look like 0.
  it.each([
    [0, [], []],
    [3, [1, 2, 3], [2, 3]],
    [7, [1, 2, 3, 4, 5], [2, 3, 4, 5]],
    [undefined, [], []],
  ] as [number | undefined, number[], number[]][])(
    'with %p tasks done, marks %p are checked and lines into %p lit',
    (taskCount, done, lit) => {
      renderWithProviders(<DailyTaskProgress />, withProgress({ taskCount }));
      expect(screen.getByRole('header', { name: 'Ежедневные задания' })).toBeOnTheScreen();
      for (const k of [1, 2, 3, 4, 5]) {
        const isDone = done.includes(k);
        expect(
          screen.getByLabelText(`Задание ${k}: ${isDone ? 'выполнено' : 'не выполнено'}`),
        ).toBeOnTheScreen();
        // A done mark shows no number, so the digit must be gone as well as the label changed.
        if (isDone) expect(screen.queryByText(String(k))).toBeNull();
        else expect(screen.getByText(String(k))).toBeOnTheScreen();
        // Lines are numbered by the mark they lead into, so there is none for mark 1.
        if (k > 1) {
          // The style may be nested arrays; flattening gives the colour that finally applies.
          const color = StyleSheet.flatten(screen.getByTestId(`line-${k}`).props.style).backgroundColor;
          expect(color).toBe(lit.includes(k) ? colors.accent : colors.paleGray);
        }
      }
    },
  );
});

describe('StreakLine', () => {
  // The counts cover the Russian plural forms: 1 and 21 take the singular, 3 the form for few, and
  // 12 the form for many although it ends in 2. A streak of 0 shows no line at all.
  it.each([
    [0, null],
    [1, '1 день без пропусков'],
    [3, '3 дня без пропусков'],
    [12, '12 дней без пропусков'],
    [21, '21 день без пропусков'],
  ])('%i days in a row → %p', (daysInRow, text) => {
    renderWithProviders(<StreakLine />, withProgress({ daysInRow }));
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/без пропусков/)).toBeNull();
  });
});

describe('PointsPanel', () => {
  // The panel runs inside a test stack because its friends button navigates; the other screen is
  // recognised by its name and parameters as text.
  const panel = (bonusAction?: BonusAction) =>
    renderWithProviders(<TestStack initial="UserMain" screens={{ UserMain: PointsPanel }} />, {
      preloadedState: {
        progress: { ...initialProgressState, bonusAction },
        dictionary: { userWords: [], userGroups: [], points: 125 },
      },
    });

  it('shows the points and, while a bonus runs, its badge', () => {
    panel({ coefficient: 2, toDate: '2030-01-01T00:00:00.000Z' });
    expect(screen.getByText('125')).toBeOnTheScreen();
    expect(screen.getByText('×2')).toBeOnTheScreen();
  });

  // The fake services are installed before rendering, so the press is recorded in their list of
  // opened links. The address is then emptied and a fresh panel rendered, since the link's
  // presence depends on it.
  it('the video button opens the channel page, and is absent while no address is set', () => {
    const services = makeFakeServices();
    installPlatformServices(services);
    jest.replaceProperty(config, 'videoChannelUrl', 'https://video.example/channel');
    const { unmount } = panel();
    fireEvent.press(screen.getByRole('link', { name: 'Видеоуроки' }));
    expect(services.systemLinks.opened).toEqual(['https://video.example/channel']);
    unmount();
    jest.replaceProperty(config, 'videoChannelUrl', '');
    panel();
    expect(screen.queryByRole('link', { name: 'Видеоуроки' })).toBeNull();
  });

  it('shows no badge without a bonus; the friends button opens the friends', () => {
    panel();
    expect(screen.queryByText(/^x/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Друзья' }));
    expect(screen.getByText('UserFriends {}')).toBeOnTheScreen();
  });
});

describe('the bonus timer', () => {
  const NOW = Date.parse('2026-06-01T12:00:00.000Z');
  let stub: Awaited<ReturnType<typeof startStubServer>>;
  beforeAll(async () => {
    // The parameters request is answered with a 500. That is enough here, because the tests look
    // at which requests arrive and not at what the loading makes of them.
    stub = await startStubServer({ 'GET /api/params': { status: 500, body: { msg: 'нет' } } });
    useServer(stub.url);
  });
  afterAll(() => stub.stop());
  // Clears the stub's own list in place. Date.now and setTimeout then share one fake clock
  // starting at NOW, while the functions left real let the actual network traffic proceed.
  beforeEach(() => {
    stub.hits.length = 0;
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  // A hook needs a component to run in; this one renders an empty view.
  function Timer({ bonus }: { bonus?: BonusAction }) {
    useBonusTimer(bonus);
    return <View />;
  }
  // Counts from the fake clock's start, so a negative value gives a bonus that has already ended.
  const ending = (ms: number): BonusAction => ({ coefficient: 2, toDate: new Date(NOW + ms).toISOString() });

  // Thirty days is 2,592,000,000 ms, more than the 2,147,483,647 ms that one setTimeout can take.
  // The wait therefore has to be split, with 444,516,353 ms left after a first timer of full
  // length.
  it.each([
    ['in 10 minutes', 10 * 60 * 1000],
    ['in 30 days (beyond one timer)', 30 * 24 * 60 * 60 * 1000],
  ])('a bonus ending %s reloads when it ends, not before', async (_case, ms) => {
    renderWithProviders(<Timer bonus={ending(ms)} />, { withNavigation: false });
    // Stops one millisecond short of the end, so a timer that fires early, as an overlong delay
    // would, shows up as a request.
    await act(async () => {
      jest.advanceTimersByTime(ms - 1);
    });
    expect(stub.hits).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The start-of-day loading; with nothing loaded yet it asks for the dictionary beside them.
    await waitFor(() => expect(stub.hits).toEqual(['GET /api/dictionaries', 'GET /api/params']));
  });

  it('an ended bonus and a closed screen set no timer', async () => {
    const { unmount } = renderWithProviders(<Timer bonus={ending(-1000)} />, { withNavigation: false });
    unmount();
    renderWithProviders(<Timer bonus={ending(5000)} />, { withNavigation: false }).unmount();
    // A minute is well past the 5 seconds of the second bonus, so a timer that outlived its screen
    // would have fired by now.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(stub.hits).toEqual([]);
  });
});
