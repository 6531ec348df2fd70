/*
 * Checks when a complaint can be sent and what the dialog does before, during and after a send.
 * The sending rule is tried as a plain function. The dialog itself runs inside a small host, which
 * puts a marker text in its place once it asks to close. Its requests go to one stub server shared
 * by the whole block, which replies with what `answer` holds and keeps the bodies it was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { resetClientHeaders, startStubServer, useServer, type StubServer } from '@test/referenceServer';
import { renderWithProviders } from '@test/renderWithProviders';

import { canSendComplaint, ComplaintDialog, COMPLAINT_REASONS } from './ComplaintDialog';

const OTHER = 'Другие проблемы';

describe('canSendComplaint', () => {
  // Blanks decide only for other problems: '   ' counts as no text there, while '  нет картинки '
  // is enough. With a listed reason the text is not looked at.
  it.each<[string | undefined, string, boolean]>([
    [undefined, '', false],
    [undefined, 'текст', false],
    [COMPLAINT_REASONS[0], '', true],
    ['Не слышен звук', '   ', true],
    [OTHER, '', false],
    [OTHER, '   ', false],
    [OTHER, '  нет картинки ', true],
  ])('reason %j with text %j: %s', (reason, text, enabled) => {
    expect(canSendComplaint(reason, text)).toBe(enabled);
  });
});

/**
 * Owns the open state as a screen would, so that a close can be seen on the screen and not only as
 * a call.
 */
function Host() {
  const [open, setOpen] = useState(true);
  return open ? <ComplaintDialog wordId="w0370" onClose={() => setOpen(false)} /> : <Text>закрыто</Text>;
}

const save = () => screen.getByRole('button', { name: 'Сохранить' });

describe('ComplaintDialog', () => {
  let stub: StubServer;
  let answer = { status: 200, body: {} as unknown };

  beforeAll(async () => {
    stub = await startStubServer({
      // A getter, so `answer` is looked up when the route is read; a plain property would keep the
      // object from the time the server was started.
      get 'POST /api/compliants'() {
        return answer;
      },
    });
  });
  afterAll(() => stub.stop());
  beforeEach(() => {
    resetClientHeaders();
    useServer(stub.url);
  });

  it('enables "Сохранить" for other problems only with a text, and keeps the text across reasons', () => {
    renderWithProviders(<Host />);
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: OTHER }));
    const field = screen.getByPlaceholderText('Максимум 255 символов');
    expect(field.props.maxLength).toBe(255);
    fireEvent.changeText(field, '   ');
    expect(save()).toBeDisabled();
    fireEvent.changeText(field, ' нет звука ');
    expect(save()).toBeEnabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Не слышен звук' }));
    // The field is gone, but its text lives in the dialog's state, so choosing other problems
    // again brings it back, blanks included.
    expect(screen.queryByPlaceholderText('Максимум 255 символов')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: OTHER }));
    expect(screen.getByDisplayValue(' нет звука ')).toBeTruthy();
  });

  it('a failure shows its text and keeps the reason and the text; a success closes the dialog', async () => {
    answer = { status: 500, body: { msg: 'Сервис жалоб недоступен' } };
    renderWithProviders(<Host />);
    fireEvent.press(screen.getByRole('radio', { name: OTHER }));
    fireEvent.changeText(screen.getByPlaceholderText('Максимум 255 символов'), 'картинка не та');
    fireEvent.press(save());
    expect(await screen.findByText('Сервис жалоб недоступен')).toBeTruthy();
    expect(screen.getByRole('radio', { name: OTHER })).toBeChecked();
    expect(screen.getByDisplayValue('картинка не та')).toBeTruthy();

    answer = { status: 200, body: {} };
    fireEvent.press(save());
    expect(await screen.findByText('закрыто')).toBeTruthy();
    const sent = stub.bodies['POST /api/compliants'];
    // Earlier sends may be in the list too, so only the last body is compared.
    expect(sent[sent.length - 1]).toMatchObject({
      wordId: 'w0370',
      reason: OTHER,
      message: 'картинка не та',
    });
  });

  it('"Отмена" closes without sending', async () => {
    // The stub outlives each test, so the count is compared with the one before; the fallback
    // covers a route that has no entry yet.
    const before = (stub.bodies['POST /api/compliants'] ?? []).length;
    renderWithProviders(<Host />);
    fireEvent.press(screen.getByRole('radio', { name: COMPLAINT_REASONS[1] }));
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.getByText('закрыто')).toBeTruthy());
    expect((stub.bodies['POST /api/compliants'] ?? []).length).toBe(before);
  });
});
