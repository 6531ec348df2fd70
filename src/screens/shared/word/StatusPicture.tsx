import React from 'react';

import { ExcludedPicture, LearnedPicture, ProgressPicture, RepeatPicture } from './pictures';
import type { RowStatus } from './wordProgress';

/** The picture of a word's status in a row: its progress, learned, to repeat or excluded. */
export function StatusPicture({ status }: { status: RowStatus }) {
  switch (status.kind) {
    case 'excluded':
      return <ExcludedPicture />;
    case 'repeat':
      return <RepeatPicture />;
    case 'learned':
      return <LearnedPicture tone="gray" />;
    case 'progress':
      return <ProgressPicture level={status.level} />;
    default:
      return null;
  }
}
