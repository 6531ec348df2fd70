import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { UserWord } from '@contract/records';
import { playError, playSuccess } from '@/data/media';
import { afterLayout, moveFocus } from '@/ui/a11y/focus';
import { Heading } from '@/ui/Heading';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { polish } from '@/ui/a11y/polish';
import { useRefMap } from '@/ui/a11y/rowFocus';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { useFocusOn } from '@/ui/a11y/useFocusOn';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { allUsed, makePairs, matchPair, type Pairs } from '@/screens/lessons/lessonRun/pairs';
import { pairsProgress } from '@/screens/lessons/lessonRun/progress';

import { TaskCloseBar } from '@/screens/shared/task/TaskCloseBar';

type Props = {
  entries: readonly UserWord[];
  /** The lesson's steps before the pairs, all behind the learner: the bar goes on from them. */
  stepsBehind?: number;
  /** All pairs matched; the done view that follows plays the success sound. */
  onDone: () => void;
  /** Leaves the lesson from the close bar, after its own confirmation. */
  onLeave?: () => void;
  /** Asks the lesson's own leave question from the close bar instead. */
  onAsk?: () => void;
};

/** Matching each wanted word of the lesson with its translation. */
export function PairsMatchView({ entries, stepsBehind = 0, onDone, onLeave, onAsk }: Props) {
  const [pairs, setPairs] = useState<Pairs>(() => makePairs(entries, Math.random));
  const [selected, setSelected] = useState<string | undefined>();
  // Taps in quick succession must each see the result of the one before.
  const latest = useRef({ pairs, selected });
  const done = useRef(false);
  const heading = useRef<Text>(null);
  useFocusOn(heading);
  // What the last pair of taps came to, said in words as well as by the sound.
  const [verdict, setVerdict] = useState({ text: '', count: 0 });
  const say = (text: string) => setVerdict((v) => ({ text, count: v.count + 1 }));
  const chips = useRefMap();

  const apply = (next: Pairs, nextSelected: string | undefined) => {
    latest.current = { pairs: next, selected: nextSelected };
    setPairs(next);
    setSelected(nextSelected);
  };

  const tap = (key: string) => {
    const { pairs: now, selected: first } = latest.current;
    if (done.current || now.chips.find((c) => c.key === key)?.used) return;
    if (first === undefined) return apply(now, key);
    if (first === key) return apply(now, undefined);
    const matched = matchPair(now, first, key);
    if (!matched) {
      void playError();
      say(texts.lessons.wrongPair);
      return;
    }
    apply(matched, undefined);
    if (allUsed(matched)) {
      done.current = true;
      onDone();
    } else {
      void playSuccess();
      say(texts.lessons.pairFound);
      // The matched chip is disabled under the focus: the next chip still to match takes it.
      const order = matched.chips.map((c) => c.key);
      const from = order.indexOf(key);
      const next = [...order.slice(from + 1), ...order.slice(0, from)].find(
        (k) => !matched.chips.find((c) => c.key === k)?.used,
      );
      if (next !== undefined) afterLayout(() => moveFocus(chips.get(next)));
    }
  };

  const used = pairs.chips.filter((c) => c.used).length;
  return (
    <View style={styles.screen}>
      <TaskCloseBar
        progress={pairsProgress(stepsBehind, used / 2, pairs.chips.length / 2)}
        onLeave={onLeave}
        onAsk={onAsk}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Heading level={1} ref={heading} preset="tile" style={styles.center}>
          {texts.lessons.pairsHeading}
        </Heading>
        <View style={styles.chips}>
          {pairs.chips.map((chip) => {
            const isSelected = chip.key === selected;
            return (
              <Pressable
                key={chip.key}
                ref={chips.refFor(chip.key)}
                accessibilityRole="button"
                accessibilityLabel={chip.text}
                accessibilityState={{ disabled: chip.used, selected: isSelected }}
                // The browser build reads the selection only from aria-pressed.
                aria-pressed={isSelected}
                {...(chip.key.endsWith('-pl') ? polish : {})}
                disabled={chip.used}
                onPress={() => tap(chip.key)}
                style={({ pressed }) => [
                  styles.chip,
                  isSelected && styles.chipSelected,
                  chip.used && styles.chipUsed,
                  pressed && { opacity: 0.7 },
                ]}
              >
                <Text
                  preset="name"
                  tone={chip.used ? 'muted' : undefined}
                  // White on the accent colour is too faint for text this size.
                  style={isSelected && { color: colors.ink }}
                >
                  {chip.text}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <LiveMessage text={verdict.text} count={verdict.count} style={styles.verdict} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: space.xl, gap: space.xxl },
  center: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sPlus },
  chip: {
    borderRadius: radius.round,
    paddingVertical: space.m,
    paddingHorizontal: space.lPlus,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chipSelected: { backgroundColor: colors.accent, borderColor: colors.accent },
  chipUsed: { backgroundColor: colors.paleGray, borderColor: colors.paleGray },
  verdict: { ...textStyles.label, textAlign: 'center' },
});
