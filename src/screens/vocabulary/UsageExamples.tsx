import React from 'react';

import { TextListCard } from './TextListCard';

export function UsageExamples({ samples }: { samples: readonly string[] }) {
  return <TextListCard heading="Примеры использования" lines={samples} />;
}
