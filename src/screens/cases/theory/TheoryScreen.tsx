import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useIsFocused } from '@react-navigation/native';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RequestName } from '@/core/store';
import { useAppDispatch, useRequestsLoading } from '@/core/store/hooks';
import { init } from '@/data/init';
import { decorative } from '@/ui/a11y';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import { afterLayout, moveFocus } from '@/ui/focus';
import { Heading } from '@/ui/Heading';
import { polish, PolishText } from '@/ui/polish';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useTextScale } from '@/ui/textScale';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { useReducedMotion } from '@/ui/useReducedMotion';

import { CASE_NAME_MAX_SCALE, useCaseNameSize } from '@/screens/cases/caseNameSize';

import { TheoryPage } from './TheoryPage';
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
  const navigation = useNavigation();
  const put = useAppDispatch();
  const insets = useSafeAreaInsets();
  const loading = useRequestsLoading(OWN_REQUESTS);
  // Screens under the front one stay mounted: only the front one shows the busy layer.
  const focused = useIsFocused();
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const closing = useRef(false);
  const reduced = useReducedMotion();
  // The motion setting is read at a turn of the page; its change turns nothing.
  const toTop = useEffectEvent(() => scroll.current?.scrollTo({ y: 0, animated: !reduced }));
  const pageHeading = useRef<Text>(null);
  const turned = useRef(false);
  const last = theory.pages.length - 1;
  const nameSize = useCaseNameSize(28);
  const narrow = useNarrowScreen();
  const scale = useTextScale();
  const whole = narrow || scale >= WHOLE_SCREEN_SCALE;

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

  const closeRow = (
    <View style={styles.closeRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.closeTheory}
        onPress={close}
        hitSlop={10}
        style={({ pressed }) => [styles.close, pressed && { opacity: 0.6 }]}
      >
        <Feather name="x" size={28} color={colors.accent} {...decorative} />
      </Pressable>
    </View>
  );
  // On white: the accent colour is not clear enough on the screen's grey.
  const head = (
    <View style={[defaultStyle.wCont20, styles.head, narrow && styles.narrowHead]}>
      <Heading
        level={1}
        style={[defaultStyle.accent28Bold, styles.center, nameSize]}
        maxFontSizeMultiplier={CASE_NAME_MAX_SCALE}
        {...polish}
      >
        {theory.title}
      </Heading>
      <Text style={[defaultStyle.dark18Medium, styles.center]}>{theory.rusName}</Text>
      {theory.questions ? (
        <PolishText style={[defaultStyle.accent20Bold, styles.center]}>{theory.questions}</PolishText>
      ) : null}
    </View>
  );
  const page = <TheoryPage page={theory.pages[index]} headingRef={pageHeading} />;
  const buttons = (
    <View style={styles.buttons}>
      <AppButton
        label={texts.common.back}
        kind={index === 0 ? 'grayButton' : 'darkButton'}
        disabled={index === 0}
        onPress={() => setIndex(Math.max(0, index - 1))}
        style={styles.button}
      />
      <AppButton label={index < last ? t.next : t.close} onPress={forward} style={styles.button} />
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
          <View style={[defaultStyle.wCont20, styles.wholeCard, narrow && styles.narrowCard]}>{page}</View>
          {buttons}
        </ScrollView>
      ) : (
        <>
          {closeRow}
          {head}
          <View style={[defaultStyle.wCont20, styles.card]}>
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
  head: { gap: 2, marginHorizontal: 16, marginBottom: 12, paddingVertical: 10, paddingHorizontal: 16 },
  // A zoomed page: the boxes give their margins to the text.
  narrowHead: { marginHorizontal: 8, paddingHorizontal: 8 },
  center: { textAlign: 'center' },
  card: { flex: 1, marginHorizontal: 16, overflow: 'hidden' },
  cardContent: { padding: 20 },
  whole: { flexGrow: 1 },
  wholeCard: { marginHorizontal: 16, padding: 20 },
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
