/*
 * Renders a collapsible card with the conjugation tables of a verb. A press flips the expanded
 * state and may start loading the full word, whose arrival fills the tables. Separate loaded and
 * loading flags tell "not fetched yet" from "on its way", and both the press handler and the
 * drawing rely on them.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Word } from '../../app/records';
import { loadFullWord } from '../../data/catalogue';
import { defaultStyle } from '../../ui/defaultStyle';
import { colors } from '../../ui/theme';
import { verbTables } from './verbTables';
import { useShown } from './useShown';

/**
 * The verb's conjugation, fetched the first time the section is expanded. A failed or empty
 * answer only stops the spinner; collapsing and expanding again retries.
 */
export function VerbFormsSection({ word }: { word: Word }) {
  const [expanded, setExpanded] = useState(false);
  // Begins as the word passed in, but is drawn only once loaded is true. The initial value is read
  // at mount, so showing a different word needs a new mount.
  const [full, setFull] = useState<Word>(word);
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(false);
  const shown = useShown();

  const toggle = () => {
    const opening = !expanded;
    setExpanded(opening);
    // Collapsing does not fetch, and expanding again during a request does not start a second one.
    if (!opening || loaded || loading) return;
    setLoading(true);
    // The press handler returns at once and the load runs on its own; the catch keeps a failed
    // load from becoming an unhandled rejection.
    void (async () => {
      try {
        const list = await loadFullWord(word._id);
        // An empty list leaves loaded false, just as an error does.
        if (shown.current && list.length > 0) {
          setFull(list[0]);
          setLoaded(true);
        }
      } catch {
        // Nothing to show; the learner may try again.
      } finally {
        // Runs after success, an empty answer and an error alike. If loading stayed true, the
        // check at the top of toggle would block every retry.
        if (shown.current) setLoading(false);
      }
    })();
  };

  // An expanded section shows the spinner, the tables, or neither after a failed load. Headings
  // and row labels serve as keys, so they must be unique among their siblings.
  return (
    <View style={[defaultStyle.wCont20, styles.card]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Спряжение глагола"
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.heading}
      >
        <Text style={defaultStyle.dark18Bold}>Спряжение глагола</Text>
        <Feather name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={colors.dark} />
      </Pressable>
      {expanded && loading ? (
        <ActivityIndicator color={colors.accent} style={styles.spinner} accessibilityLabel="Загрузка" />
      ) : null}
      {expanded && loaded && !loading
        ? verbTables(full).map((table) => (
            <View key={table.heading} style={styles.table}>
              <Text style={defaultStyle.dark16Bold} accessibilityRole="header">
                {table.heading}
              </Text>
              {table.rows.map(([label, form]) => (
                <View key={label} style={styles.row}>
                  <Text style={[defaultStyle.dark14SemiBold, styles.label]}>{label}</Text>
                  <Text style={[defaultStyle.dark14Regular, styles.form]}>{form}</Text>
                </View>
              ))}
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The fixed share of the label's width lines the forms up in one column across the rows.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingVertical: 8 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  spinner: { marginVertical: 16 },
  table: { marginTop: 8, marginBottom: 8, gap: 2 },
  row: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  label: { width: '34%', paddingRight: 8 },
  form: { flex: 1 },
});
