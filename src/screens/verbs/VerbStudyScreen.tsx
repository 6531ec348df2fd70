import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Verb } from '@contract/records';
import type { RequestName } from '@/core/store';
import type { StudyStackParamList } from '@/core/routes';
import { useAppDispatch, useAppSelector, useRequestsFailure, useRequestsLoading } from '@/core/store/hooks';
import { clearVerb, loadVerb } from '@/data/catalogue';
import { updateDictionary } from '@/data/dictionary';
import { init } from '@/data/init';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { TaskCloseBar } from '@/screens/lessons/TaskCloseBar';

import { DoneStage } from './study/DoneStage';
import { ListenStage } from './study/ListenStage';
import { MatchStage } from './study/MatchStage';
import { WaitingPage } from './study/WaitingPage';
import { WriteStage } from './study/WriteStage';
import { studyForms, type StudyForm } from './verbForms';

/** The requests whose loading and failure this screen shows. */
const OWN_REQUESTS: readonly RequestName[] = ['startOfDay', 'verbs', 'dictionary'];

/** What a finished study earns; it counts as a daily task. */
export const VERB_STUDY_POINTS = 5;

type Props = NativeStackScreenProps<StudyStackParamList, 'VerbStudyScreen'>;
type Stage = 0 | 1 | 2 | 3;

const t = texts.verbs;
const STAGES = 3;

const isVerbOf = (verb: Verb | undefined, id: string): verb is Verb => verb?.wordId?._id === id;

/**
 * One verb in one tense, in three stages: listen and repeat, match pronouns with forms, write
 * forms. Only the end of the last stage reaches the backend: 5 points and a daily task.
 */
export function VerbStudyScreen({ navigation, route }: Props) {
  const { id, form: tense, word, translation } = route.params;
  const put = useAppDispatch();
  const loading = useRequestsLoading(OWN_REQUESTS);
  const stored = useAppSelector((s) => s.edit.verb);
  const verb = isVerbOf(stored, id) ? stored : undefined;
  // The forms as they first came: a reload meanwhile does not reshuffle a stage under the learner.
  const [forms, setForms] = useState<StudyForm[] | null>(null);
  if (forms === null && verb) setForms(studyForms(verb, tense));

  const [stage, setStage] = useState<Stage>(0);
  const current = useRef<Stage>(0);
  const [progress, setProgress] = useState(0);
  const [confirming, setConfirming] = useState(false);
  const leaving = useRef(false);

  useEffect(() => {
    put(clearVerb());
    void put(loadVerb(id));
    return () => {
      put(clearVerb());
    };
  }, [put, id]);

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Until the end the back button (hardware, gesture, browser) only asks; on the end it goes back.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (leaving.current || current.current === 3 || (type !== 'GO_BACK' && type !== 'POP')) return;
      event.preventDefault();
      setConfirming(true);
    });
  }, [navigation]);

  const goTo = (from: Stage, to: Stage) => {
    if (current.current !== from) return;
    current.current = to;
    setStage(to);
    setProgress(to / STAGES);
    // Sent once, on reaching the end; the answer is applied after the screen may have closed.
    if (to === 3) void put(updateDictionary([], true, VERB_STUDY_POINTS));
  };

  // A failed load leaves the waiting page under the error dialog. Once a refresh has cleared
  // the error (whichever screen's dialog ran it), the verb is asked for again.
  const error = useRequestsFailure(OWN_REQUESTS);
  const failed = useRef(false);
  useEffect(() => {
    if (verb) failed.current = false;
    else if (error !== undefined) failed.current = true;
    else if (failed.current && !loading) {
      failed.current = false;
      void put(loadVerb(id));
    }
  }, [verb, error, loading, put, id]);

  const list = forms ?? [];
  const waiting = stage < 3 && (loading || !verb);
  const infinitive = verb?.wordId.word ?? word;
  const share = (count: number, of: number, at: number) => (at + (of ? count / of : 0)) / STAGES;
  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
      onRefresh={() => void put(init())}
      edges={['top', 'bottom']}
      style={waiting && styles.waiting}
    >
      {stage < 3 ? <TaskCloseBar progress={progress} message={t.exitMessage} onLeave={leave} /> : null}
      <View style={styles.stage}>
        <View
          style={styles.stage}
          aria-hidden={waiting}
          importantForAccessibility={waiting ? 'no-hide-descendants' : 'auto'}
        >
          {list.length > 0 && stage === 0 ? (
            <ListenStage
              infinitive={infinitive}
              shown={!waiting}
              forms={list}
              onShown={(n) => setProgress(share(n, list.length, 0))}
              onDone={() => goTo(0, 1)}
            />
          ) : null}
          {list.length > 0 && stage === 1 ? (
            <MatchStage
              infinitive={infinitive}
              shown={!waiting}
              forms={list}
              onMatched={(n) => setProgress(share(n, list.length, 1))}
              onDone={() => goTo(1, 2)}
            />
          ) : null}
          {list.length > 0 && stage === 2 ? (
            <WriteStage
              infinitive={infinitive}
              shown={!waiting}
              forms={list}
              onWritten={(n, of) => setProgress(share(n, of, 2))}
              onDone={() => goTo(2, 3)}
            />
          ) : null}
          {stage === 3 ? <DoneStage onBack={leave} /> : null}
        </View>
        {waiting ? <WaitingPage word={word} translation={translation} /> : null}
      </View>
      {confirming ? (
        <ConfirmDialog
          title={t.exitTitle}
          message={t.exitMessage}
          onAccept={() => {
            setConfirming(false);
            leave();
          }}
          onCancel={() => setConfirming(false)}
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  waiting: { backgroundColor: colors.accent },
  stage: { flex: 1 },
});
