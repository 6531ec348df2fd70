import Feather from '@expo/vector-icons/Feather';
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RequestName } from '@/core/store';
import { useAppDispatch, useRequestsLoading } from '@/core/store/hooks';
import { init } from '@/data/init';
import { decorative } from '@/ui/a11y/marks';
import { Button } from '@/ui/Button';
import { defaultStyle } from '@/ui/defaultStyle';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useTextScale } from '@/ui/a11y/textScale';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { useNarrowScreen } from '@/ui/useNarrowScreen';

import { TheoryHead } from './TheoryHead';
import { TheoryPage } from './TheoryPage';
import { useTheoryPages } from './useTheoryPages';
import type { CaseTheory } from './theoryTypes';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'dictionary'];

const t = texts.cases;
/** Room kept at an edge where the device has no inset of its own. */
const EDGE = 20;
/** From this text size on, the page no longer fits a card of the screen's remaining height. */
const WHOLE_SCREEN_SCALE = 1.5;

/** A case's grammar read page by page; every opening starts at the first page. */
export function TheoryScreen({ theory }: { theory: CaseTheory }) {
  const put = useAppDispatch();
  const insets = useSafeAreaInsets();
  const loading = useRequestsLoading(OWN_REQUESTS);
  // Screens under the front one stay mounted: only the front one shows the busy layer.
  const focused = useIsFocused();
  const { index, last, scroll, pageHeading, back, forward, close } = useTheoryPages(theory.pages.length);
  const narrow = useNarrowScreen();
  const scale = useTextScale();
  const whole = narrow || scale >= WHOLE_SCREEN_SCALE;

  const closeRow = (
    <View style={styles.closeRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.closeTheory}
        onPress={close}
        hitSlop={10}
        style={({ pressed }) => [styles.close, pressed && { opacity: 0.6 }]}
      >
        {/* Dark: the accent colour is too faint on the screen's grey for the only mark of a button. */}
        <Feather name="x" size={28} color={colors.dark} {...decorative} />
      </Pressable>
    </View>
  );
  const head = <TheoryHead theory={theory} narrow={narrow} />;
  const page = <TheoryPage page={theory.pages[index]} headingRef={pageHeading} />;
  const buttons = (
    <View style={styles.buttons}>
      <Button
        label={texts.common.back}
        variant="secondary"
        disabled={index === 0}
        onPress={back}
        style={styles.button}
      />
      <Button label={index < last ? t.next : t.close} onPress={forward} style={styles.button} />
    </View>
  );

  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
      edges={[]}
      onRefresh={() => void put(init())}
      busy={loading && focused}
      style={{ paddingTop: insets.top || EDGE, paddingBottom: insets.bottom || EDGE }}
    >
      {whole ? (
        // Too little room for a card of its own: the head, the page and the buttons scroll together.
        <ScrollView
          ref={scroll}
          focusable
          role="region"
          aria-label={theory.rusName}
          contentContainerStyle={styles.whole}
          testID="theory-page"
        >
          {closeRow}
          {head}
          <View style={[defaultStyle.card, styles.wholeCard, narrow && styles.narrowCard]}>{page}</View>
          {buttons}
        </ScrollView>
      ) : (
        <>
          {closeRow}
          {head}
          <View style={[defaultStyle.card, styles.card]}>
            <ScrollView
              ref={scroll}
              showsVerticalScrollIndicator={false}
              // The page holds no control: the area itself takes the keyboard's focus to scroll.
              focusable
              role="region"
              aria-label={theory.rusName}
              contentContainerStyle={styles.cardContent}
              testID="theory-page"
            >
              {page}
            </ScrollView>
          </View>
          {buttons}
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, marginHorizontal: 16, overflow: 'hidden' },
  cardContent: { padding: 20 },
  whole: { flexGrow: 1 },
  wholeCard: { marginHorizontal: 16, padding: 20 },
  // A zoomed page: the boxes give their margins to the text.
  narrowCard: { marginHorizontal: 8, padding: 8 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 16,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  button: { minWidth: 120 },
});
