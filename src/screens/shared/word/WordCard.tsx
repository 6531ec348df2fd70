/*
 * Shows one word and lets the learner change its dictionary entry. What is drawn comes from a
 * `cardData` snapshot held in state, not straight from the store: a dictionary change or the end
 * of a request makes a render take a new snapshot. The action handlers build the changed entry
 * from that snapshot and dispatch it through one shared wrapper, which disables the buttons until
 * the answer. The store data changed by it then feeds the next snapshot. Without a word, the
 * header bar with its back button still lets the learner leave.
 */
import React, { useCallback, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RequestName } from '@/core/store';
import { useAppDispatch, useAppSelector, useAppStore, useRequestsLoading } from '@/core/store/hooks';
import { selectCatalogueWords, selectUserGroups } from '@/core/store/selectors';
import { useUserWordsData } from '@/core/store/useUserWordsData';
import { setWordsDirect } from '@/data/catalogue';
import { addWordToUserWords, updateDictionary } from '@/data/dictionary';
import { defaultStyle } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { texts } from '@/ui/texts';
import { space } from '@/ui/theme';
import { useNarrowScreen } from '@/ui/useNarrowScreen';

import { useShown } from '@/screens/shared/useShown';

import { AddToStudyButton } from './AddToStudyButton';
import { exclude, markKnown, moveToEnd, restart } from './cardActions';
import { cardData, type CardData } from './cardData';
import { ComplaintDialog } from './ComplaintDialog';
import { OtherMeanings } from './OtherMeanings';
import { UsageExamples } from './UsageExamples';
import { VerbFormsSection } from './VerbFormsSection';
import { WordActions } from './WordActions';
import { WordHeader } from './WordHeader';
import { WordPicture } from './WordPicture';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'dictionary'];

export type WordCardProps = {
  wordId: string;
  /**
   * Serves both the lookup in `cardData` and, on an add, as the group the word goes to.
   */
  userGroupId?: string;
  onClose: () => void;
  /** Filled with the heading of the word, where the card's focus starts. */
  wordRef?: Ref<Text>;
};

/** The full card of a word: picture, sound, grammar, examples, conjugation and the actions. */
export function WordCard({ wordId, userGroupId, onClose, wordRef }: WordCardProps) {
  const put = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const narrow = useNarrowScreen();
  const table = useUserWordsData();
  const userGroups = useAppSelector(selectUserGroups);
  const loading = useRequestsLoading(OWN_REQUESTS);

  const browsed = useAppSelector(selectCatalogueWords);

  // Reads the values of the current render. As the `useState` initialiser it runs on the first
  // render only; later calls come from the check below.
  const compute = () => cardData(wordId, userGroupId, table, userGroups, browsed);
  const [data, setData] = useState<CardData>(compute);
  // Recomputed after each dictionary change, but not mid-operation, so the card does not flicker;
  // a card opened before its word came (a reloaded address) takes it from the search's answer.
  const [seen, setSeen] = useState({ table, userGroups, loading, browsed });
  // A new search answer matters only while the word is missing; once a word is shown, a change of
  // `browsed` alone keeps the snapshot.
  const awaited = data.word === undefined && seen.browsed !== browsed;
  if (seen.table !== table || seen.userGroups !== userGroups || seen.loading !== loading || awaited) {
    // State set during render makes React render again at once. `seen` must be updated even when
    // no new data is taken, or the condition would stay true and the renders would never end.
    setSeen({ table, userGroups, loading, browsed });
    // When a request starts, `loading` turning true is only noted, and so are table changes during
    // it. When it turns false it differs from `seen` again, and that render takes all the changes
    // together.
    if (!loading && userGroups) setData(compute());
  }

  const [complaining, setComplaining] = useState(false);
  // One change at a time: a second tap before the first answer would be refused as outdated.
  const [changing, setChanging] = useState(false);
  const shown = useShown();

  const { word, userWord } = data;

  const change = useCallback(
    async (make: () => Promise<unknown>) => {
      setChanging(true);
      try {
        await make();
      } finally {
        // The card can be closed while the request runs, hence the check after the wait. Being in
        // `finally`, the reset also follows a failure, so the buttons work again for another try.
        if (shown.current) setChanging(false);
      }
    },
    [shown],
  );

  const onKnown = useCallback(() => {
    if (!userWord) return;
    void change(() => put(updateDictionary([markKnown(userWord, new Date().toISOString())])));
  }, [change, put, userWord]);

  const onRestart = useCallback(() => {
    if (!userWord) return;
    void change(() => put(updateDictionary([restart(userWord, new Date().toISOString())])));
  }, [change, put, userWord]);

  const onExclude = useCallback(() => {
    if (!userWord) return;
    void change(async () => {
      // The list is read from the store at the press, so the handler needs no subscription to it.
      // The entry is updated only after this step resolves, and both run inside one `change`,
      // which keeps the buttons disabled until the second is done.
      await put(setWordsDirect(moveToEnd(store.getState().edit.words, userWord.wordId)));
      await put(updateDictionary([exclude(userWord, new Date().toISOString())]));
    });
  }, [change, put, store, userWord]);

  const onAdd = useCallback(() => {
    // No check for an existing entry is needed here: the add button is drawn only when `userWord`
    // is absent.
    if (word) void change(() => put(addWordToUserWords(word, userGroupId)));
  }, [change, put, word, userGroupId]);

  return (
    <View
      style={[defaultStyle.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="word-card"
    >
      <HeaderBar onBackClick={onClose} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, narrow && styles.narrowContent]}
        showsVerticalScrollIndicator={false}
      >
        {word ? (
          <>
            <WordPicture word={word} />
            <WordHeader word={word} userWord={userWord} wordRef={wordRef} />
            {word.samples?.length ? <UsageExamples samples={word.samples} /> : null}
            {word.hasForms ? <VerbFormsSection word={word} /> : null}
            {word.synonims?.length ? <OtherMeanings synonims={word.synonims} /> : null}
            <WordActions
              userWord={userWord}
              expandAtStart
              disabled={changing}
              onKnown={onKnown}
              onRestart={onRestart}
              onExclude={onExclude}
              onComplain={() => setComplaining(true)}
            />
          </>
        ) : null}
      </ScrollView>
      {word && !userWord ? <AddToStudyButton onAdd={onAdd} disabled={loading || changing} /> : null}
      {complaining && word ? (
        <ComplaintDialog wordId={word._id} onClose={() => setComplaining(false)} />
      ) : null}
      {loading ? <LoadingOverlay text={texts.common.updatingDictionary} /> : null}
    </View>
  );
}

/**
 * The 640 limit with `alignSelf` keeps a readable column on wide screens: at a width of 1000 the
 * content takes 640 and leaves 180 on each side.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    padding: space.l,
    gap: space.l,
    paddingBottom: space.xxxl,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  // On a very narrow screen the margins go to the words: a long heading still fits its line.
  narrowContent: { paddingHorizontal: space.xs },
});
