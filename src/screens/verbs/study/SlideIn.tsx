import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, useWindowDimensions } from 'react-native';

import { SLIDE_MS } from '@/screens/verbs/verbTimes';

type Props = {
  /** The learner asked for less motion: the content simply stands in its place. */
  still: boolean;
  children: ReactNode;
};

/** Slides its content in from the left, from half the screen width away, once when shown. */
export function SlideIn({ still, children }: Props) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(still ? 0 : -width / 2));
  useEffect(() => {
    if (still) {
      offset.stopAnimation();
      offset.setValue(0);
      return;
    }
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [offset, still]);
  return <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>;
}
