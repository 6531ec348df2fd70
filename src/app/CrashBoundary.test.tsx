/*
 * Draws a screen that throws on demand inside the boundary and checks what the learner sees, what
 * the crash reporter receives and what stays in storage. A shared flag decides at each draw
 * whether the screen throws, so a test can mend it between the crash and the restart press, or
 * leave it broken.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { installPlatformServices } from '@/platform/services';
import { makeFakeServices, type FakeServices } from '@test/fakes/services.fake';

import { CrashBoundary } from './CrashBoundary';

let services: FakeServices;
/**
 * Read while Screen draws, so a new value counts from the next draw on.
 */
let broken: boolean;

function Screen() {
  if (broken) throw new Error('the list lost its rows');
  return <Text>Мой словарь</Text>;
}

beforeEach(() => {
  // New fakes for each test: the report counts below start from zero.
  services = makeFakeServices();
  installPlatformServices(services);
  broken = true;
  // React reports the caught error on the console as well; the page is what is checked here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('CrashBoundary', () => {
  it('shows the Russian page instead of a crashed screen and reports the error', async () => {
    // Stored before the crash and read again at the end, to show that the boundary leaves device
    // storage alone.
    await services.keyValueStorage.setItem('keptResults:learner', '[{"id":"r1"}]');
    render(
      <CrashBoundary>
        <Screen />
      </CrashBoundary>,
    );
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.getByText('Экран не удалось показать. Сохранённые результаты не потеряны.')).toBeTruthy();
    expect(screen.queryByText('Мой словарь')).toBeNull();
    expect(services.crashReporter.reports).toHaveLength(1);
    const [report] = services.crashReporter.reports;
    expect((report.error as Error).message).toBe('the list lost its rows');
    // Only the start is matched, since the component stack's first line may follow it.
    expect(report.context).toMatch(/^render/);
    expect(await services.keyValueStorage.getItem('keptResults:learner')).toBe('[{"id":"r1"}]');
  });

  it('draws the screens afresh on «Перезапустить»', () => {
    render(
      <CrashBoundary>
        <Screen />
      </CrashBoundary>,
    );
    // Set before the press, because restarting mounts Screen again under a new key and draws it
    // right away.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Перезапустить' }));
    expect(screen.getByText('Мой словарь')).toBeTruthy();
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  });

  it('shows the page again when the screen crashes once more', () => {
    render(
      <CrashBoundary>
        <Screen />
      </CrashBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Перезапустить' }));
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    // One report for the first draw and one for the draw after the press.
    expect(services.crashReporter.reports).toHaveLength(2);
  });
});
