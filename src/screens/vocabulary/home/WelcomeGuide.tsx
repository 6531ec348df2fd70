import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { decorative } from '@/ui/a11y/marks';
import { Button } from '@/ui/Button';
import { defaultStyle, wideButton , font } from '@/ui/defaultStyle';
import { textLength } from '@/ui/a11y/textScale';
import { afterLayout, moveFocus } from '@/ui/a11y/focus';
import { Heading } from '@/ui/Heading';
import { ModalLayer } from '@/ui/ModalLayer';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';

import { TreePicture, WelcomeBackground } from './homePictures';

const CLOSE_SIZE = 44;
const FOOTER_ROOM = 110;

function Card({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={[defaultStyle.card, styles.card, style]}>{children}</View>;
}

function Point({ n, text }: { n: number; text: string }) {
  return (
    <View style={styles.point}>
      <View style={styles.number}>
        <Text preset="badge" tone="inverse">
          {n}
        </Text>
      </View>
      <Text preset="label" style={styles.pointText}>
        {text}
      </Text>
    </View>
  );
}

type Page = { headingRef: Ref<Text> };

function PageOne({ headingRef }: Page) {
  return (
    <>
      <View style={styles.pictureCard}>
        <View style={StyleSheet.absoluteFill} {...decorative}>
          <WelcomeBackground />
        </View>
        <Heading level={2} ref={headingRef} style={[styles.title, styles.center]}>
          {texts.welcome.title}
        </Heading>
      </View>
      <Card>
        <Text preset="cardTitle" style={styles.cardHeading}>
          {texts.welcome.haveAlready}
        </Text>
        <Point n={1} text={texts.welcome.wish} />
      </Card>
    </>
  );
}

function PageTwo({ headingRef }: Page) {
  return (
    <>
      <Card>
        <Heading level={2} ref={headingRef} preset="subheading" style={styles.center}>
          {texts.welcome.howTo}
        </Heading>
      </Card>
      <Card>
        <Point n={1} text={texts.welcome.daily} />
        <Point n={2} text={texts.welcome.allTasks} />
        <Point n={3} text={texts.welcome.aloud} />
      </Card>
      <Text preset="name" style={[styles.center, styles.line]}>
        {texts.welcome.soon}
      </Text>
      <Card>
        <Text preset="subheading" tone="accent" style={styles.center}>
          {texts.welcome.goodLuck}
        </Text>
      </Card>
    </>
  );
}

/** Two pages that greet a learner who has just registered. */
export function WelcomeGuide({ onFinish }: { onFinish: () => void }) {
  const [page, setPage] = useState<1 | 2>(1);
  const scroll = useRef<ScrollView>(null);
  const finished = useRef(false);
  const heading = useRef<Text>(null);
  const turned = useRef(false);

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
  title: { ...textStyles.title, ...font('ExtraBold') },
  page: { flex: 1, backgroundColor: colors.background },
  inner: { flex: 1 },
  // Clear of the close button above and of the button over the foot of the page.
  content: {
    padding: space.xl,
    paddingTop: space.l + CLOSE_SIZE + space.xs,
    paddingBottom: FOOTER_ROOM,
    gap: space.l,
  },
  pictureCard: {
    height: 180,
    borderRadius: radius.xl,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: space.xxlPlus,
  },
  card: { padding: space.xl, gap: space.mPlus },
  cardHeading: { marginBottom: space.xxs },
  center: { textAlign: 'center' },
  line: { paddingHorizontal: space.s },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: space.m },
  number: {
    width: 28,
    height: 28,
    borderRadius: radius.round,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointText: { flex: 1, lineHeight: textLength(22) },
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
