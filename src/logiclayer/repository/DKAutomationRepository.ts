import { clock } from '../../platform/clock';
import { onTestReset } from '../../platform/resets';
import type { DkAutomation } from '../data/DKAutomation';
import { BaseObserver } from './base/BaseRepository';

/** The host sends Sunday as 7 (and may send 2.0); stored days run 0 = Sunday to 6 = Saturday. */
export function convertDays(days: readonly number[]): number[] {
  return days.map((d) => (d === 7 ? 0 : Math.trunc(d)));
}

function controlsKey(automation: DkAutomation, key: string): boolean {
  return automation.executions?.some((e) => e.control?.has(key) === true) ?? false;
}

function belongsTo(automation: DkAutomation, thingName: string): boolean {
  return automation.executions !== undefined && automation.thingName === thingName;
}

/** Local time of day of a schedule as hour * 100 + minute, for sorting. */
function localClockKey(automation: DkAutomation, offsetHours: number): number {
  const time = automation.condition?.schedule?.time ?? [];
  const hour = time[0] ?? 0;
  const minute = time[time.length - 1] ?? 0;
  return ((((hour + offsetHours) % 24) + 24) % 24) * 100 + minute;
}

/** Automation id to automation: the device timers that the host keeps. */
export class DKAutomationRepository extends BaseObserver {
  private static instance: DKAutomationRepository | undefined;
  private map = new Map<string, DkAutomation>();

  static getInstance(): DKAutomationRepository {
    return (DKAutomationRepository.instance ??= new DKAutomationRepository());
  }

  /** Automation id to automation, in insertion order. */
  get dataMap(): Map<string, DkAutomation> {
    return this.map;
  }

  /** Stores the automation, converts its schedule's days in place, then notifies. */
  updateData(automationId: string, automation: DkAutomation): void {
    this.map.set(automationId, automation);
    const schedule = automation.condition?.schedule;
    if (schedule?.days) schedule.days = convertDays(schedule.days);
    this.notifyListeners();
  }

  /** Removes the automation if present, then notifies (also when nothing was removed). */
  removeData(automationId: string): void {
    this.map.delete(automationId);
    this.notifyListeners();
  }

  /** Starts over with an empty map, without notifying. */
  clear(): void {
    this.map = new Map();
  }

  /**
   * The thing's power schedules (a schedule condition and a `Switch` command), by local
   * time of day. The zone offset counts in whole hours, rounded toward zero.
   */
  getScheduleTimerList(thingName: string): DkAutomation[] {
    const offsetHours = Math.trunc(clock.timeZoneOffsetMinutes(clock.now()) / 60);
    return [...this.map.values()]
      .filter((a) => belongsTo(a, thingName) && a.condition?.schedule !== undefined && controlsKey(a, 'Switch'))
      .map((a) => ({ a, key: localClockKey(a, offsetHours) }))
      .sort((x, y) => x.key - y.key)
      .map(({ a }) => a);
  }

  /** The thing's freeze-clean timers (a `CleanSwitch` command), by one-shot time stamp. */
  getCleanProcedureList(thingName: string): DkAutomation[] {
    const stamp = (a: DkAutomation): number => a.condition?.scheduleOneShot?.timestamp ?? 0;
    return [...this.map.values()].filter((a) => belongsTo(a, thingName) && controlsKey(a, 'CleanSwitch')).sort((x, y) => stamp(x) - stamp(y));
  }

  /** @internal Forgets the instance so that each test starts empty. */
  static resetForTests(): void {
    DKAutomationRepository.instance = undefined;
  }
}

onTestReset(DKAutomationRepository.resetForTests);
