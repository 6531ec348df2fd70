import { shuffled, type Random } from '@/screens/shared/shuffle';
import { charCount } from '@/screens/verbs/verbForms';

/** The tasks of the write stage: at most five forms, picked at random. */
export const WRITE_TASKS = 5;

export type WriteRun = { tasks: number[]; done: number; typed: string };

/** The form list in random order, the first five kept; a shorter list gives every form once. */
export function makeWriteRun(count: number, random: Random): WriteRun {
  const all = Array.from({ length: count }, (_, i) => i);
  return { tasks: shuffled(all, random).slice(0, WRITE_TASKS), done: 0, typed: '' };
}

export const isFinished = (run: WriteRun): boolean => run.done >= run.tasks.length;

/**
 * What a physical keyboard typed, as the answer: the field's text in one spelling of each letter
 * (the forms are kept so), cut at the form's length as the keys stop there.
 */
export function fromKeyboard(text: string, form: string): string {
  return Array.from(text.normalize('NFC')).slice(0, charCount(form)).join('');
}
