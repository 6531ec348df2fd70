/*
 * Shows one run of a case's exercises and swaps its view as the run moves on. The outer component
 * does nothing but key the inner one, so that a new key means a new run; the inner one takes the
 * run's state and actions from useCasesRun and draws them. A store error comes before everything
 * else, then the preparing view while the queue is empty, then the current sentence, and at last
 * the completion view. The questions about leaving and the complaint dialog lie over whichever
 * view is up.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { StudyStackParamList } from '@/core/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { init } from '@/data/init';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { texts } from '@/ui/texts';
import { defaultStyle } from '@/ui/defaultStyle';
import { HeaderBar } from '@/ui/HeaderBar';
import { Heading } from '@/ui/Heading';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { colors } from '@/ui/theme';
import { useNarrowScreen } from '@/ui/useNarrowScreen';
import { Text } from '@/ui/Text';
import { TaskCloseBar } from '@/screens/shared/task/TaskCloseBar';

import { runAnswers, runProgress, runReport } from './caseRun/run';
import { CASE_NAME_MAX_SCALE, useCaseNameSize } from './caseNameSize';
import { CasesCompletionView } from './CasesCompletionView';
import { CasesPreparingView } from './CasesPreparingView';
import { SentenceComplaintDialog } from './SentenceComplaintDialog';
import { SentenceTask } from './SentenceTask';
import { OWN_REQUESTS, useCasesRun } from './useCasesRun';

type Props = NativeStackScreenProps<StudyStackParamList, 'CasesLessonScreen'>;

/**
 * One run of a case's exercises: up to ten open sentences, the wrong ones again at the end, and
 * one report when the queue is through. Leaving earlier drops the run. A new case or another
 * try after a failed load starts a run of its own.
 */
export function CasesLessonScreen(props: Props) {
  // Part of the key below: raising it from 0 to 1 turns "c4:0" into "c4:1", so React drops the old
  // CasesRun with all its state and mounts another, which loads afresh.
  const [attempt, setAttempt] = useState(0);
  return (
    <CasesRun
      key={`${props.route.params.caseId}:${attempt}`}
      {...props}
      onRetry={() => setAttempt((n) => n + 1)}
    />
  );
}

/**
 * Holds no run state of its own. It must stay under the key above, because nothing here resets the
 * hook when the case changes.
 */
function CasesRun({ route, onRetry }: Props & { onRetry: () => void }) {
  // The name and questions come with the route, so they can be drawn before any sentence has
  // loaded.
  const { caseId, name, questions } = route.params;
  const put = useAppDispatch();
  const cases = useCasesRun(caseId);
  const { error, loading, run, loadFailure, task, leave, onTaskComplete, onGoToNext } = cases;
  const { confirming, setConfirming, complaining, setComplaining } = cases;
  const nameSize = useCaseNameSize(28);
  const narrow = useNarrowScreen();
  // Screens under the front one stay mounted: only the front one shows the busy layer.
  const focused = useIsFocused();

  // The order of the branches matters. An empty queue has no task either, so without its own test
  // ahead of the task's, a run still loading would fall through to the completion view.
  let view: React.ReactNode = null;
  if (error !== undefined) {
    // The frame says the failure under the header; "Назад" is the way out without a back key.
    view = <HeaderBar />;
  } else if (run.queue.length === 0) {
    // Covers both the wait and a failed load, as the queue is empty in both; loadFailure tells
    // them apart.
    view = <CasesPreparingView name={name} failure={loadFailure} onRetry={onRetry} onBack={leave} />;
  } else if (task) {
    // Taps are "handled" so that a button works at the first press while the keyboard is open,
    // instead of merely closing it. The position counts from 0, and isLast is worked out from the
    // present queue: when a wrong answer makes ten tasks eleven, the last position moves from 9 to
    // 10.
    view = (
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.task}>
          <TaskCloseBar progress={runProgress(run)} onLeave={leave} />
          <View style={[defaultStyle.card, styles.head, narrow && styles.narrowHead]}>
            <Heading
              level={1}
              focusOnArrival={false}
              preset="title"
              style={[styles.center, narrow && styles.narrowText, nameSize]}
              maxFontSizeMultiplier={CASE_NAME_MAX_SCALE}
              polish
            >
              {name}
            </Heading>
            {questions ? (
              <Text polish preset="lead" style={[styles.center, narrow && styles.narrowText]}>
                {questions}
              </Text>
            ) : null}
          </View>
          <SentenceTask
            task={task}
            currentTaskIndex={run.position}
            isLast={run.position === run.queue.length - 1}
            caseName={name}
            onTaskComplete={onTaskComplete}
            goToNext={onGoToNext}
            setComplainMode={setComplaining}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    );
  } else {
    // The two counts differ on purpose. Ten sentences with one wrong at first give 10 ids but 11
    // answers, 10 of them right.
    view = (
      <CasesCompletionView
        sentences={runReport(run).ids.length}
        answers={runAnswers(run)}
        points={runReport(run).delta}
        onToList={leave}
      />
    );
  }

  // The same condition as the preparing branch above, and it has to stay so: the frame takes the
  // accent colour to match that panel up to the screen's edges.
  const preparing = error === undefined && run.queue.length === 0;
  return (
    <ScreenFrame
      requests={OWN_REQUESTS}
      makesResults
      onRefresh={() => void put(init())}
      busy={loading && focused}
      edges={['top', 'bottom']}
      style={preparing ? styles.accent : undefined}
    >
      {view}
      {complaining && task ? (
        <SentenceComplaintDialog sentenceId={task._id} setComplainMode={setComplaining} />
      ) : null}
      {confirming ? (
        <ConfirmDialog
          title={texts.cases.exitTitle}
          message={texts.cases.exitMessage}
          acceptCaption={texts.cases.yes}
          onAccept={() => {
            // Accepting closes the question and drops the run; "Нет" clears the flag alone, so the
            // learner goes on with the same sentence.
            setConfirming(false);
            leave();
          }}
          cancelCaption={texts.cases.no}
          onCancel={() => setConfirming(false)}
        />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The narrow styles stand after the common ones in the arrays and so win. Margins of 8 for 16 and
 * text padding of 4 for 16, on both sides, give the name 40 more units of width.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  task: { paddingBottom: 16, gap: 12 },
  head: { marginHorizontal: 16, paddingVertical: 10 },
  // A zoomed page: the box gives its margins to the case's name.
  narrowHead: { marginHorizontal: 8 },
  center: { textAlign: 'center', paddingHorizontal: 16 },
  narrowText: { paddingHorizontal: 4 },
  accent: { backgroundColor: colors.accent },
});
