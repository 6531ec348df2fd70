import React, { useCallback, type Ref } from 'react';
import type { Text as NativeText } from 'react-native';

import { heading } from './a11y/marks';
import { useScreenHeading } from './a11y/screenFocus';
import { Text, type Props as TextProps } from './Text';

type Props = Omit<TextProps, 'ref'> & {
  /** 1 for the screen's title, 2 for a section, 3 for a part of a section. */
  level: 1 | 2 | 3;
  /**
   * Where the focus goes when the screen comes to the front (default: the level-1 heading). A
   * lesson step's question takes it for every step.
   */
  focusOnArrival?: boolean;
  ref?: Ref<NativeText>;
};

/** A heading of a screen, a section or a card. */
export function Heading({ level, focusOnArrival = level === 1, style, ref, ...text }: Props) {
  const register = useScreenHeading();
  const setRef = useCallback(
    (node: NativeText | null) => {
      if (focusOnArrival) register(node);
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [focusOnArrival, register, ref],
  );
  return <Text {...text} {...heading(level)} style={style} ref={setRef} />;
}
