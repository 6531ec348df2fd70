/*
 * Draws two rows that call useMixedName themselves and one Button given a mixed name, then
 * rebuilds the controls' names from their aria-labelledby ids, pairing the text of a part with the
 * language in force on it.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { Button } from '@/ui/Button';
import { drawnInPage } from '@test/drawnInPage';

import { useMixedName, type NamePart } from './mixedName';

function Row({ parts }: { parts: NamePart[] }) {
  // The ids start with a useId value, so the two rows, which both begin with the same word, do not
  // point at each other's parts.
  const { nameProps, nameParts } = useMixedName(parts);
  return (
    <Pressable accessibilityRole="button" {...nameProps} onPress={() => undefined}>
      <Text>Выбрать</Text>
      {nameParts}
    </Pressable>
  );
}

function Controls() {
  return (
    <>
      <Row parts={['Выбрать', { pl: 'bać się' }]} />
      <Row parts={['Выбрать', { pl: 'biec' }]} />
      <Button label="Теория" name={['Теория:', { pl: 'Mianownik' }]} onPress={() => undefined} />
    </>
  );
}

const page = drawnInPage('mixed-names', Controls);

/** Each part of a control's name, as the browser builds it from the ids, with its language. */
const parts = (control: Element) =>
  (control.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .filter(Boolean)
    .map((id) => {
      const part = document.getElementById(id);
      // closest starts at the part itself, so its own lang wins; a part without one would report
      // the language of an ancestor.
      return [part?.textContent, part?.closest('[lang]')?.getAttribute('lang')];
    });

describe('a control name of Russian and Polish parts, in the browser', () => {
  it('is built from elements marked with their language, Russian never marked Polish', () => {
    // Results come in document order, so the expected names below must follow the order in
    // Controls.
    const controls = Array.from(page().querySelectorAll('[role="button"], button'));
    expect(controls.map(parts)).toEqual([
      [
        ['Выбрать', 'ru'],
        ['bać się', 'pl'],
      ],
      [
        ['Выбрать', 'ru'],
        ['biec', 'pl'],
      ],
      [
        ['Теория:', 'ru'],
        ['Mianownik', 'pl'],
      ],
    ]);
    // The parts are never drawn, and the control carries no second, plain name.
    for (const control of controls) {
      expect(control.getAttribute('aria-label')).toBeNull();
      // One id is enough, since useMixedName puts all parts of a name in a single hidden View.
      const id = control.getAttribute('aria-labelledby')!.split(' ')[0];
      expect(getComputedStyle(document.getElementById(id)!.parentElement!).display).toBe('none');
    }
  });
});
