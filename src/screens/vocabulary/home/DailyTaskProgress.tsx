import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getRuDaysText } from '@/core/countWords';
import { useAppSelector } from '@/core/store/hooks';
import { selectDaysInRow, selectTaskCount } from '@/core/store/selectors';
import { Heading } from '@/ui/Heading';
import { cappedFontSize } from '@/ui/a11y/textScale';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';
import { Text } from '@/ui/Text';

import { CheckPicture } from './homePictures';

const MARKS = [1, 2, 3, 4, 5] as const;
/**
 * Full diameter of a mark; half of it is the corner radius.
 */
const CIRCLE = 34;
// The number sits in a circle of fixed size; it may grow this much with the text.
const NUMBER_MAX_SCALE = 1.5;

/** "Ежедневные задания": five marks, done ones checked, joined by lines lit up to the last done. */
export const DailyTaskProgress = memo(function DailyTaskProgress() {
  const taskCount = useAppSelector(selectTaskCount) ?? 0;
  return (
    <View>
      <Heading level={2} preset="strong" style={styles.heading}>
        {texts.home.dailyTasks}
      </Heading>
      <View style={styles.row}>
        {MARKS.map((k) => {
          const done = taskCount >= k;
          return (
            <React.Fragment key={k}>
              {k > 1 ? (
                <View testID={`line-${k}`} style={[styles.line, done ? styles.lineOn : styles.lineOff]} />
              ) : null}
              <View
                accessible
                accessibilityRole="image"
                accessibilityLabel={texts.home.dailyTask(k, done)}
                style={[styles.circle, !done && styles.circleOpen]}
              >
                {done ? (
                  <CheckPicture size="100%" />
                ) : (
                  <Text preset="badge" style={styles.number} maxFontSizeMultiplier={NUMBER_MAX_SCALE}>
                    {k}
                  </Text>
                )}
              </View>
            </React.Fragment>
          );
        })}
      </View>
    </View>
  );
});

/** "5 дней без пропусков", only while the streak runs. */
export const StreakLine = memo(function StreakLine() {
  const days = useAppSelector(selectDaysInRow) ?? 0;
  if (!(days > 0)) return null;
  return (
    <Text preset="strong" style={styles.streak}>
      {texts.home.streak(getRuDaysText(days))}
    </Text>
  );
});

/**
 * A circle may shrink from 34 to 24 points and stays round, because its radius of 17 is at least
 * half of any size in that range and aspectRatio keeps it square.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: space.sPlus },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The circles give up some size on a narrow screen rather than run off its edge.
  circle: {
    width: CIRCLE,
    flexShrink: 1,
    minWidth: 24,
    aspectRatio: 1,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: cappedFontSize(14, NUMBER_MAX_SCALE) },
  circleOpen: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.paleGray },
  line: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 4,
    height: 3,
    borderRadius: radius.round,
    marginHorizontal: space.xs,
  },
  lineOn: { backgroundColor: colors.accent },
  lineOff: { backgroundColor: colors.paleGray },
  streak: { marginBottom: space.s },
});
