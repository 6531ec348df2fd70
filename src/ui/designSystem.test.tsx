/*
 * Renders the shared UI components with React Native Testing Library and checks what a user or a
 * screen reader would meet: text, roles, labels, states and the effect of presses. Elements are
 * looked up by those same traits, so a lost role or label fails a test just as a broken press
 * does. Controlled components get a small stateful wrapper where a test needs a new value to come
 * back as a prop. Timing is driven through `act`, with promises settled by hand or fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { Button } from './Button';
import { SegmentedTabs } from './SegmentedTabs';
import { Text } from './Text';
import { TextField } from './TextField';
import { textStyles, toneStyles } from './textStyles';
import { colors } from './theme';
import { SETTLE_MS } from './useSettling';

/**
 * Accepts one style, nested arrays or nothing: falsy entries are dropped and later styles win, the
 * order in which React Native resolves them, so `[a, [false, b]]` becomes `{ ...a, ...b }`.
 */
const flatStyle = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('Text', () => {
  it('draws its preset under the caller’s style, and a word preset is Polish', () => {
    render(
      <>
        <Text preset="word">kot</Text>
        <Text preset="detail" tone="accent" style={{ textAlign: 'center' }}>
          кошка
        </Text>
        <Text>без пресета</Text>
      </>,
    );
    expect(screen.getByText('kot').props.accessibilityLanguage).toBe('pl-PL');
    const detail = flatStyle(screen.getByText('кошка').props.style);
    // The spread order mirrors the expected priority: tone over preset, the caller's style over
    // both. Extra style keys pass, as only the listed ones are compared.
    expect(detail).toMatchObject({ ...textStyles.detail, ...toneStyles.accent, textAlign: 'center' });
    // Without a preset a text takes the look of the text it sits in.
    expect(screen.getByText('без пресета').props.style).toBeUndefined();
    expect(screen.getByText('кошка').props.accessibilityLanguage).toBeUndefined();
  });
});

describe('Button', () => {
  it('acts once while the promise of a press is in flight, and again once it settles', async () => {
    let finish: (() => void) | undefined;
    // `resolve` is kept outside the promise so the test decides when the press ends; until
    // `finish` runs, the second press must not reach `onPress`.
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Button label="Отправить" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Отправить' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The async `act` also lets the promise's follow-up work run, so the button is free before the
    // third press.
    await act(async () => finish?.());
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is free again after a press whose promise failed', async () => {
    const onPress = jest.fn(() => Promise.reject(new Error('нет сети')));
    render(<Button label="Отправить" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    // An empty async `act` gives the rejection time to be handled; pressing sooner would meet a
    // button still busy and leave the count at 1.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('acts on every press when the press returns nothing', () => {
    const onPress = jest.fn();
    render(<Button label="Дальше" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores presses for a moment after its meaning changed under the finger', () => {
    // Faked before the render, so the settling period runs on the test's clock and ends only when
    // the test advances it.
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      const { rerender } = render(<Button label="Добавить" onPress={onPress} settleOn="add" />);
      fireEvent.press(screen.getByRole('button'));
      rerender(<Button label="Урок" onPress={onPress} settleOn="lesson" />);
      // This press comes right after `settleOn` went from `add` to `lesson`, so it is dropped and
      // the count stays at 1.
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(SETTLE_MS));
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation throws, or the later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });

  // Both disabled rows expect the same pale gray, so being disabled overrides the variant's own
  // background. `as const` keeps the variant names as literals that fit the prop's type.
  it.each([
    ['primary', false, colors.accent],
    ['secondary', false, colors.white],
    ['quiet', false, colors.white],
    ['primary', true, colors.paleGray],
    ['secondary', true, colors.paleGray],
  ] as const)('%s, disabled %s: the frame is %s', (variant, disabled, background) => {
    const onPress = jest.fn();
    render(<Button label="Кнопка" variant={variant} disabled={disabled} onPress={onPress} />);
    const button = screen.getByRole('button');
    expect(flatStyle(button.props.style).backgroundColor).toBe(background);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(button.props.accessibilityState).toMatchObject({ disabled });
  });
});

describe('TextField', () => {
  // Holds the value as a screen would: without this state the typed text would never come back
  // through `value`.
  function Field({ error, maxLength }: { error?: string; maxLength?: number }) {
    const [value, setValue] = useState('');
    return (
      <TextField label="Имя" value={value} onChangeText={setValue} error={error} maxLength={maxLength} />
    );
  }

  it('shows its name, counts the characters against the limit and cuts pasted text', () => {
    render(<Field maxLength={5} />);
    // Seen, but heard through the field's own name.
    expect(screen.getByText('Имя', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('0/5')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Станислав');
    // Nine characters against a limit of 5 leave the first five, and the counter moves from 0 to
    // 5.
    expect(screen.getByLabelText('Имя').props.value).toBe('Стани');
    expect(screen.getByLabelText('Введено знаков: 5 из 5')).toBeTruthy();
  });

  it('announces its error and marks the field as invalid', () => {
    render(<Field error="Введите имя" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Введите имя');
    expect(screen.getByLabelText('Имя').props['aria-invalid']).toBe(true);
    // No `maxLength` was given, so no counter such as `0/5` may appear beside the error.
    expect(screen.queryByText(/\d+\/\d+/)).toBeNull();
  });

  it('with a hidden name and nothing under it is the bare field', () => {
    render(<TextField label="Поиск" labelHidden value="" onChangeText={() => {}} />);
    expect(screen.queryByText('Поиск')).toBeNull();
    expect(screen.getByLabelText('Поиск')).toBeTruthy();
  });
});

describe('SegmentedTabs', () => {
  it('is a tab list whose tabs say which is selected, and selects the pressed one', () => {
    function Tabs() {
      const [selected, setSelected] = useState<'groups' | 'words'>('groups');
      return (
        <SegmentedTabs
          segments={[
            { value: 'groups', label: 'Группы' },
            { value: 'words', label: 'Слова' },
          ]}
          selected={selected}
          onSelect={setSelected}
        />
      );
    }
    render(<Tabs />);
    expect(screen.getByRole('tab', { name: 'Группы', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Слова' }));
    expect(screen.getByRole('tab', { name: 'Слова', selected: true })).toBeTruthy();
    // Checks the old tab too, since a list that marked both tabs as selected would pass the line
    // above.
    expect(screen.getByRole('tab', { name: 'Группы', selected: false })).toBeTruthy();
  });
});
