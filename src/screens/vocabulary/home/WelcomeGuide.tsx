/*
 * Shows a two-page greeting in a modal layer and tells the caller once that the learner is done
 * with it. The page state decides which page is mounted, and one heading ref is handed to
 * whichever page is showing, so the focus code need not know the page. The main button turns the
 * first page and finishes on the second, while the close button and the layer's own close request
 * finish from either page.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { decorative } from '@/ui/a11y/marks';
import { Button } from '@/ui/Button';
import { wideButton } from '@/ui/defaultStyle';
import { afterLayout, moveFocus } from '@/ui/a11y/focus';
import { ModalLayer } from '@/ui/ModalLayer';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';

import { TreePicture } from './homePictures';
import { PageOne, PageTwo } from './WelcomePages';

const CLOSE_SIZE = 44;
/**
 * Room kept under the scrolled content, because the footer is positioned absolutely and takes up
 * no space itself. A taller button or a higher footer needs a larger value.
 */
const FOOTER_ROOM = 110;

/** Two pages that greet a learner who has just registered. */
export function WelcomeGuide({ onFinish }: { onFinish: () => void }) {
  const [page, setPage] = useState<1 | 2>(1);
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, so a second press that arrives before the next render already sees the
  // change.
  const finished = useRef(false);
  const heading = useRef<Text>(null);
  const turned = useRef(false);

  // Runs on mount and at each page change. The mount run only sets the mark, since the layer
  // places the initial focus itself. On a page change the new page has already attached its
  // heading to the ref, and what afterLayout returns serves as the effect's cleanup.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    // The second page starts on its heading, as the first one does when the guide opens.
    if (turned.current) return afterLayout(() => moveFocus(heading.current));
    turned.current = true;
  }, [page]);

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    onFinish();
  };

  // The close button and footer come after the scroll view so that they lie on top of it. The
  // footer spans the full width, and box-none lets touches beside its button reach the content
  // below.
  return (
    <ModalLayer name={texts.welcome.name} statusBarTranslucent onRequestClose={finish} initialFocus={heading}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <View style={styles.inner}>
          <ScrollView
            ref={scroll}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
          >
            {page === 1 ? <PageOne headingRef={heading} /> : <PageTwo headingRef={heading} />}
            <View style={styles.tree} {...decorative}>
              <TreePicture />
            </View>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.common.close}
            onPress={finish}
            hitSlop={10}
            style={styles.close}
          >
            <Feather name="x" size={26} color={colors.dark} {...decorative} />
          </Pressable>
          <View style={styles.footer} pointerEvents="box-none">
            <Button
              label={page === 1 ? texts.welcome.next : texts.common.start}
              onPress={page === 1 ? () => setPage(2) : finish}
              style={styles.button}
            />
          </View>
        </View>
      </SafeAreaView>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  inner: { flex: 1 },
  // Clear of the close button above and of the button over the foot of the page.
  content: {
    padding: space.xl,
    paddingTop: space.l + CLOSE_SIZE + space.xs,
    paddingBottom: FOOTER_ROOM,
    gap: space.l,
  },
  tree: { marginTop: space.s },
  close: {
    position: 'absolute',
    top: space.l,
    right: space.l,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: radius.round,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: space.xxl, alignItems: 'center' },
  button: { ...wideButton },
});
