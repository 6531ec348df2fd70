import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useWordRowHeight } from '@/screens/shared/word/WordRow';

/**
 * Word lists under a head of their own: rows have the fixed length, offset by the measured head,
 * so the list never measures its rows.
 */
export function useFixedRows() {
  const [head, setHead] = useState(0);
  const row = useWordRowHeight();
  const onHeadLayout = useCallback((e: LayoutChangeEvent) => setHead(e.nativeEvent.layout.height), []);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({
      length: row,
      offset: head + row * index,
      index,
    }),
    [head, row],
  );
  return { onHeadLayout, getItemLayout };
}
