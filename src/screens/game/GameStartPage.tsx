/*
 * Lays out the page shown before a game: a scrolling part with the title, rules, level cards and
 * pace choice, and a fixed box below with the notice and the start button. The page keeps no
 * choice of its own: a press goes out through onLevel, and the chosen level comes back as a prop
 * that marks its card. GamePaceChoice is given no props, so the first rule follows a new pace only
 * when the parent passes it in.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { GamePace } from '@/core/constants';
import { decorative } from '@/ui/a11y/marks';
import { Button } from '@/ui/Button';
import { defaultStyle } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { Heading } from '@/ui/Heading';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { useFocusOn } from '@/ui/a11y/useFocusOn';
import { useNarrowScreen } from '@/ui/useNarrowScreen';

import { useRadioGroup } from '@/ui/a11y/useRadioGroup';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';

import { RobotPicture } from '@/screens/shared/gamePictures';

import { GamePaceChoice } from '@/screens/shared/GamePaceChoice';

import { useFittedFontSize } from './fitWord';
import { NumberSquare } from './NumberSquare';
import { GAME_LEVELS, type GameLevel } from './gameRules';

/**
 * Why a start did not lead to a game; each value picks its own message. Left undefined, the icon
 * is absent and the live message stays mounted with an empty text.
 */
export type StartNotice = 'loadFailed' | 'tooFewWords';

type Props = {
  level: GameLevel;
  pace: GamePace;
  onLevel: (level: GameLevel) => void;
  onStart: () => void;
  notice?: StartNotice;
};

/** The rules, the level choice and "Начать". */
export function GameStartPage({ level, pace, onLevel, onStart, notice }: Props) {
  const t = texts.game;
  // The page comes back after a game ("Сыграть ещё раз"): it starts on its title again.
  const title = useRef<Text>(null);
  useFocusOn(title);
  // The radio group speaks in positions and the parent in levels, so a position is turned into the
  // level at that place in GAME_LEVELS.
  const chooseAt = useCallback((index: number) => onLevel(GAME_LEVELS[index]), [onLevel]);
  const titleSize = useFittedFontSize(t.title, 28, BODY_INSET);
  // On a very narrow (or zoomed) screen the margins give their room to the text.
  const narrow = useNarrowScreen();
  // The group gets the number of cards, the position of the chosen one and the handler for a new
  // position. `level` must be one of GAME_LEVELS, as indexOf would otherwise give -1 and no
  // position would match.
  const radio = useRadioGroup(GAME_LEVELS.length, GAME_LEVELS.indexOf(level), chooseAt);
  // In the style arrays the narrow variant comes after the base one and wins, while a false entry
  // is ignored: side padding of 16 becomes 8. The two rule texts serve as keys, so they must
  // differ from each other.
  return (
    <>
      <HeaderBar />
      <ScrollView
        contentContainerStyle={[styles.body, narrow && styles.narrowBody]}
        showsVerticalScrollIndicator={false}
      >
        <Heading level={1} ref={title} preset="title" style={[styles.center, { fontSize: titleSize }]}>
          {t.title}
        </Heading>
        <View style={styles.robot} accessibilityRole="image" accessibilityLabel={t.robot}>
          <RobotPicture size={132} />
        </View>
        <View
          style={[defaultStyle.card, styles.rules, narrow && styles.narrowRules]}
          role="list"
          aria-label={t.rules}
        >
          {[t.paces[pace].rule, t.ruleErrors].map((rule, i) => (
            <View key={rule} style={styles.rule} role="listitem">
              <NumberSquare n={i + 1} on round />
              <Text preset="label" style={styles.ruleText}>
                {rule}
              </Text>
            </View>
          ))}
        </View>
        <Heading level={2} preset="cardTitle" style={styles.center}>
          {t.chooseLevel}
        </Heading>
        <View style={styles.levels} accessibilityRole="radiogroup" accessibilityLabel={t.chooseLevel}>
          {GAME_LEVELS.map((n, i) => {
            // Level numbers count from 1 and their names from 0: level 1 reads t.levels[0]. A new
            // level therefore needs a name at the matching place. In the card's props, those
            // written after the radio(i) spread win over any of the same name inside it, so
            // onPress here is the one that runs.
            const on = n === level;
            return (
              <Pressable
                key={n}
                {...radio(i)}
                accessibilityLabel={`${t.levelLabel} ${n}: ${t.levels[n - 1]}`}
                onPress={() => onLevel(n)}
                style={({ pressed }) => [
                  defaultStyle.card,
                  styles.level,
                  narrow && styles.narrowLevel,
                  on && styles.levelOn,
                  pressed && styles.pressed,
                ]}
                testID={`game-level-${n}`}
              >
                <NumberSquare n={n} on={on} />
                <Text preset="name" style={styles.levelText}>
                  {t.levels[n - 1]}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <GamePaceChoice />
      </ScrollView>
      {/* Under the choices, always in sight however long they are on a small phone. */}
      <View style={[styles.startBox, notice && styles.withNotice]}>
        <View style={styles.notice}>
          {notice ? <Feather name="alert-circle" size={18} color={colors.accent} {...decorative} /> : null}
          {/* Always there, so a reader hears the note when it comes. */}
          <LiveMessage
            text={notice === 'loadFailed' ? t.loadFailed : notice === 'tooFewWords' ? t.tooFewWords : ''}
            style={[textStyles.detail, styles.noticeText]}
          />
        </View>
        <Button label={texts.common.start} onPress={onStart} style={styles.start} />
      </View>
    </>
  );
}

/**
 * The body's side padding, 16 on the left and 16 on the right, 32 in all; keep it in step with
 * `body` below. The narrow body takes only 8 + 8 = 16, so 32 covers that layout too.
 */
const BODY_INSET = 2 * 16;

/**
 * Every level card has a 2-point border, white until chosen, so choosing one changes a colour and
 * not the card's size. The gap in withNotice is added only with a notice, because the notice row
 * is mounted even when empty and would otherwise push the button down by 16 for nothing.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  narrowBody: { paddingHorizontal: 8 },
  center: { textAlign: 'center' },
  robot: { alignSelf: 'center' },
  rules: { padding: 16, gap: 12 },
  narrowRules: { paddingHorizontal: 10 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ruleText: { flex: 1 },
  levels: { gap: 10 },
  level: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderWidth: 2,
    borderColor: colors.white,
  },
  narrowLevel: { paddingHorizontal: 8, gap: 10 },
  levelOn: { borderColor: colors.accent },
  levelText: { flex: 1 },
  pressed: { opacity: 0.75 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  noticeText: { flex: 1 },
  startBox: {
    paddingTop: 8,
    paddingBottom: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  withNotice: { gap: 16 },
  start: { alignSelf: 'center', minWidth: 220 },
});
