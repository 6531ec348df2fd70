import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { decorative } from '@/ui/a11y/marks';
import { fontSize, textLength, useTextScale } from '@/ui/a11y/textScale';
import { useRovingFocus } from '@/ui/a11y/useRovingFocus';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { textStyles } from '@/ui/textStyles';
import { colors, radius, space } from '@/ui/theme';
import { texts } from '@/ui/texts';

const t = texts.progress;

export type Bar = {
  /** The bar's day or week, as it is said: "Сегодня, 6 января". */
  label: string;
  value: number;
  /** The value with its unit: "5 повторений". */
  valueText: string;
};

type Props = {
  /** The chart's name for readers, and the key of its tests. */
  name: string;
  bars: readonly Bar[];
  /** Under the first and the last bar. */
  axis: readonly [string, string];
  /** The bar of today or of this week, drawn in the accent colour and named under the chart. */
  highlight?: number;
  testID?: string;
};

const HEIGHT = 120;
// The bars' drawing is stretched to the chart's width: one unit of width per bar.
const TOP = 100;
const GAP = 0.2;

/**
 * Bars drawn with react-native-svg, a button over each that tells its figure when focused or
 * pressed (the arrow keys step from bar to bar), and the same figures as a list for readers and
 * keyboards: «Показать таблицей».
 */
export function BarChart({ name, bars, axis, highlight, testID }: Props) {
  const [asTable, setAsTable] = useState(false);
  const [chosen, setChosen] = useState(-1);
  const choose = useCallback((index: number) => setChosen(index), []);
  const roving = useRovingFocus(bars.length, chosen, choose);
  // Taller with larger text, so the bars keep their proportion to the words around them.
  const height = HEIGHT * Math.min(2, Math.max(1, useTextScale()));
  const max = Math.max(1, ...bars.map((b) => b.value));
  const shown = bars[chosen];

  return (
    <View testID={testID} style={styles.box}>
      {asTable ? (
        <View role="list" accessibilityLabel={name} testID={testID && `${testID}-table`}>
          {bars.map((bar, i) => (
            <View key={bar.label} role="listitem" style={styles.row} testID={testID && `${testID}-row-${i}`}>
              <Text preset="detailLabel" style={styles.cell}>
                {bar.label}
              </Text>
              <Text preset="badge" style={styles.figure}>
                {bar.valueText}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <View>
          <Text preset="detailStrong" style={styles.value}>
            {shown ? t.barValue(shown.label, shown.valueText) : t.chartHint}
          </Text>
          <View style={{ height }} role="group" accessibilityLabel={name}>
            <Svg
              width="100%"
              height="100%"
              viewBox={`0 0 ${bars.length} ${TOP}`}
              preserveAspectRatio="none"
              style={StyleSheet.absoluteFill}
              {...decorative}
            >
              <Rect x={0} y={TOP - 0.8} width={bars.length} height={0.8} fill={colors.lightGray} />
              {bars.map((bar, i) => {
                const h = (bar.value / max) * (TOP - 4);
                if (h <= 0) return null;
                const on = i === chosen || i === highlight;
                return (
                  <Rect
                    key={bar.label}
                    x={i + GAP / 2}
                    y={TOP - h}
                    width={1 - GAP}
                    height={h}
                    fill={on ? colors.accent : colors.dark}
                  />
                );
              })}
            </Svg>
            <View style={styles.columns}>
              {bars.map((bar, i) => (
                <Pressable
                  key={bar.label}
                  {...roving(i)}
                  accessibilityRole="button"
                  accessibilityLabel={t.barValue(bar.label, bar.valueText)}
                  onPress={() => choose(i)}
                  onFocus={() => choose(i)}
                  style={[styles.column, i === chosen && styles.chosen]}
                />
              ))}
            </View>
          </View>
          <View style={styles.axis}>
            <Text style={styles.axisText}>{axis[0]}</Text>
            <Text style={[styles.axisText, styles.right]}>{axis[1]}</Text>
          </View>
          <Text style={styles.maxText}>{t.maxValue(max)}</Text>
        </View>
      )}
      <Button
        label={asTable ? t.showChart : t.showTable}
        variant="quiet"
        onPress={() => setAsTable((v) => !v)}
        style={styles.toggle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: space.s },
  value: { minHeight: textLength(20), marginBottom: space.xs },
  columns: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
  column: { flex: 1, borderRadius: radius.xs },
  // The chosen bar is also outlined: it is not told by its colour alone.
  chosen: { borderWidth: 2, borderColor: colors.ink },
  axis: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: space.s,
    marginTop: space.xs,
  },
  axisText: { ...textStyles.detailLabel, fontSize: fontSize(13) },
  maxText: { ...textStyles.caption, fontSize: fontSize(13) },
  right: { textAlign: 'right', marginLeft: 'auto' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: space.s,
    paddingVertical: space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cell: { flexShrink: 1 },
  figure: { marginLeft: 'auto' },
  toggle: { alignSelf: 'flex-start', borderWidth: 1, borderColor: colors.border },
});
