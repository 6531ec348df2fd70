/*
 * Tests the complaint dialog: first its readiness rule as a table of reasons and texts, then the
 * rendered dialog from choosing a reason to the server's reply. Fake platform services are
 * installed before each test, and the tests that send successfully or get a server error run
 * against a stub server that records request bodies. Closing is read from the values handed to
 * setComplainMode: [false] means closed once, [] means still open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { installPlatformServices } from '@/platform/services';
import { BackendClient } from '@/backend/BackendClient';
import { makeFakeServices, type FakeServices } from '@test/fakes/services.fake';
import { renderWithProviders } from '@test/renderWithProviders';
import { startStubServer, useServer } from '@test/referenceServer';

import { canSendSentenceComplaint, SentenceComplaintDialog } from './SentenceComplaintDialog';

/**
 * Serves both as the key of the stub's reply and as the key under which the received bodies are
 * read back.
 */
const ROUTE = 'POST /api/sentencescompliants';
let services: FakeServices;

// New fakes for each test, so a push token or a replaced getToken does not carry over to the next
// one.
beforeEach(() => {
  services = makeFakeServices();
  installPlatformServices(services);
});

/**
 * Returns the array while it is still empty; the dialog's callback fills the same array later, so
 * tests read it after their presses.
 */
function show() {
  const modes: boolean[] = [];
  renderWithProviders(
    <SentenceComplaintDialog sentenceId="c4s02" setComplainMode={(on) => modes.push(on)} />,
    {
      withNavigation: false,
    },
  );
  return modes;
}

const save = () => screen.getByRole('button', { name: 'Сохранить' });
/**
 * Finds the button again at each call, so the answer belongs to the latest render and not to an
 * element held from before.
 */
const saveEnabled = () => !save().props.accessibilityState.disabled;
const box = (name: string) => screen.getByRole('checkbox', { name });
const field = () => screen.getByLabelText('Описание проблемы');

async function withStub(
  status: number,
  body: unknown,
  run: (stub: { bodies: Record<string, unknown[]> }) => Promise<void>,
) {
  // The stub gives the same reply to each request on the route, which lets a test send twice.
  const stub = await startStubServer({ [ROUTE]: { status, body } });
  useServer(stub.url);
  try {
    await run(stub);
  } finally {
    // Runs even when an expectation fails, so a later test does not address a server that has
    // stopped.
    BackendClient.defaults.baseURL = undefined;
    await stub.stop();
  }
}

describe('canSendSentenceComplaint', () => {
  // White space around a text does not matter: ' x ' trims to 'x' and is ready, while '  \n\t '
  // trims to nothing and is not, even with a reason.
  it.each([
    [undefined, '', false],
    [undefined, 'Ошибка в переводе', false],
    ['Другие проблемы', '', false],
    ['Другие проблемы', '  \n\t ', false],
    ['Неправильный перевод на русский', ' x ', true],
    ['Неправильное написание на польском', 'Опечатка', true],
  ])('reason %j, text %j: %s', (reason, text, ready) => {
    expect(canSendSentenceComplaint(reason, text)).toBe(ready);
  });
});

describe('SentenceComplaintDialog', () => {
  it('offers three exclusive reasons and a field of at most 255 characters', () => {
    show();
    expect(screen.getByText('Пожаловаться на задание')).toBeTruthy();
    const reasons = [
      'Неправильное написание на польском',
      'Неправильный перевод на русский',
      'Другие проблемы',
    ];
    fireEvent.press(box(reasons[0]));
    // The reasons have the checkbox role but act as a single choice: pressing the third must
    // release the first.
    fireEvent.press(box(reasons[2]));
    expect(reasons.map((r) => box(r).props.accessibilityState.checked)).toEqual([false, false, true]);
    expect(field().props.placeholder).toBe('Максимум 255 символов');
    expect(field().props.multiline).toBe(true);
    expect(field().props.numberOfLines).toBe(4);
  });

  it('enables "Сохранить" only with a reason and a text other than white space', () => {
    show();
    expect(saveEnabled()).toBe(false);
    // The text comes before the reason, so each condition is seen failing alone: text without
    // reason here, reason with a blank text at the end.
    fireEvent.changeText(field(), 'Опечатка');
    expect(saveEnabled()).toBe(false);
    fireEvent.press(box('Неправильное написание на польском'));
    expect(saveEnabled()).toBe(true);
    fireEvent.changeText(field(), '   ');
    expect(saveEnabled()).toBe(false);
  });

  it('cuts typed or pasted text at 255 characters', () => {
    show();
    // The event hands all 300 letters to the handler, because maxLength is enforced by the native
    // field. The 255 that remain therefore come from the handler's own cut.
    fireEvent.changeText(field(), 'ą'.repeat(300));
    expect(field().props.value).toBe('ą'.repeat(255));
    expect(field().props.maxLength).toBe(255);
  });

  it('closes on "Отмена" without sending', () => {
    const modes = show();
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    expect(modes).toEqual([false]);
  });

  it('sends the text exactly as typed with the reason and the push token, then closes', () =>
    withStub(200, {}, async (stub) => {
      // The dialog passes no token itself; finding this one in the body shows that the sending
      // function adds it.
      services.push.token = 'push-1';
      const modes = show();
      fireEvent.press(box('Неправильный перевод на русский'));
      fireEvent.changeText(field(), '  Перевод не тот \n');
      fireEvent.press(save());
      // The dialog closes after the reply, so by now the body has been recorded.
      await waitFor(() => expect(modes).toEqual([false]));
      expect(stub.bodies[ROUTE]).toEqual([
        {
          sentenceId: 'c4s02',
          reason: 'Неправильный перевод на русский',
          message: '  Перевод не тот \n',
          token: 'push-1',
        },
      ]);
    }));

  it('shows a failure in the dialog and keeps the reason and the text for another try', () =>
    withStub(500, { msg: 'Сервис недоступен' }, async (stub) => {
      const modes = show();
      fireEvent.press(box('Другие проблемы'));
      fireEvent.changeText(field(), 'Нет пробела');
      fireEvent.press(save());
      await screen.findByText('Сервис недоступен');
      expect(modes).toEqual([]);
      expect(box('Другие проблемы').props.accessibilityState.checked).toBe(true);
      expect(field().props.value).toBe('Нет пробела');
      // An enabled button shows that the sending flag was taken back after the failure; the next
      // press proves it with a second request.
      expect(saveEnabled()).toBe(true);
      fireEvent.press(save());
      await waitFor(() => expect(stub.bodies[ROUTE]).toHaveLength(2));
    }));

  it('fails with the push service’s text when no push token can be had', async () => {
    // A rejected token request must surface like a server failure: its own message in the dialog,
    // and no closing.
    services.push.getToken = async () => {
      throw new Error('Уведомления недоступны');
    };
    const modes = show();
    fireEvent.press(box('Другие проблемы'));
    fireEvent.changeText(field(), 'Текст');
    fireEvent.press(save());
    await screen.findByText('Уведомления недоступны');
    expect(modes).toEqual([]);
  });
});
