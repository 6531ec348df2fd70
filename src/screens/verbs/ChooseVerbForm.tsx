import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Tense, Word } from '@/core/records';
import type { StudyStackParamList } from '@/core/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { init } from '@/data/init';
import { decorative, webOnly } from '@/ui/a11y';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import { afterLayout, moveFocus } from '@/ui/focus';
import { HeaderBar } from '@/ui/HeaderBar';
import { Heading } from '@/ui/Heading';
import { arrowTarget, consume, keyOf } from '@/ui/keys';
import { PolishText } from '@/ui/polish';
import { useRefMap } from '@/ui/rowFocus';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { spacePresses } from '@/ui/spaceKey';
import { useTextScale } from '@/ui/textScale';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';

import { firstTense, tensesOf } from './verbForms';

type Props = NativeStackScreenProps<StudyStackParamList, 'ChooseVerbForm'>;

const t = texts.verbs;

/** Picks one tense of the chosen verb and starts its study in this screen's place. */
export function ChooseVerbForm({ navigation, route }: Props) {
  const put = useAppDispatch();
  const item: Word | undefined = route.params?.item;
  // The ticked tense starts afresh whenever another verb comes in.
  const [choice, setChoice] = useState(() => ({ item, tense: item ? firstTense(item) : ('past' as Tense) }));
  if (choice.item !== item) setChoice({ item, tense: item ? firstTense(item) : 'past' });
  const starting = useRef(false);
  // Large text or a narrow screen: the rows give their margins to the longest caption's word.
  const scale = useTextScale();
  const narrow = useNarrowScreen();
  const tight = scale >= 1.5 || narrow;
  const tenses = item ? tensesOf(item) : [];
  const rows = useRefMap();
  const choose = (tense: Tense) => setChoice({ item, tense });
  // A group of radio buttons: Tab enters on the ticked one, the arrows tick and move to the next,
  // Space ticks the one with the focus.
  const keys = (at: number) => {
    const space = spacePresses(() => choose(tenses[at])) as { onKeyDown?: (event: unknown) => void };
    return webOnly({
      tabIndex: (tenses[at] === choice.tense ? 0 : -1) as 0 | -1,
      onKeyDown: (event: unknown) => {
        const next = arrowTarget(keyOf(event), at, tenses.length);
        if (next === undefined) return space.onKeyDown?.(event);
        consume(event);
        choose(tenses[next]);
        afterLayout(() => moveFocus(rows.get(tenses[next])));
      },
    });
  };

  const start = () => {
    if (!item?._id || starting.current) return;
    starting.current = true;
    // Replaced, so that leaving the study returns to the verb list.
    navigation.replace('VerbStudyScreen', {
      id: item._id,
      form: choice.tense,
      word: item.word,
      translation: item.translation,
    });
  };

  return (
    <ScreenFrame onRefresh={() => void put(init())} edges={['top', 'bottom']}>
      <HeaderBar />
      <ScrollView contentContainerStyle={[styles.body, tight && styles.tightBody]}>
        <Heading level={1} style={[defaultStyle.dark24Bold, styles.center]}>
          {t.chooseFormTitle}
        </Heading>
        {/* On white: the accent colour is too faint on the screen's grey. */}
        {item?.word ? (
          <View style={styles.wordBox}>
            <PolishText style={[defaultStyle.accent32Bold, styles.center]}>{item.word}</PolishText>
          </View>
        ) : null}
        <View accessibilityRole="radiogroup" accessibilityLabel={t.tenseGroup} style={styles.rows}>
          {tenses.map((tense, at) => {
            const checked = tense === choice.tense;
            return (
              <Pressable
                key={tense}
                ref={rows.refFor(tense)}
                accessibilityRole="radio"
                accessibilityLabel={t.tenses[tense]}
                accessibilityState={{ checked }}
                aria-checked={checked}
                {...keys(at)}
                onPress={() => choose(tense)}
                style={({ pressed }) => [
                  styles.row,
                  tight && styles.tightRow,
                  checked && styles.rowChecked,
                  pressed && { opacity: 0.7 },
                ]}
              >
                <Feather
                  name={checked ? 'check-square' : 'square'}
                  size={24}
                  color={checked ? colors.accent : colors.dark}
                  {...decorative}
                />
                <Text style={[defaultStyle.dark18SemiBold, styles.caption, tight && styles.tightCaption]}>
                  {t.tenses[tense]}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <AppButton
          label={texts.common.start}
          onPress={start}
          disabled={!item?._id}
          kind={item?._id ? 'redButton' : 'grayButton'}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  center: { textAlign: 'center' },
  wordBox: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  rows: { gap: 12, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tightBody: { paddingHorizontal: 8 },
  // The caption goes under the tick when its words do not fit beside it.
  tightRow: { paddingHorizontal: 8, paddingVertical: 6, gap: 8, flexWrap: 'wrap' },
  tightCaption: { flexBasis: 'auto' },
  rowChecked: { borderColor: colors.accent },
  caption: { flex: 1 },
  footer: { padding: 20, paddingBottom: 28 },
});
