/*
 * Checks how FormRow presents a gender mark to a screen reader: a mark with known words gets a
 * Russian label, any other stays Polish text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormRow } from './FormRow';

describe('FormRow', () => {
  it.each([
    ['m', 'мужской род'],
    ['ż', 'женский род'],
    ['m/ż', 'мужской или женский род'],
  ])('says the gender mark %j in Russian words', (marker, words) => {
    // Passing onPress renders the row as a button; the second test leaves it out and covers the
    // plain row.
    render(<FormRow text="ja" marker={marker} onPress={() => {}} />);
    const mark = screen.getByText(marker);
    expect(mark.props.accessibilityLabel).toBe(words);
    expect(mark.props.accessibilityLanguage).toBe('ru-RU');
    expect(screen.getByText('ja').props.accessibilityLanguage).toBe('pl-PL');
  });

  it('keeps a mark it has no words for as Polish text', () => {
    render(<FormRow text="się pisze" marker="nieos." />);
    const mark = screen.getByText('nieos.');
    expect(mark.props.accessibilityLabel).toBeUndefined();
    expect(mark.props.accessibilityLanguage).toBe('pl-PL');
  });
});
