import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';

import { RobotPicture } from './gamePictures';
import { GAME_LEVELS, type GameLevel } from './gameRules';

export type StartNotice = 'loadFailed' | 'tooFewWords';

type Props = {
  level: GameLevel;
  onLevel: (level: GameLevel) => void;
  onStart: () => void;
  notice?: StartNotice;
};

function NumberSquare({ n, on, round = false }: { n: number; on: boolean; round?: boolean }) {
  return (
    <View style={[styles.square, round && styles.round, on ? styles.squareOn : styles.squareOff]}>
      <Text style={on ? styles.numberOn : styles.numberOff}>{n}</Text>
    </View>
  );
}

/** The rules, the level choice and "Начать". */
export function GameStartPage({ level, onLevel, onStart, notice }: Props) {
  const t = texts.game;
  return (
    <>
      <HeaderBar />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <Text style={[defaultStyle.dark28Bold, styles.center]} accessibilityRole="header">
          {t.title}
        </Text>
        <View style={styles.robot} accessibilityRole="image" accessibilityLabel={t.robot}>
          <RobotPicture size={132} />
        </View>
        <View style={[defaultStyle.wCont20, styles.rules]}>
          {[t.ruleTime, t.ruleErrors].map((rule, i) => (
            <View key={rule} style={styles.rule}>
              <NumberSquare n={i + 1} on round />
              <Text style={[defaultStyle.dark16Medium, styles.ruleText]}>{rule}</Text>
            </View>
          ))}
        </View>
        <Text style={[defaultStyle.dark18Bold, styles.center]}>{t.chooseLevel}</Text>
        <View style={styles.levels} accessibilityRole="radiogroup" accessibilityLabel={t.chooseLevel}>
          {GAME_LEVELS.map((n) => {
            const on = n === level;
            return (
              <Pressable
                key={n}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                accessibilityLabel={`${t.levelLabel} ${n}: ${t.levels[n - 1]}`}
                onPress={() => onLevel(n)}
                style={({ pressed }) => [
                  defaultStyle.wCont20,
                  styles.level,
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
        {notice ? (
          <View style={styles.notice} accessibilityLiveRegion="polite" role="status">
            <Feather name="alert-circle" size={18} color={colors.accent} />
            <Text style={[defaultStyle.dark14Regular, styles.noticeText]}>
              {notice === 'loadFailed' ? t.loadFailed : t.tooFewWords}
            </Text>
          </View>
        ) : null}
        <AppButton label={texts.common.start} onPress={onStart} style={styles.start} />
      </ScrollView>
    </>
  );
}

const SQUARE = 36;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  center: { textAlign: 'center' },
  robot: { alignSelf: 'center' },
  rules: { padding: 16, gap: 12 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ruleText: { flex: 1 },
  square: { width: SQUARE, height: SQUARE, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: SQUARE / 2 },
  squareOn: { backgroundColor: colors.accent },
  squareOff: { backgroundColor: colors.paleGray },
  // Bold and 19 points: large text, readable in white on the accent colour.
  numberOn: { ...defaultStyle.white20Bold, fontSize: 19 },
  numberOff: { ...defaultStyle.dark20Bold, fontSize: 19 },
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
  levelOn: { borderColor: colors.accent },
  levelText: { flex: 1 },
  pressed: { opacity: 0.75 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  noticeText: { flex: 1 },
  start: { alignSelf: 'center', minWidth: 220, marginTop: 4 },
});
