/*
 * Draws one sentence with gaps and takes the learner from typing to the verdict and on to the next
 * task. The outer component only gives the inner one a key; the inner one gets its state and
 * handlers from useSentenceTask and passes the pieces and the typing handler to SentenceLine.
 * While there is no verdict, a check button appears once the gaps are filled; after the check, the
 * verdict and the button that moves on take its place. The links below lead to the case's theory
 * and to the complaint mode, whatever the stage.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Sentence } from '@contract/records';
import type { StudyStackParamList } from '@/core/routes';
import { Button } from '@/ui/Button';
import { defaultStyle } from '@/ui/defaultStyle';
import { texts } from '@/ui/texts';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { theoryRouteOf } from './caseRun/theoryList';
import { SentenceLine } from './SentenceLine';
import { useSentenceTask } from './useSentenceTask';
import { TaskLink } from './TaskLink';

const t = texts.cases;

export type SentenceTaskProps = {
  task: Sentence;
  /**
   * Half of the key below, so it must differ between two showings of the same sentence.
   */
  currentTaskIndex: number;
  /**
   * Affects only the button's caption here; it does not end the run.
   */
  isLast: boolean;
  /**
   * The name theoryRouteOf looks up; a name it does not know only hides the theory link.
   */
  caseName: string;
  onTaskComplete: () => void;
  /**
   * An id passed here is meant for a sentence answered wrong; in the run's own goToNext such an id
   * queues the sentence once more, and no id queues nothing.
   */
  goToNext: (wrongSentenceId?: string) => void;
  setComplainMode: (on: boolean) => void;
};

/**
 * One sentence with gaps: typed, tested, shown with the expected forms, handed back. It is
 * prepared afresh for every position, so a sentence that comes again starts empty.
 */
export function SentenceTask(props: SentenceTaskProps) {
  // The id alone would not do: if the last sentence, at position 9, is answered wrong, the same
  // sentence follows at position 10. The key then changes only through the index, and that change
  // remounts the inner component with fresh state.
  return <SentenceTaskRun key={`${props.task._id}:${props.currentTaskIndex}`} {...props} />;
}

function SentenceTaskRun(props: SentenceTaskProps) {
  const { task, isLast, caseName, onTaskComplete, goToNext, setComplainMode } = props;
  const navigation = useNavigation<NavigationProp<StudyStackParamList>>();
  // The hook is given both callbacks, so check and next report to the run from there; this
  // component never calls onTaskComplete or goToNext itself.
  const { verdict, wrong, filled, pieces, setStart, check, next, type } = useSentenceTask(
    task,
    onTaskComplete,
    goToNext,
  );
  // Undefined for a name outside the theory list, and then the link is left out instead of leading
  // nowhere.
  const theoryRoute = theoryRouteOf(caseName);

  // setStart is attached to one element at a time: the question while answering, the verdict after
  // the check. The button says "finish" only when the last answer is right, since a wrong one
  // brings its sentence back and another task follows.
  return (
    <View style={styles.box}>
      <Text preset="label" style={styles.center}>
        {t.instruction}
      </Text>
      <View style={[defaultStyle.card, styles.card]}>
        <View
          ref={verdict ? undefined : setStart}
          role="group"
          accessible
          accessibilityLabel={t.question(task.translation)}
        >
          <Text preset="lead" style={styles.translation}>
            {task.translation}
          </Text>
        </View>
        <SentenceLine pieces={pieces} onChange={type} onSubmit={check} />
      </View>
      {verdict ? (
        <Text
          ref={setStart}
          preset="subheading"
          style={[styles.center, { color: wrong ? colors.dark : colors.success }]}
          testID="sentence-verdict"
        >
          {wrong ? t.wrong : t.right}
        </Text>
      ) : null}
      {verdict ? (
        <Button label={isLast && !wrong ? t.finish : t.next} onPress={next} style={styles.button} />
      ) : filled ? (
        <Button label={t.check} onPress={check} style={styles.button} />
      ) : null}
      <View style={styles.links}>
        {theoryRoute ? (
          <TaskLink label={t.theory} icon="list" onPress={() => navigation.navigate(theoryRoute)} />
        ) : null}
        <TaskLink label={t.complain} icon="alert-circle" onPress={() => setComplainMode(true)} />
      </View>
    </View>
  );
}

/**
 * The button fills a narrow box but stops at 200 points, centred.
 */
const styles = StyleSheet.create({
  box: { gap: 16, paddingHorizontal: 16, paddingBottom: 24 },
  center: { textAlign: 'center' },
  card: { padding: 18, gap: 14 },
  translation: { color: colors.textMuted },
  button: { alignSelf: 'center', width: '100%', maxWidth: 200 },
  links: { gap: 2, marginTop: 4 },
});
