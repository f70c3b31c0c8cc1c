import { clock, toLocal, type LocalDateTime } from '../../platform/clock';
import { debugLog } from '../../platform/log';
import type { DkAutomation } from './DKAutomation';

/** A moment as the twelve-digit number yyyyMMddHHmm. */
function stampNumber(year: number, month: number, day: number, hour: number, minute: number): number {
  return (((year * 100 + month) * 100 + day) * 100 + hour) * 100 + minute;
}

function clockOf(t: LocalDateTime): number {
  return t.hour * 100 + t.minute;
}

/**
 * Whether a once-only schedule is still ahead. It is due at its target time on the
 * day it was set, or on the next day when it was set at or after that time.
 */
function isOnceOnlyPending(setTimestampSeconds: number, time: readonly number[]): boolean {
  const set = toLocal(setTimestampSeconds * 1000);
  const setClock = clockOf(set);

  const today = toLocal(clock.now());
  const utcHour = Math.trunc(time[0] ?? 0);
  const utcMinute = Math.trunc(time[1] ?? 0);
  const target = toLocal(Date.UTC(today.year, today.month - 1, today.day, utcHour, utcMinute));
  const targetClock = clockOf(target);

  const nextDay = !(setClock < targetClock);
  debugLog(nextDay ? 'addd 1!!' : 'dont addd 1');
  const due = new Date(Date.UTC(set.year, set.month - 1, set.day + (nextDay ? 1 : 0)));
  debugLog('setTime:', setClock);
  debugLog('targetTime:', targetClock);

  const dueNumber = stampNumber(due.getUTCFullYear(), due.getUTCMonth() + 1, due.getUTCDate(), target.hour, target.minute);
  const now = toLocal(clock.now());
  const nowNumber = stampNumber(now.year, now.month, now.day, now.hour, now.minute);
  debugLog('final timestamp scheduleTime:', dueNumber);
  debugLog('final timestamp final nowTime', nowNumber);
  return nowNumber < dueNumber;
}

/**
 * Whether a schedule automation is switched on; a once-only schedule (empty day
 * list) also has to be still ahead. Used by the schedule cards and the host's
 * `isAutomationEnable` question.
 */
export function isTimerEnable(automation: DkAutomation): boolean {
  debugLog('auto data:', automation.toJson());
  const condition = automation.condition;
  const schedule = condition?.schedule;
  if (schedule?.days !== undefined && schedule.days.length === 0) {
    if (condition?.enable !== true) return false;
    return isOnceOnlyPending(schedule.setTimestamp ?? 0, schedule.time ?? []);
  }
  debugLog('final timestamp no tttt!!');
  return condition?.enable === true;
}
