/*
 * Draws three fields as a browser page and reads the resulting elements, to check where each
 * field's name comes from and which language the field and its name are marked with.
 */
import React from 'react';

import { drawnInPage } from '@test/drawnInPage';

import { TextField } from './TextField';

function Fields() {
  return (
    <>
      <TextField label="Напечатайте ответ" labelHidden polish value="" onChangeText={() => {}} />
      <TextField label="Имя" value="" onChangeText={() => {}} />
      <TextField
        label="Пропуск 1: brat"
        labelPolishEnd="brat"
        labelHidden
        polish
        value=""
        onChangeText={() => {}}
      />
    </>
  );
}

drawnInPage('fields', Fields);

describe('a text field in a browser', () => {
  it('takes Polish text while its Russian name is marked Russian', () => {
    // Taken by their order in `Fields`, so moving a field there changes which one each check
    // reads.
    const [polishField, plain, gap] = Array.from(document.querySelectorAll('input'));
    expect(polishField.getAttribute('lang')).toBe('pl');
    const name = document.getElementById(polishField.getAttribute('aria-labelledby') ?? '');
    expect(name?.textContent).toBe('Напечатайте ответ');
    expect(name?.getAttribute('lang')).toBe('ru');
    // With `aria-labelledby` in place a second name would be redundant, so the field must carry
    // just the one.
    expect(polishField.hasAttribute('aria-label')).toBe(false);
    // A Russian field is named as before.
    expect(plain.getAttribute('aria-label')).toBe('Имя');
    expect(plain.hasAttribute('lang')).toBe(false);
    // A name ending in a Polish word marks that word as Polish.
    const gapName = document.getElementById(gap.getAttribute('aria-labelledby') ?? '')!;
    // The label is cut at 15 - 4 = 11 characters and 'brat' is drawn in a nested text; joined
    // again, the name must read whole.
    expect(gapName.textContent).toBe('Пропуск 1: brat');
    expect(gapName.querySelector('[lang="pl"]')?.textContent).toBe('brat');
  });
});
