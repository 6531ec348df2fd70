import React, { act, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { drawnInPage } from '@test/drawnInPage';

import { useRadioGroup } from './useRadioGroup';

// Drawn into the page as the browser build draws the app, so that focus and keys are the page's own.
function Levels() {
  const [level, setLevel] = useState(0);
  const radio = useRadioGroup(3, level, setLevel);
  return (
    <>
      {[0, 1, 2].map((i) => (
        <Pressable key={i} {...radio(i)} accessibilityLabel={`level ${i}`}>
          <Text>{i}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityLabel="start" accessibilityRole="button">
        <Text>start</Text>
      </Pressable>
    </>
  );
}

const page = drawnInPage('levels', Levels);
const byLabel = (label: string) => page().querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
const pressOn = (target: HTMLElement, name: string) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
const key = (target: HTMLElement, name: string) => act(() => void pressOn(target, name));
const focus = (target: HTMLElement) => act(() => target.focus());
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

describe('a radio group by keyboard', () => {
  it('an arrow checks the neighbour and the focus follows it', async () => {
    focus(byLabel('level 0'));
    await key(byLabel('level 0'), 'ArrowRight');
    await nextFrame();
    expect(document.activeElement).toBe(byLabel('level 1'));
    expect(byLabel('level 1').getAttribute('aria-checked')).toBe('true');
  });

  it('a focus moved on before the next frame stays where the learner put it', async () => {
    focus(byLabel('level 0'));
    await key(byLabel('level 0'), 'ArrowRight');
    // Tab straight after the key: the focus must not be pulled back into the group.
    focus(byLabel('start'));
    await nextFrame();
    expect(document.activeElement).toBe(byLabel('start'));
    expect(byLabel('level 1').getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    [['End', 'Home'], 'level 0'],
    [['ArrowRight', 'ArrowRight'], 'level 0'],
    [['Home', 'ArrowLeft'], 'level 2'],
  ])('keys %j pressed within one frame end on %s, checked and focused', async (keys, label) => {
    focus(byLabel('level 1'));
    // In one go, as the page hands over keys typed faster than it draws: no frame runs between them.
    act(() => {
      for (const name of keys) pressOn(document.activeElement as HTMLElement, name);
    });
    await nextFrame();
    expect(document.activeElement).toBe(byLabel(label));
    expect(byLabel(label).getAttribute('aria-checked')).toBe('true');
  });
});
