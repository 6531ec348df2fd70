/*
 * Draws the contents of the two welcome pages from shared cards and numbered points. Neither page
 * holds state or handles presses; each attaches the ref it is given to its own level 2 heading,
 * which lets the parent move focus there. Both return fragments, so their cards become direct
 * children of the parent's container and take their spacing from its gap.
 */
import React, { type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from '@/ui/a11y/marks';
import { textLength } from '@/ui/a11y/textScale';
import { defaultStyle, font } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { texts } from '@/ui/texts';
import { colors, radius, space } from '@/ui/theme';

import { WelcomeBackground } from './homePictures';

/**
 * Styles apply from left to right: the shared card look, this file's padding and gap, then the
 * caller's style, which wins on a clash.
 */
function Card({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={[defaultStyle.card, styles.card, style]}>{children}</View>;
}

/**
 * The number is passed in and not counted, so adding or moving a point means renumbering its
 * neighbours by hand. The text takes the width left beside the circle and wraps there.
 */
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

/** The greeting, and what the learner already has. */
export function PageOne({ headingRef }: Page) {
  // The background comes first and fills the card absolutely, so the heading is drawn over it and
  // keeps its place in the layout.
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

/** How to learn, and good luck. */
export function PageTwo({ headingRef }: Page) {
  // The heading has a card to itself, and each page must attach headingRef to exactly one heading,
  // or the focus has no clear target.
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

/**
 * The picture card has a fixed height and hides its overflow, which clips the background to the
 * rounded corners. In the title, the font is spread after the text style so that its values win.
 */
const styles = StyleSheet.create({
  title: { ...textStyles.title, ...font('ExtraBold') },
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
});
