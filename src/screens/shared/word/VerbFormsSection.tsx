/*
 * Shows a verb's conjugation in a collapsible card and fetches the full word when the card is
 * opened. Opening starts a request only if none is running and none has succeeded yet. A non-empty
 * answer is kept in state, and the tables are worked out from it on each render. Answers that come
 * after the section has gone are dropped.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Word } from '@contract/records';
import { loadFullWord } from '@/data/catalogue';
import { Heading } from '@/ui/Heading';
import { colors, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';

import { ExpandableCard } from '@/screens/shared/ExpandableCard';

import { useShown } from '@/screens/shared/useShown';

import { verbTables } from './verbTables';

/**
 * The verb's conjugation, fetched the first time the section is expanded. A failed or empty
 * answer only stops the spinner; collapsing and expanding again retries.
 */
export function VerbFormsSection({ word }: { word: Word }) {
  const [expanded, setExpanded] = useState(false);
  // Starts as the word passed in only to have a value; the tables are not drawn from it until
  // `loaded` is true.
  const [full, setFull] = useState<Word>(word);
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(false);
  const shown = useShown();

  const toggle = () => {
    // Worked out first because `expanded` keeps its old value for the rest of this call, even
    // after the setter.
    const opening = !expanded;
    setExpanded(opening);
    // Collapsing does not stop a running request, so opening again meanwhile waits for that one
    // instead of sending a second.
    if (!opening || loaded || loading) return;
    setLoading(true);
    // Failures are caught inside, so the promise can be left alone and `toggle` stays a plain
    // press handler.
    void (async () => {
      try {
        const list = await loadFullWord(word._id);
        // An empty list leaves `loaded` false, which is what lets the next expansion ask again.
        if (shown.current && list.length > 0) {
          setFull(list[0]);
          setLoaded(true);
        }
      } catch {
        // Nothing to show; the learner may try again.
      } finally {
        // Runs after a success, an empty answer and a failure alike; otherwise the spinner would
        // stay and `loading` would block every retry.
        if (shown.current) setLoading(false);
      }
    })();
  };

  return (
    <ExpandableCard title={texts.wordCard.verbForms} expanded={expanded} onToggle={toggle}>
      {loading ? (
        <ActivityIndicator
          color={colors.accent}
          style={styles.spinner}
          accessibilityLabel={texts.common.loading}
        />
      ) : null}
      {loaded && !loading
        ? verbTables(full).map((table) => (
            <View key={table.heading} style={styles.table}>
              <Heading level={3} preset="strong">
                {table.heading}
              </Heading>
              {table.rows.map(([label, form]) => (
                <View key={label} style={styles.row}>
                  <Text preset="detailStrong" style={styles.label} polish>
                    {label}
                  </Text>
                  <Text preset="detail" style={styles.form} polish>
                    {form}
                  </Text>
                </View>
              ))}
            </View>
          ))
        : null}
    </ExpandableCard>
  );
}

/**
 * The label's fixed share of the width keeps the forms in one column across all tables.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: space.l },
  table: { marginTop: space.s, marginBottom: space.s, gap: space.xxs },
  row: {
    flexDirection: 'row',
    paddingVertical: space.xsPlus,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  label: { width: '34%', paddingRight: space.s },
  form: { flex: 1 },
});
