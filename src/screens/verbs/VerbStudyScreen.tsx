/*
 * Takes one verb tense through three exercise stages and then a result page. The useVerbStudy hook
 * supplies the stage number, the forms, the answers and the leave dialog's state; the screen picks
 * the component for that stage and hands its events back through stepped, answered and done.
 * Stages 0 to 2 are mounted once there are forms, while stage 3 has no such condition. During
 * waiting, the current stage may already be mounted under the waiting page, so it is hidden from
 * screen readers.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { StudyStackParamList } from '@/core/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { init } from '@/data/init';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';

import { TaskCloseBar } from '@/screens/shared/task/TaskCloseBar';

import { DoneStage } from './study/DoneStage';
import { ListenStage } from './study/ListenStage';
import { MatchStage } from './study/MatchStage';
import { OWN_REQUESTS } from './study/useStudyVerb';
import { useVerbStudy } from './study/useVerbStudy';
import { WaitingPage } from './study/WaitingPage';
import { WriteStage } from './study/WriteStage';

type Props = NativeStackScreenProps<StudyStackParamList, 'VerbStudyScreen'>;

const t = texts.verbs;

/** One verb in one tense, in three stages: listen and repeat, match pronouns with forms, write forms. */
export function VerbStudyScreen({ route }: Props) {
  // The route's form is renamed tense, because forms below is the list of the verb's forms. The
  // waiting page takes its word and translation from the route, so it needs no verb data.
  const { id, form: tense, word, translation } = route.params;
  const put = useAppDispatch();
  const study = useVerbStudy(id, tense);
  // stepped takes the stage, the count reached and the total: with 6 forms, showing the third in
  // the listening stage calls stepped(0, 3, 6).
  const { forms, stage, waiting, stepped, done } = study;
  // The route's word fills in while study.verb is null or undefined.
  const infinitive = study.verb?.wordId.word ?? word;
  const stageProps = { infinitive, shown: !waiting, forms };
  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
      makesResults
      onRefresh={() => void put(init())}
      edges={['top', 'bottom']}
      style={waiting && styles.waiting}
    >
      {stage < 3 ? (
        <TaskCloseBar
          progress={study.progress}
          message={t.exitMessage}
          onLeave={study.leave}
          onAccent={waiting}
        />
      ) : null}
      <View style={styles.stage}>
        <View
          style={styles.stage}
          aria-hidden={waiting}
          importantForAccessibility={waiting ? 'no-hide-descendants' : 'auto'}
        >
          {forms.length > 0 && stage === 0 ? (
            <ListenStage
              {...stageProps}
              onShown={(n) => stepped(0, n, forms.length)}
              onDone={() => done(0)}
            />
          ) : null}
          {forms.length > 0 && stage === 1 ? (
            <MatchStage
              {...stageProps}
              onMatched={(n) => stepped(1, n, forms.length)}
              onAnswer={study.answered}
              onDone={() => done(1)}
            />
          ) : null}
          {forms.length > 0 && stage === 2 ? (
            <WriteStage
              {...stageProps}
              onWritten={(n, of) => stepped(2, n, of)}
              onAnswer={study.answered}
              onDone={() => done(2)}
            />
          ) : null}
          {stage === 3 ? (
            <DoneStage forms={forms.length} answers={study.answers} onBack={study.leave} />
          ) : null}
        </View>
        {waiting ? <WaitingPage word={word} translation={translation} /> : null}
      </View>
      {study.confirming ? (
        <ConfirmDialog
          title={t.exitTitle}
          message={t.exitMessage}
          onAccept={study.confirmLeave}
          onCancel={study.cancelLeave}
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Both nested views use stage: the inner one can fill the height because the outer one does.
 */
const styles = StyleSheet.create({
  waiting: { backgroundColor: colors.accent },
  stage: { flex: 1 },
});
