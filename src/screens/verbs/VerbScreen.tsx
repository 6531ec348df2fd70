/*
 * Lets the learner search the verbs and choose one to conjugate. The list, the search state, the
 * voice input and the choice come from useVerbList; the screen lays them out and passes its
 * setters and handlers down to the search row and the verb rows. Loading and failures go through
 * ScreenFrame, whose refresh dispatches the verb load again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { VerbListEntry } from '@contract/records';
import type { StudyStackParamList } from '@/core/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { loadVerbs } from '@/data/catalogue';
import { visuallyHidden } from '@/ui/a11y/marks';
import { HeaderBar } from '@/ui/HeaderBar';
import { Heading } from '@/ui/Heading';
import { LiveMessage } from '@/ui/a11y/LiveMessage';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { useTextScale } from '@/ui/a11y/textScale';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { textStyles } from '@/ui/textStyles';

import { OWN_REQUESTS, useVerbList } from './useVerbList';
import { VerbRow } from './VerbRow';
import { VerbSearchRow } from './VerbSearchRow';

type Props = NativeStackScreenProps<StudyStackParamList, 'VerbScreen'>;

const t = texts.verbs;

/** The verbs to conjugate, found by part of the infinitive or the translation, typed or said. */
export function VerbScreen({ navigation }: Props) {
  const put = useAppDispatch();
  const {
    loading,
    searchText,
    setSearchText,
    listening,
    toggle,
    shown,
    nothingFound,
    outcome,
    searches,
    choose,
  } = useVerbList(navigation);
  const list = useRef<FlatList<VerbListEntry>>(null);
  // A new result starts at its top, without animation. The effect depends on the identity of
  // shown, so that array must stay the same between renders that don't change the result, or the
  // list would jump while the learner scrolls.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [shown]);

  // A very narrow screen (a zoomed page) or larger text stacks each row, the button under the
  // texts, and the search row wraps; larger text takes the field's margins.
  const narrow = useNarrowScreen();
  const scale = useTextScale();
  // One flag drives both the search row and the verb rows. A text scale of 1.5 already counts as
  // large, while 1.4 on a wide screen keeps the side-by-side layout.
  const roomy = narrow || scale >= 1.5;
  // Kept stable so that the memoised rows skip redrawing until choose or the layout changes.
  const renderItem = useCallback<ListRenderItem<VerbListEntry>>(
    ({ item }) => <VerbRow word={item.wordId} onChoose={choose} stacked={roomy} />,
    [choose, roomy],
  );

  // LiveMessage stays mounted in both cases and changes just its style: an empty result is shown
  // on the screen, other outcomes are hidden from view. The "handled" setting lets a tap on a
  // row's button work at once while the keyboard is open.
  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
      busy={loading}
      busyText={t.loadingList}
      onRefresh={() => void put(loadVerbs())}
    >
      <HeaderBar />
      <Heading level={1} preset="heading" style={styles.heading}>
        {t.listTitle}
      </Heading>
      <VerbSearchRow
        searchText={searchText}
        onSearchText={setSearchText}
        listening={listening}
        onListen={toggle}
        roomy={roomy}
      />
      <LiveMessage
        text={outcome}
        count={searches}
        style={nothingFound ? [textStyles.label, styles.empty] : visuallyHidden}
      />
      <FlatList
        ref={list}
        style={styles.list}
        data={shown}
        keyExtractor={(entry) => entry._id}
        renderItem={renderItem}
        extraData={roomy}
        keyboardShouldPersistTaps="handled"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', paddingHorizontal: 16, marginBottom: 4 },
  list: { flex: 1 },
  empty: { textAlign: 'center', padding: 24, color: colors.textMuted },
});
