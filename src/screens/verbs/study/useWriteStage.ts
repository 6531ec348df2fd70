import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { playError, playSuccess } from '@/data/media';
import { afterLayout, focusedElement, moveFocus } from '@/ui/a11y/focus';
import { texts } from '@/ui/texts';

import { charCount, eraseKey, typeKey, type StudyForm } from '@/screens/verbs/verbForms';

import { fromKeyboard, isFinished, makeWriteRun, type WriteRun } from './writeRun';

const t = texts.verbs;

/** The write stage's run: what is typed, checking it, the verdict said and where the focus goes. */
export function useWriteStage(
  forms: readonly StudyForm[],
  onWritten: (done: number, total: number) => void,
  onDone: () => void,
  onAnswer?: (right: boolean) => void,
) {
  const [run, setRun] = useState<WriteRun>(() => makeWriteRun(forms.length, Math.random));
  // Taps in quick succession must each see the result of the one before.
  const latest = useRef(run);

  const apply = (next: WriteRun) => {
    latest.current = next;
    setRun(next);
  };
  const formOf = (r: WriteRun) => forms[r.tasks[r.done]];
  // The typed text shows in red after a miss, until the learner changes it; the verdict is said.
  const [missed, setMissed] = useState(false);
  const [verdict, setVerdict] = useState({ text: '', count: 0 });
  const say = (text: string) => setVerdict((v) => ({ text, count: v.count + 1 }));
  const pronoun = useRef<View>(null);

  const type = (char: string) => {
    const now = latest.current;
    if (isFinished(now)) return;
    const typed = typeKey(now.typed, char, formOf(now).form);
    if (typed === now.typed) return;
    setMissed(false);
    apply({ ...now, typed });
  };
  // Typed on a physical keyboard into the field: the same text as the keys would give.
  const typeText = (text: string) => {
    const now = latest.current;
    if (isFinished(now)) return;
    const typed = fromKeyboard(text, formOf(now).form);
    if (typed === now.typed) return;
    setMissed(false);
    apply({ ...now, typed });
  };
  const erase = () => {
    const now = latest.current;
    if (isFinished(now) || now.typed === '') return;
    setMissed(false);
    apply({ ...now, typed: eraseKey(now.typed) });
  };
  const check = () => {
    const now = latest.current;
    if (isFinished(now)) return;
    const target = formOf(now).form;
    if (charCount(now.typed) !== charCount(target)) return;
    onAnswer?.(now.typed === target);
    if (now.typed !== target) {
      // The typed text stays, for the learner to correct.
      setMissed(true);
      say(t.wrongForm);
      void playError();
      return;
    }
    void playSuccess();
    const next = { ...now, done: now.done + 1, typed: '' };
    apply(next);
    onWritten(next.done, next.tasks.length);
    if (isFinished(next)) {
      onDone();
      return;
    }
    say(t.rightForm(next.done, next.tasks.length));
    // "Проверить" is gone with the typed text: the next task's pronoun takes the focus. A learner
    // typing in the field stays there.
    afterLayout(() => {
      if (focusedElement() === undefined) moveFocus(pronoun.current);
    });
  };

  return { run, formOf, missed, verdict, pronoun, type, typeText, erase, check };
}
