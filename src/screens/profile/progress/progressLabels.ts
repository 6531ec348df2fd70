import { getRuCountText, getRuRepeatsText } from '@/core/countWords';
import { calendarDate, type ProgressSeries } from '@/data/progress';
import { texts } from '@/ui/texts';

import type { Bar } from './BarChart';

const t = texts.progress;

/** "6 января" for a local day count. */
export function dateText(day: number): string {
  const { date, month } = calendarDate(day);
  return `${date} ${t.months[month]}`;
}

/** How a day of the due chart is said: "Сегодня, 6 января", "7 января, чт". */
export function dayName(day: number, today: number): string {
  if (day === today) return `${t.today}, ${dateText(day)}`;
  return `${dateText(day)}, ${t.weekdays[calendarDate(day).weekday]}`;
}

/** How a week is said: "с 19 октября", "Эта неделя, с 4 января". */
export function weekName(monday: number, current: boolean): string {
  const since = t.weekOf(dateText(monday));
  return current ? `${t.thisWeek}, ${since}` : since;
}

export function dueBars(series: ProgressSeries): Bar[] {
  return series.due.map((value, i) => ({
    label: dayName(series.today + i, series.today),
    value,
    valueText: getRuRepeatsText(value),
  }));
}

export function weekBars(series: ProgressSeries): Bar[] {
  const last = series.weeks.length - 1;
  return series.weeks.map((value, i) => ({
    label: weekName(series.firstWeek + 7 * i, i === last),
    value,
    valueText: getRuCountText(value),
  }));
}

/** The bar with the most, the first of equals; none when every bar is 0. */
function busiest(bars: readonly Bar[]): Bar | undefined {
  let best: Bar | undefined;
  for (const bar of bars) if (bar.value > (best?.value ?? 0)) best = bar;
  return best;
}

/** A bar's name inside a sentence: "сегодня, 3 января", "эта неделя, с 28 декабря". */
const inSentence = (label: string) => label.charAt(0).toLowerCase() + label.slice(1);

/** The sentence that tells the due chart. */
export function dueSummary(series: ProgressSeries, bars: readonly Bar[]): string {
  const total = series.due.reduce((a, b) => a + b, 0);
  if (total === 0) return t.dueNone;
  const top = busiest(bars);
  const head = t.dueSummary(getRuRepeatsText(total), getRuRepeatsText(series.due[0]), series.overdue);
  return top ? `${head} ${t.busiest(inSentence(top.label), top.valueText)}` : head;
}

/** The sentence that tells the weekly chart, beside its total. */
export function weeksSummary(series: ProgressSeries, bars: readonly Bar[]): string {
  const top = busiest(bars);
  return top ? t.bestWeek(inSentence(top.label), top.valueText) : t.learnedNone;
}
