import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { font } from '@/ui/defaultStyle';
import { Heading } from '@/ui/Heading';
import { cappedFontSize, fontSize, textLength } from '@/ui/a11y/textScale';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';

import { ruleText } from './ruleText';
import { isPronounsPage, type FormPair, type TheoryPageData, type TheoryRule } from './theoryTypes';

const t = texts.cases;

const pairText = ([base, form]: FormPair) => `${base} - ${form}`;

/** A marked ending stays on one line: no break after its hyphens ("-em", "-eni-"). */
export const unbroken = (text: string) => text.replace(/-/g, '-\u2060');

/** How far a heading grows with the text: its words ("Существительные:") cannot wrap. */
const LONG_WORD_MAX_SCALE = 1.5;

/** The size of a heading of long words: capped, and about body size on a zoomed page. */
function useLongWordSize(): TextStyle {
  const narrow = useNarrowScreen();
  return { fontSize: narrow ? fontSize(15) : cappedFontSize(20, LONG_WORD_MAX_SCALE) };
}

/** Russian text with its Polish words, endings and letters read as Polish. */
function MixedText({ text, style }: { text: string; style: object }) {
  return (
    <Text style={style}>
      {ruleText(text).map((piece, i) => {
        // No break after a hyphen: a word on two lines ("«-у»") is hard to read.
        if (!piece.polish) return unbroken(piece.text);
        return piece.marked ? (
          <Text key={i} style={styles.marked} polish>
            {unbroken(piece.text)}
          </Text>
        ) : (
          <Text key={i} polish>
            {unbroken(piece.text)}
          </Text>
        );
      })}
    </Text>
  );
}

function Examples({ pairs, indent = false }: { pairs: readonly FormPair[]; indent?: boolean }) {
  return (
    <View style={[styles.examples, indent && styles.indent]}>
      {pairs.map((pair) => (
        <Text polish key={pairText(pair)} preset="name">
          {pairText(pair)}
        </Text>
      ))}
    </View>
  );
}

function Rule({ rule }: { rule: TheoryRule }) {
  return (
    <View style={styles.rule}>
      <MixedText text={rule.text} style={[textStyles.body, styles.paragraph]} />
      {rule.examples ? <Examples pairs={rule.examples} /> : null}
      {rule.groups?.map((group) => (
        <View key={group.name}>
          <MixedText text={`• ${group.name}`} style={textStyles.body} />
          <Examples pairs={[group.example]} indent />
        </View>
      ))}
      {rule.exceptions ? (
        <View style={styles.exceptions}>
          <MixedText text={rule.exceptions.label} style={textStyles.body} />
          <Examples pairs={rule.exceptions.examples} />
        </View>
      ) : null}
    </View>
  );
}

function Section({ label, rules }: { label: string; rules: readonly TheoryRule[] }) {
  const longWords = useLongWordSize();
  return (
    <View style={styles.section}>
      <Heading level={3} preset="subheading" style={longWords} maxFontSizeMultiplier={LONG_WORD_MAX_SCALE}>
        {label}
      </Heading>
      {rules.map((rule) => (
        <Rule key={rule.text} rule={rule} />
      ))}
    </View>
  );
}

type Props = {
  page: TheoryPageData;
  /** The page's heading, where the focus goes when the learner turns to the page. */
  headingRef?: React.Ref<Text>;
};

/** One page of a case's grammar, drawn from its data; text only. */
export function TheoryPage({ page, headingRef }: Props) {
  const longWords = useLongWordSize();
  return (
    <View style={styles.page}>
      <Heading
        level={2}
        ref={headingRef}
        preset="subheading"
        style={[styles.heading, longWords]}
        maxFontSizeMultiplier={LONG_WORD_MAX_SCALE}
      >
        {unbroken(page.heading)}
      </Heading>
      {isPronounsPage(page) ? (
        <View style={styles.rule}>
          <MixedText text={page.intro} style={[textStyles.body, styles.paragraph]} />
          <Examples pairs={page.pronouns} />
        </View>
      ) : (
        <>
          <Section label={t.nouns} rules={page.nouns} />
          <Section label={t.adjectives} rules={page.adjectives} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 18 },
  heading: { textAlign: 'center' },
  section: { gap: 14 },
  rule: { gap: 6 },
  paragraph: { lineHeight: textLength(24) },
  // Bold and 19 points: large text, readable in the accent colour on white.
  marked: { ...font('Bold'), fontSize: fontSize(19), color: colors.accent },
  examples: { gap: 2 },
  indent: { paddingLeft: 16 },
  exceptions: { marginTop: 4 },
});
