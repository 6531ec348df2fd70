/*
 * Offers the tenses a verb has and starts the study of the ticked one. The verb comes from
 * useLinkedVerb, which gets the route's item and a way back to the list; tensesOf turns it into
 * rows and firstTense gives the first tick. The choice is stored together with its verb, so that a
 * change of verb is noticed while rendering. Starting replaces this route with the study and hands
 * over the id, tense, word and translation.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Tense } from '@contract/records';
import type { RequestName } from '@/core/store';
import type { StudyStackParamList } from '@/core/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { loadVerbs } from '@/data/catalogue';
import { init } from '@/data/init';
import { decorative } from '@/ui/a11y/marks';
import { Button } from '@/ui/Button';
import { HeaderBar } from '@/ui/HeaderBar';
import { Heading } from '@/ui/Heading';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useTextScale, fontSize } from '@/ui/a11y/textScale';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { useRadioGroup } from '@/ui/a11y/useRadioGroup';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';

import { useLinkedVerb } from './useLinkedVerb';
import { firstTense, tensesOf } from './verbForms';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'verbs'];

type Props = NativeStackScreenProps<StudyStackParamList, 'ChooseVerbForm'>;

const t = texts.verbs;

/** Picks one tense of the chosen verb and starts its study in this screen's place. */
export function ChooseVerbForm({ navigation, route }: Props) {
  const put = useAppDispatch();
  // With no route to go back to, the verb list takes this screen's place, so the learner is not
  // left stuck here.
  const toList = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('VerbScreen');
  }, [navigation]);
  // item may be missing, and the code below allows for it: no word box, no rows and a disabled
  // button. listMissing decides whether a refresh loads the verbs or runs init.
  const { item, listMissing } = useLinkedVerb(route.params?.item, toList);
  // The ticked tense starts afresh whenever another verb comes in.
  const [choice, setChoice] = useState(() => ({ item, tense: item ? firstTense(item) : ('past' as Tense) }));
  // Set while rendering and not in an effect, so React renders again before the old verb's tick
  // can be shown. Verbs are compared by identity: a new object for the same verb also resets the
  // tick, and an item that changed on every render would make this repeat without end.
  if (choice.item !== item) setChoice({ item, tense: item ? firstTense(item) : 'past' });
  // A ref changes at once, while state would wait for the next render and let a second quick press
  // through.
  const starting = useRef(false);
  // Large text or a narrow screen: the rows give their margins to the longest caption's word.
  const scale = useTextScale();
  const narrow = useNarrowScreen();
  // Either reason is enough: a scale of 1.5 is tight on a wide screen, and a narrow screen is
  // tight at a scale of 1.
  const tight = scale >= 1.5 || narrow;
  const tenses = useMemo(() => (item ? tensesOf(item) : []), [item]);
  // The tick is stored with the current verb; with any other item the comparison above would reset
  // it at the next render.
  const choose = useCallback((tense: Tense) => setChoice({ item, tense }), [item]);
  const chooseAt = useCallback((at: number) => choose(tenses[at]), [choose, tenses]);
  // The hook works with positions, so the ticked tense goes in as an index and chooseAt turns an
  // index back into a tense. Without a verb the list is empty and the index is -1.
  const radio = useRadioGroup(tenses.length, tenses.indexOf(choice.tense), chooseAt);

  const start = () => {
    // A press without an id returns before the flag is set, so it does not block a later start
    // once the verb is there.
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
    <ScreenFrame
      requests={OWN_REQUESTS}
      onRefresh={() => void put(listMissing ? loadVerbs() : init())}
      edges={['top', 'bottom']}
    >
      <HeaderBar />
      <ScrollView contentContainerStyle={[styles.body, tight && styles.tightBody]}>
        <Heading level={1} preset="heading" style={styles.center}>
          {t.chooseFormTitle}
        </Heading>
        {/* On white: the accent colour is too faint on the screen's grey. */}
        {item?.word ? (
          <View style={styles.wordBox}>
            <Text polish tone="accent" style={[styles.word, styles.center]}>
              {item.word}
            </Text>
          </View>
        ) : null}
        <View accessibilityRole="radiogroup" accessibilityLabel={t.tenseGroup} style={styles.rows}>
          {tenses.map((tense, at) => {
            const checked = tense === choice.tense;
            // The props from radio(at) are spread first, so the label and onPress written after
            // them win over any of the same name.
            return (
              <Pressable
                key={tense}
                {...radio(at)}
                accessibilityLabel={t.tenses[tense]}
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
                <Text preset="answer" style={[styles.caption, tight && styles.tightCaption]}>
                  {t.tenses[tense]}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button label={texts.common.start} onPress={start} disabled={!item?._id} />
      </View>
    </ScreenFrame>
  );
}

/**
 * Order matters in word: fontSize comes after the spread, so it overrides the size from display.
 * The flex of 1 in caption gives it a base width of zero, with which it would not wrap; the auto
 * basis in tightCaption makes its own width count, and tightRow can then move it to the next line.
 */
const styles = StyleSheet.create({
  word: { ...textStyles.display, fontSize: fontSize(32) },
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
