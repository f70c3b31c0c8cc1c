/**
 * The host keeps schedules in UTC; the pages show local time. Every conversion is built
 * on today's local date, so a time of day that crosses midnight also moves its week days.
 */
import { clock, fromLocal, toLocal } from '../../../../platform/clock';
import { debugLog } from '../../../../platform/log';

/** A time of day as [hour, minute]. */
export type TimeOfDay = [hour: number, minute: number];

const dateNumber = (year: number, month: number, day: number): number => (year * 100 + month) * 100 + day;

function utcDateNumber(ms: number): number {
  const d = new Date(ms);
  return dateNumber(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

function localDateNumber(ms: number): number {
  const t = toLocal(ms);
  return dateNumber(t.year, t.month, t.day);
}

/** The moment of a local time of day today. */
function todayAtLocal(hour: number, minute: number): number {
  const today = toLocal(clock.now());
  return fromLocal(today.year, today.month, today.day, hour, minute);
}

/** Today's local date read as a UTC date, at a UTC time of day. */
function todayAtUtc(hour: number, minute: number): number {
  const today = toLocal(clock.now());
  return Date.UTC(today.year, today.month - 1, today.day, hour, minute);
}

/** Moves every day one forward or back when the two dates differ. */
function shiftDays(days: readonly number[], from: number, to: number): number[] {
  if (to > from) return days.map((d) => (d + 1) % 7);
  if (to < from) return days.map((d) => (d + 6) % 7);
  return [...days];
}

/** A local time of day in UTC. */
export function convertTimeToUTC(hour: number, minute: number): TimeOfDay {
  const d = new Date(todayAtLocal(hour, minute));
  return [d.getUTCHours(), d.getUTCMinutes()];
}

/** A UTC time of day in local time. */
export function convertUTCToLocalTime(hour: number, minute: number): TimeOfDay {
  const t = toLocal(todayAtUtc(hour, minute));
  return [t.hour, t.minute];
}

/** Local week days of a local time of day, as the host stores them (UTC). */
export function convertWeekToUTC(hour: number, minute: number, days: readonly number[]): number[] {
  debugLog('hour:', hour);
  debugLog('minute:', minute);
  const moment = todayAtLocal(hour, minute);
  const local = localDateNumber(moment);
  const utc = utcDateNumber(moment);
  debugLog('localDateTime:', local);
  debugLog('utcDateTime:', utc);
  return shiftDays(days, local, utc);
}

/** UTC week days of a UTC time of day, as the phone shows them. */
export function convertUTCToLocalWeek(hour: number, minute: number, days: readonly number[]): number[] {
  const moment = todayAtUtc(hour, minute);
  return shiftDays(days, utcDateNumber(moment), localDateNumber(moment));
}

/** "上午12:05", "下午12:30", "下午6:00". */
export function convertTimeToReadableFormat(hour: number, minute: number): string {
  const prefix = hour < 12 ? '上午' : '下午';
  const shown = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return `${prefix}${shown}:${String(minute).padStart(2, '0')}`;
}
