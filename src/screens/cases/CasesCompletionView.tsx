import React from 'react';

import { SENTENCE_FORMS } from '@/core/countWords';
import { texts } from '@/ui/texts';
import { DonePage } from '@/screens/shared/task/DonePage';
import { useCredited } from '@/screens/shared/task/useCredited';

type Props = {
  /** The run's distinct sentences. */
  sentences: number;
  /** Every answer tested, and those right at once. */
  answers: { right: number; of: number };
  /** The points the run reports, before a running bonus. */
  points: number;
  onToList: () => void;
};

/** The end of a run, read from its heading; the screen plays the success sound when it comes up. */
export function CasesCompletionView({ sentences, answers, points, onToList }: Props) {
  const credited = useCredited(points);
  return (
    <DonePage
      heading={texts.cases.done}
      result={{ studied: { count: sentences, forms: SENTENCE_FORMS }, answers, credited }}
      action={texts.cases.toList}
      onAction={onToList}
      testID="cases-completion"
    />
  );
}
