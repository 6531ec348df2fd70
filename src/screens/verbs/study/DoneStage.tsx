import React from 'react';

import { VERB_FORM_FORMS } from '@/core/countWords';
import { texts } from '@/ui/texts';
import { DonePage } from '@/screens/shared/task/DonePage';
import { useCredited } from '@/screens/shared/task/useCredited';

import { VERB_STUDY_POINTS } from './useVerbStudy';

type Props = {
  /** The forms of the tense studied. */
  forms: number;
  /** The pairs tried and the forms checked, and how many of them were right. */
  answers: { right: number; of: number };
  onBack: () => void;
};

/** The end of the study: the praise, the balloons, what it came to and the way back to the verb list. */
export function DoneStage({ forms, answers, onBack }: Props) {
  const credited = useCredited(VERB_STUDY_POINTS);
  return (
    <DonePage
      heading={texts.verbs.finished}
      result={{ studied: { count: forms, forms: VERB_FORM_FORMS }, answers, credited }}
      action={texts.verbs.backToList}
      onAction={onBack}
    />
  );
}
