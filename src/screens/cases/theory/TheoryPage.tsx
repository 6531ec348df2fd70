import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { defaultStyle, font } from '@/ui/defaultStyle';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';

import { ruleText } from './ruleText';
import { isPronounsPage, type FormPair, type TheoryPageData, type TheoryRule } from './theoryTypes';

const t = texts.cases;

const pairText = ([base, form]: FormPair) => `${base} - ${form}`;

/** A marked ending stays on one line: no break after its hyphens ("-em", "-eni-"). */
export const unbroken = (text: string) => text.replace(/-/g, '-\u2060');

function Examples({ pairs, indent = false }: { pairs: readonly FormPair[]; indent?: boolean }) {
  return (
    <View style={[styles.examples, indent && styles.indent]}>
      {pairs.map((pair) => (
        <Text key={pairText(pair)} style={defaultStyle.dark16SemiBold}>
          {pairText(pair)}
        </Text>
      ))}
    </View>
  );
}

function Rule({ rule }: { rule: TheoryRule }) {
  return (
    <View style={styles.rule}>
      <Text style={[defaultStyle.dark16Regular, styles.paragraph]}>
        {ruleText(rule.text).map((piece, i) =>
          piece.marked ? (
            <Text key={i} style={styles.marked}>
              {unbroken(piece.text)}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
      {rule.examples ? <Examples pairs={rule.examples} /> : null}
      {rule.groups?.map((group) => (
        <View key={group.name}>
          <Text style={defaultStyle.dark16Regular}>{`• ${group.name}`}</Text>
          <Examples pairs={[group.example]} indent />
        </View>
      ))}
      {rule.exceptions ? (
        <View style={styles.exceptions}>
          <Text style={defaultStyle.dark16Regular}>{rule.exceptions.label}</Text>
          <Examples pairs={rule.exceptions.examples} />
        </View>
      ) : null}
    </View>
  );
}

function Section({ label, rules }: { label: string; rules: readonly TheoryRule[] }) {
  return (
    <View style={styles.section}>
      <Text style={defaultStyle.accent20Bold}>{label}</Text>
      {rules.map((rule) => (
        <Rule key={rule.text} rule={rule} />
      ))}
    </View>
  );
}

/** One page of a case's grammar, drawn from its data; text only. */
export function TheoryPage({ page }: { page: TheoryPageData }) {
  return (
    <View style={styles.page}>
      <Text style={[defaultStyle.dark20Bold, styles.heading]} accessibilityRole="header">
        {page.heading}
      </Text>
      {isPronounsPage(page) ? (
        <View style={styles.rule}>
          <Text style={[defaultStyle.dark16Regular, styles.paragraph]}>{page.intro}</Text>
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
  paragraph: { lineHeight: 24 },
  // Bold and 19 points: large text, readable in the accent colour on white.
  marked: { ...font('Bold'), fontSize: 19, color: colors.accent },
  examples: { gap: 2 },
  indent: { paddingLeft: 16 },
  exceptions: { marginTop: 4 },
});
