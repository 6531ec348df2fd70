import Feather from '@expo/vector-icons/Feather';
import React, { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GamePace } from '@/core/constants';
import { decorative } from '@/ui/a11y';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { LiveMessage } from '@/ui/LiveMessage';
import { Heading } from '@/ui/Heading';
import { cappedFontSize } from '@/ui/textScale';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { useFocusOn } from '@/ui/useFocusOn';
import { useNarrowScreen } from '@/ui/useNarrowScreen';

import { useRadioGroup } from '@/ui/useRadioGroup';

import { useFittedFontSize } from './fitWord';
import { GamePaceChoice } from './GamePaceChoice';
import { RobotPicture } from './gamePictures';
import { GAME_LEVELS, type GameLevel } from './gameRules';

export type StartNotice = 'loadFailed' | 'tooFewWords';

type Props = {
  level: GameLevel;
  pace: GamePace;
  onLevel: (level: GameLevel) => void;
  onStart: () => void;
  notice?: StartNotice;
};

/** The square (or round) number of a rule or a level; readers hear the list or the level's name. */
function NumberSquare({ n, on, round = false }: { n: number; on: boolean; round?: boolean }) {
  return (
    <View
      style={[styles.square, round && styles.round, on ? styles.squareOn : styles.squareOff]}
      {...decorative}
    >
      <Text style={on ? styles.numberOn : styles.numberOff} maxFontSizeMultiplier={NUMBER_MAX_SCALE}>
        {n}
      </Text>
    </View>
  );
}

/** The rules, the level choice and "Начать". */
export function GameStartPage({ level, pace, onLevel, onStart, notice }: Props) {
  const t = texts.game;
  // The page comes back after a game ("Сыграть ещё раз"): it starts on its title again.
  const title = useRef<Text>(null);
  useFocusOn(title);
  const chooseAt = useCallback((index: number) => onLevel(GAME_LEVELS[index]), [onLevel]);
  const titleSize = useFittedFontSize(t.title, 28, BODY_INSET);
  // On a very narrow (or zoomed) screen the margins give their room to the text.
  const narrow = useNarrowScreen();
  const radio = useRadioGroup(GAME_LEVELS.length, GAME_LEVELS.indexOf(level), chooseAt);
  return (
    <>
      <HeaderBar />
      <ScrollView
        contentContainerStyle={[styles.body, narrow && styles.narrowBody]}
        showsVerticalScrollIndicator={false}
      >
        <Heading
          level={1}
          ref={title}
          style={[defaultStyle.dark28Bold, styles.center, { fontSize: titleSize }]}
        >
          {t.title}
        </Heading>
        <View style={styles.robot} accessibilityRole="image" accessibilityLabel={t.robot}>
          <RobotPicture size={132} />
        </View>
        <View
          style={[defaultStyle.wCont20, styles.rules, narrow && styles.narrowRules]}
          role="list"
          aria-label={t.rules}
        >
          {[t.paces[pace].rule, t.ruleErrors].map((rule, i) => (
            <View key={rule} style={styles.rule} role="listitem">
              <NumberSquare n={i + 1} on round />
              <Text style={[defaultStyle.dark16Medium, styles.ruleText]}>{rule}</Text>
            </View>
          ))}
        </View>
        <Heading level={2} style={[defaultStyle.dark18Bold, styles.center]}>
          {t.chooseLevel}
        </Heading>
        <View style={styles.levels} accessibilityRole="radiogroup" accessibilityLabel={t.chooseLevel}>
          {GAME_LEVELS.map((n, i) => {
            const on = n === level;
            return (
              <Pressable
                key={n}
                {...radio(i)}
                accessibilityLabel={`${t.levelLabel} ${n}: ${t.levels[n - 1]}`}
                onPress={() => onLevel(n)}
                style={({ pressed }) => [
                  defaultStyle.wCont20,
                  styles.level,
                  narrow && styles.narrowLevel,
                  on && styles.levelOn,
                  pressed && styles.pressed,
                ]}
                testID={`game-level-${n}`}
              >
                <NumberSquare n={n} on={on} />
                <Text style={[defaultStyle.dark16SemiBold, styles.levelText]}>{t.levels[n - 1]}</Text>
              </Pressable>
            );
          })}
        </View>
        <GamePaceChoice />
        <View style={[styles.startBox, notice && styles.withNotice]}>
          <View style={styles.notice}>
            {notice ? <Feather name="alert-circle" size={18} color={colors.accent} {...decorative} /> : null}
            {/* Always there, so a reader hears the note when it comes. */}
            <LiveMessage
              text={notice === 'loadFailed' ? t.loadFailed : notice === 'tooFewWords' ? t.tooFewWords : ''}
              style={[defaultStyle.dark14Regular, styles.noticeText]}
            />
          </View>
          <AppButton label={texts.common.start} onPress={onStart} style={styles.start} />
        </View>
      </ScrollView>
    </>
  );
}

const BODY_INSET = 2 * 16;
const SQUARE = 36;
// The number's box is a fixed square: its figure grows with the text only so far.
const NUMBER_MAX_SCALE = 1.3;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  narrowBody: { paddingHorizontal: 8 },
  center: { textAlign: 'center' },
  robot: { alignSelf: 'center' },
  rules: { padding: 16, gap: 12 },
  narrowRules: { paddingHorizontal: 10 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ruleText: { flex: 1 },
  square: { width: SQUARE, height: SQUARE, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: SQUARE / 2 },
  squareOn: { backgroundColor: colors.accent },
  squareOff: { backgroundColor: colors.paleGray },
  // Bold and 19 points: large text, readable in white on the accent colour.
  numberOn: { ...defaultStyle.white20Bold, fontSize: cappedFontSize(19, NUMBER_MAX_SCALE) },
  numberOff: { ...defaultStyle.dark20Bold, fontSize: cappedFontSize(19, NUMBER_MAX_SCALE) },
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
  startBox: { marginTop: 4 },
  withNotice: { gap: 16 },
  start: { alignSelf: 'center', minWidth: 220 },
});
