import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import type { Sentence } from '@contract/records';
import type { StudyStackParamList } from '@/core/routes';
import { platform } from '@/platform/services';
import { playError, playSuccess } from '@/data/media';
import { AppButton } from '@/ui/AppButton';
import { defaultStyle } from '@/ui/defaultStyle';
import type { FocusTarget } from '@/ui/focus';
import { fontFamilies } from '@/ui/fonts';
import { useScreenHeading } from '@/ui/screenFocus';
import { texts } from '@/ui/texts';
import { useFocusOn } from '@/ui/useFocusOn';
import { colors } from '@/ui/theme';

import {
  allGapsFilled,
  anyWrong,
  buildLine,
  prepareTokens,
  TASK_FONT_SIZE,
  testTokens,
  withInput,
  type SentenceToken,
} from './caseRun/sentenceTokens';
import { theoryRouteOf } from './caseRun/theoryList';
import { SentenceLine } from './SentenceLine';
import { TaskLink } from './TaskLink';

const t = texts.cases;

export type SentenceTaskProps = {
  task: Sentence;
  currentTaskIndex: number;
  isLast: boolean;
  caseName: string;
  onTaskComplete: () => void;
  goToNext: (wrongSentenceId?: string) => void;
  setComplainMode: (on: boolean) => void;
};

function measureAnswer(text: string): number {
  return platform().textMeasure.measure(text, fontFamilies.SemiBold, TASK_FONT_SIZE);
}

/** Prepared tokens, or undefined for a sentence that cannot be prepared (it is passed over). */
function tryPrepare(sentence: string): SentenceToken[] | undefined {
  try {
    return prepareTokens(sentence, () => platform().uuid.randomUUID(), measureAnswer);
  } catch {
    return undefined;
  }
}

/**
 * One sentence with gaps: typed, tested, shown with the expected forms, handed back. It is
 * prepared afresh for every position, so a sentence that comes again starts empty.
 */
export function SentenceTask(props: SentenceTaskProps) {
  return <SentenceTaskRun key={`${props.task._id}:${props.currentTaskIndex}`} {...props} />;
}

function SentenceTaskRun(props: SentenceTaskProps) {
  const { task, isLast, caseName, onTaskComplete, goToNext, setComplainMode } = props;
  const navigation = useNavigation<NavigationProp<StudyStackParamList>>();
  const [prepared] = useState(() => tryPrepare(task.sentence));
  const [tokens, setTokens] = useState<SentenceToken[]>(prepared ?? []);
  const [verdict, setVerdict] = useState(false);
  const preparing = prepared === undefined;
  // A double tap tests once and moves on once; a failed preparation is passed over once.
  const tested = useRef(false);
  const moved = useRef(false);
  const passedOver = useRef(false);

  const passOver = useEffectEvent(() => {
    onTaskComplete();
    goToNext();
  });
  useEffect(() => {
    if (prepared || passedOver.current) return;
    passedOver.current = true;
    passOver();
  }, [prepared]);

  // Each sentence starts on its question, and once tested on the verdict; readers announce what
  // the focus lands on. It is also where the screen starts when the learner comes back to it.
  const start = useRef<FocusTarget>(null);
  const register = useScreenHeading();
  const setStart = useCallback(
    (node: FocusTarget) => {
      start.current = node;
      register(node);
    },
    [register],
  );
  useFocusOn(start, verdict);

  const wrong = anyWrong(tokens);
  const filled = !preparing && allGapsFilled(tokens);
  const pieces = useMemo(() => (preparing ? [] : buildLine(tokens, verdict)), [preparing, tokens, verdict]);
  const theoryRoute = theoryRouteOf(caseName);

  const check = () => {
    if (verdict || tested.current || !filled) return;
    tested.current = true;
    Keyboard.dismiss();
    onTaskComplete();
    const result = testTokens(tokens);
    setTokens(result);
    setVerdict(true);
    void (anyWrong(result) ? playError() : playSuccess());
  };

  const next = () => {
    if (!verdict || moved.current) return;
    moved.current = true;
    goToNext(wrong ? task._id : undefined);
  };

  const type = (tokenId: string, text: string) => {
    if (!verdict) setTokens((current) => withInput(current, tokenId, text));
  };

  return (
    <View style={styles.box}>
      <Text style={[defaultStyle.dark16Medium, styles.center]}>{t.instruction}</Text>
      <View style={[defaultStyle.wCont20, styles.card]}>
        <View
          ref={verdict ? undefined : setStart}
          role="group"
          accessible
          accessibilityLabel={t.question(task.translation)}
        >
          <Text style={[defaultStyle.dark18Medium, styles.translation]}>{task.translation}</Text>
        </View>
        <SentenceLine pieces={pieces} onChange={type} onSubmit={check} />
      </View>
      {verdict ? (
        <Text
          ref={setStart}
          style={[defaultStyle.dark20Bold, styles.center, { color: wrong ? colors.dark : colors.success }]}
          testID="sentence-verdict"
        >
          {wrong ? t.wrong : t.right}
        </Text>
      ) : null}
      {verdict ? (
        <AppButton label={isLast && !wrong ? t.finish : t.next} onPress={next} style={styles.button} />
      ) : filled ? (
        <AppButton label={t.check} onPress={check} style={styles.button} />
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

const styles = StyleSheet.create({
  box: { gap: 16, paddingHorizontal: 16, paddingBottom: 24 },
  center: { textAlign: 'center' },
  card: { padding: 18, gap: 14 },
  translation: { color: colors.textMuted },
  button: { alignSelf: 'center', width: '100%', maxWidth: 200 },
  links: { gap: 2, marginTop: 4 },
});
