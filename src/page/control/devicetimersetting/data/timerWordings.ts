/** What a schedule automation does and when, in the words of the schedule cards. */
import type { DkAutomation } from '../../../../logiclayer/data/DKAutomation';
import { convertTimeToReadableFormat, convertUTCToLocalTime, convertUTCToLocalWeek } from './timeConversion';

/** Day names by day number, 0 = Sunday. */
export const WEEKDAY_NAMES = ['週日', '週一', '週二', '週三', '週四', '週五', '週六'] as const;

/** The words for a list of local day numbers. */
export function getWeekdaysFromInt(days: readonly number[]): string[] {
  if (days.length === 7) return ['每天'];
  if (days.length === 0) return ['僅執行一次'];
  if (days.length === 5 && !days.includes(0) && !days.includes(6)) return ['平日'];
  if (days.length === 2 && days.includes(0) && days.includes(6)) return ['週末'];
  const words = days.map((d) => WEEKDAY_NAMES[d] ?? '');
  return words.filter((w, i) => words.indexOf(w) === i);
}

/** The schedule's UTC [hour, minute], or undefined when `Time` has fewer than two entries. */
export function scheduleTime(automation: DkAutomation): [number, number] | undefined {
  const time = automation.condition?.schedule?.time ?? [];
  return time.length < 2 ? undefined : [Math.trunc(time[0]), Math.trunc(time[1])];
}

/** The schedule's UTC days as integers; absent counts as empty. */
export function scheduleDays(automation: DkAutomation): number[] {
  return (automation.condition?.schedule?.days ?? []).map((d) => Math.trunc(d));
}

/** Whether the schedule switches the device on: only a `Switch` of 0 switches it off. */
export function isTurnOn(automation: DkAutomation): boolean {
  return automation.executions?.[0]?.control?.get('Switch') !== 0;
}

/** The schedule's local time, "下午6:00"; empty without a whole time. */
export function getTimeWording(automation: DkAutomation): string {
  const time = scheduleTime(automation);
  if (!time) return '';
  const [hour, minute] = convertUTCToLocalTime(...time);
  return convertTimeToReadableFormat(hour, minute);
}

/** The schedule's local repeat days in words; empty without a whole time. */
export function getWeekWording(automation: DkAutomation): string[] {
  const time = scheduleTime(automation);
  if (!time) return [];
  return getWeekdaysFromInt(convertUTCToLocalWeek(time[0], time[1], scheduleDays(automation)));
}
