/*
 * Draws the share dialog in a page with three friends in the store and walks the list by keyboard.
 * Keys go to whichever element has the focus, so a friend must be focused before the first press.
 * After each press the helpers wait for the focus move and the list update before the page is
 * read.
 */
import React, { act } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type RootState } from '@/core/store';
import { drawnInPage } from '@test/drawnInPage';
import { listsUpdated } from '@test/lists';
import { personalGroup } from '@test/records.fixture';

import { ShareGroupDialog } from './ShareGroupDialog';

/**
 * The state holds just the friends the dialog reads; the cast lets the other fields be left out.
 */
const community = {
  friends: {
    friends: [
      { _id: 'f1', name: 'Анна', email: 'anna@example.com' },
      { _id: 'f2', name: 'Борис', email: 'boris@example.com' },
      { _id: 'f3', name: 'Вера', email: 'vera@example.com' },
    ],
  },
} as RootState['community'];

function Sharing() {
  return (
    <Provider store={makeStore({ community })}>
      <ShareGroupDialog group={personalGroup('g', ['w1'], { name: 'Семья' })} onClose={() => {}} />
    </Provider>
  );
}

drawnInPage('sharing', Sharing);

/**
 * Matches the start of the label, because a row's label is the name followed by the email.
 */
const radio = (name: string) => document.querySelector<HTMLElement>(`[role="radio"][aria-label^="${name}"]`)!;
const key = (name: string) =>
  act(() => {
    // The event has to bubble, since React listens at its root and not on the focused element.
    document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }),
    );
  });
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
/** A key, the focus move it makes in the next frame and the friend list's update of its cells. */
const press = async (name: string) => {
  await key(name);
  await nextFrame();
  await listsUpdated();
};

describe('choosing the friend to share with, by keyboard', () => {
  it('is a group of radios the arrow keys walk through, choosing as they go', async () => {
    expect(document.querySelector('[role="radiogroup"]')?.getAttribute('aria-label')).toBe(
      'Выберите пользователя',
    );
    // Tab enters on the first while none is chosen.
    expect(['Анна', 'Борис', 'Вера'].map((n) => radio(n).tabIndex)).toEqual([0, -1, -1]);
    act(() => radio('Анна').focus());
    await press('ArrowDown');
    expect(document.activeElement).toBe(radio('Борис'));
    expect(radio('Борис').getAttribute('aria-checked')).toBe('true');
    // Goes from the second friend to the last; the choice moves along, so the second radio must be
    // unchecked again.
    await press('End');
    expect(document.activeElement).toBe(radio('Вера'));
    expect(['Анна', 'Борис', 'Вера'].map((n) => radio(n).getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'true',
    ]);
  });
});
