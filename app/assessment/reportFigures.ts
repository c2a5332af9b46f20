import { colors } from '../components/theme';
import { numberOf } from '../services/answers';
import type { WeakTopic } from '../services/records/reportRecords';

/**
 * Every number the two performance reports show or draw, as plain functions of the report's
 * fields. Server figures may be missing, null, text or zero: no function here gives NaN or
 * Infinity, and every ring fill stays within 0 to 100.
 */

/** A figure shown as it comes; a missing one shows nothing. */
export const shownFigure = (value: number | string | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** A value with two decimals; a missing or unreadable value shows "0.00". */
export function twoDecimals(value: unknown): string {
  return (numberOf(value) ?? 0).toFixed(2);
}

/** A ring's fill in percent, held within the ring: below 0 shows empty, beyond 100 full. */
export function ringFill(percent: number | null): number {
  if (percent === null || !Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/** `part` as a percentage of `whole`; no value when the whole is zero or missing. */
function percentOf(part: unknown, whole: unknown): number | null {
  const top = numberOf(part);
  const bottom = numberOf(whole);
  if (top === null || bottom === null || bottom === 0) return null;
  return (top / bottom) * 100;
}

/** Score ring: the student's marks as a percentage of the test's maximum. */
export const scoreFill = (myMarks: unknown, totalTestMarks: unknown): number => ringFill(percentOf(myMarks, totalTestMarks));

/** A ring filled by a percentage the server gives (accuracy, average percent). */
export const percentFill = (percent: unknown): number => ringFill(numberOf(percent));

/** Average seconds per question; a report without questions has no average and shows 0. */
export function secondsPerQuestion(totalTimeInt: unknown, questionCount: number): number {
  const total = numberOf(totalTimeInt) ?? 0;
  return questionCount > 0 ? total / questionCount : 0;
}

/** Speed ring: the average per question as a share of the total time, that is 100 / questions. */
export function speedFill(totalTimeInt: unknown, questionCount: number): number {
  return ringFill(percentOf(secondsPerQuestion(totalTimeInt, questionCount), totalTimeInt));
}

/** Time ring: the average time taken as a percentage of the test's duration in minutes. */
export function timeFill(averageTotalTime: unknown, testTotalTimeMinutes: unknown): number {
  const minutes = numberOf(testTotalTimeMinutes);
  return ringFill(percentOf(averageTotalTime, minutes === null ? null : minutes * 60));
}

/** The percentile with two decimals and " %", or "0" when it is 0, null or absent. */
export function percentileText(percentile: unknown): string {
  const value = numberOf(percentile);
  return value === null || value === 0 ? '0' : `${value.toFixed(2)} %`;
}

/** A pie slice's value: a count's share, kept strictly between 0 and 1 so the pie never gets a whole or empty slice. */
export function sliceValue(count: unknown, sum: number): number {
  const x = numberOf(count) ?? 0;
  if (x === 0) return 0.001;
  const share = x / sum;
  if (share >= 1) return 0.999;
  if (share === 0 || !Number.isFinite(share)) return 0.001;
  return share;
}

export type PieSlice = { name: string; value: number; color: string };

/** The "Percentile Graph" slices: students below, level with and above the student. */
export function percentileSlices(lessMarks: unknown, sameMarks: unknown, moreMarks: unknown): PieSlice[] {
  const sum = [lessMarks, sameMarks, moreMarks].reduce<number>((total, count) => total + (numberOf(count) ?? 0), 0);
  return [
    { name: 'Less than you', value: sliceValue(lessMarks, sum), color: colors.pie.less },
    { name: 'Equal to you', value: sliceValue(sameMarks, sum), color: colors.pie.equal },
    { name: 'More than you', value: sliceValue(moreMarks, sum), color: colors.pie.more },
  ];
}

/** Labels and one series, as the bar and line charts take them. */
export type Series = { labels: string[]; data: number[] };

/** The "Test Average Graph": the test's average against the student's, in percent. */
export function averageBars(percentAverage: unknown, myPercent: unknown): Series {
  return { labels: ['Test Average', 'Your Average'], data: [numberOf(percentAverage) ?? 0, numberOf(myPercent) ?? 0] };
}

/** The weak-area line: an unlabelled 0 first, then one point per topic in order. */
export function weakAreaSeries(topicWeakness: readonly WeakTopic[]): Series {
  return {
    labels: ['', ...topicWeakness.map((topic) => topic.subject)],
    data: [0, ...topicWeakness.map((topic) => topic.accuracy)],
  };
}

/** A marks row's attempted count: right, wrong and skipped added as numbers. */
export function totalAttempted(right: unknown, wrong: unknown, skipped: unknown): number {
  return (numberOf(right) ?? 0) + (numberOf(wrong) ?? 0) + (numberOf(skipped) ?? 0);
}
