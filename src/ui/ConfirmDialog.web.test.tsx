/*
 * Checks, in a page's real DOM, that the dialog's title and message reach its ARIA attributes.
 */
import React from 'react';

import { drawnInPage } from '@test/drawnInPage';

import { ConfirmDialog } from './ConfirmDialog';

function Question() {
  return (
    <ConfirmDialog
      title="Завершить занятие?"
      message="Результат не будет сохранен."
      onAccept={() => {}}
      onCancel={() => {}}
    />
  );
}

drawnInPage('question', Question);

describe('a question in a browser', () => {
  it('is a dialog named by its title and described by its message', () => {
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-label')).toBe('Завершить занятие?');
    // The id is generated by `useId`, so the test follows the attribute to its element instead of
    // expecting a fixed value.
    const described = dialog.getAttribute('aria-describedby') ?? '';
    expect(document.getElementById(described)?.textContent).toBe('Результат не будет сохранен.');
  });
});
