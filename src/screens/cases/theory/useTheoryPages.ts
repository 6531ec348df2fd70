import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { afterLayout, moveFocus } from '@/ui/a11y/focus';
import { useReducedMotion } from '@/ui/a11y/useReducedMotion';
import type { Text } from '@/ui/Text';

/**
 * Turning the pages of a case's theory: back and forward, each turn from the top and read from
 * the page's heading, and closing the screen once on the last page.
 */
export function useTheoryPages(count: number) {
  const navigation = useNavigation();
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const closing = useRef(false);
  const reduced = useReducedMotion();
  // The motion setting is read at a turn of the page; its change turns nothing.
  const toTop = useEffectEvent(() => scroll.current?.scrollTo({ y: 0, animated: !reduced }));
  const pageHeading = useRef<Text>(null);
  const turned = useRef(false);
  const last = count - 1;
  useEffect(() => {
    toTop();
    // A turned page is read from its heading; the screen's own heading greets the first opening.
    if (!turned.current) {
      turned.current = true;
      return;
    }
    return afterLayout(() => moveFocus(pageHeading.current));
  }, [index]);

  const close = () => {
    // A double tap on "Закрыть" must not close the screen below as well.
    if (closing.current || !navigation.canGoBack()) return;
    closing.current = true;
    navigation.goBack();
  };
  const forward = () => (index < last ? setIndex(index + 1) : close());
  const back = () => setIndex(Math.max(0, index - 1));

  return { index, last, scroll, pageHeading, back, forward, close };
}
