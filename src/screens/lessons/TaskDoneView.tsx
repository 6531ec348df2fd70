/*
 * Covers the screen with the lesson's closing page, plays the success sound and hands the lesson's
 * totals to DonePage. Saving is left to onFinish.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { WORD_FORMS } from '@/core/countWords';
import { playSuccess } from '@/data/media';
import { colors } from '@/ui/theme';
import { texts } from '@/ui/texts';
import type { Lesson } from '@/screens/lessons/lessonRun/lesson';

import { DonePage } from '@/screens/shared/task/DonePage';
import { useCredited } from '@/screens/shared/task/useCredited';

type Props = {
  /**
   * Only the totals are asked for, so the view can't depend on the lesson's steps.
   */
  lesson: Pick<Lesson, 'startSize' | 'answers' | 'rightAnswers' | 'points'>;
  onFinish: () => void;
};

/** The end of a lesson over the whole screen, with what it came to; "Завершить" saves and closes. */
export function TaskDoneView({ lesson, onFinish }: Props) {
  // The empty dependency list plays the sound once per mount, not again when the totals render
  // anew.
  useEffect(() => {
    void playSuccess();
  }, []);
  const credited = useCredited(lesson.points);
  return (
    <View style={styles.cover}>
      <DonePage
        heading={texts.lessons.taskDone}
        line={texts.lessons.greatWork}
        result={{
          studied: { count: lesson.startSize, forms: WORD_FORMS },
          answers: { right: lesson.rightAnswers, of: lesson.answers },
          credited,
        }}
        action={texts.lessons.finish}
        onAction={onFinish}
      />
    </View>
  );
}

/**
 * An opaque layer pinned to all four edges hides whatever its parent draws beneath it.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
  },
});
