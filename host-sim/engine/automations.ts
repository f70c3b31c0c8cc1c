/**
 * Device timers as the host keeps them: weekly and once-only power schedules
 * ("TimeScheduleControlChannel"), freeze-clean reservations (the clean-procedure methods
 * of the air-conditioner and dehumidifier channels), and when each of them is due.
 * All times are UTC, as the module expects.
 */
import type { CallContext, MethodTable } from './methods';
import type { AutomationJson, SimThing } from './records';
import { HostError, hasFeature, intArg, textArg } from './devices/common';

/** Power schedules a device may have; the module refuses the ninth itself, the host too. */
export const MAX_SCHEDULES_PER_THING = 8;

/** The schedule payload the module sends: one entry, in UTC. */
export interface SchedulePayload {
  isTurnOn: boolean;
  /**
   * On an edit, null keeps the extra settings of the old schedule, while a text such as "{}"
   * clears them. On a new schedule both give no extras.
   */
  actionDetail: string | null;
  /**
   * Days as getUTCDay counts them, 0 being Sunday. An empty list makes a once-only schedule, which
   * dueAction treats apart from the weekly ones.
   */
  weeks: number[];
  hour: number;
  min: number;
}

/**
 * Both ends are included. Number.isInteger also turns away NaN, the infinities and fractions, so a
 * value that passes can be compared with the clock directly.
 */
const isIntIn = (v: unknown, low: number, high: number): v is number => typeof v === 'number' && Number.isInteger(v) && v >= low && v <= high;

/** Reads a payload text; null when it is not a well-formed schedule. */
export function parseSchedulePayload(text: string): SchedulePayload | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const p = value as Record<string, unknown>;
  if (typeof p.isTurnOn !== 'boolean') return null;
  // A missing detail passes just like null, and both come out as null below.
  if (p.actionDetail !== null && p.actionDetail !== undefined && typeof p.actionDetail !== 'string') return null;
  // Sunday may arrive as 0 or as 7, hence the upper end of 7. An empty list passes too, because
  // `every` is true for it, and that is how a once-only schedule gets in.
  if (!Array.isArray(p.weeks) || !p.weeks.every((d) => isIntIn(d, 0, 7))) return null;
  if (!isIntIn(p.hour, 0, 23) || !isIntIn(p.min, 0, 59)) return null;
  // Builds a new object, so unknown keys of the payload are dropped. Folding 7 into 0 before the
  // Set removes a doubled Sunday: [7, 0, 1] becomes [0, 1].
  return {
    isTurnOn: p.isTurnOn,
    actionDetail: typeof p.actionDetail === 'string' ? p.actionDetail : null,
    weeks: [...new Set(p.weeks.map((d) => (d === 7 ? 0 : d)))],
    hour: p.hour,
    min: p.min,
  };
}

/**
 * The detail text of the host's selector is a JSON object of further settings
 * ("{}" for none). Texts in another form carry no settings.
 */
export function detailControls(detail: string | null): Record<string, number> {
  if (!detail) return {};
  try {
    const value: unknown = JSON.parse(detail);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const out: Record<string, number> = {};
    // "Switch" is left out because scheduleAutomation spreads this result after its own Switch
    // value, and a detail could otherwise overturn the payload's isTurnOn. For example
    // {"Switch":0,"Mode":1,"Note":"a"} gives { Mode: 1 }.
    for (const [key, v] of Object.entries(value)) if (typeof v === 'number' && key !== 'Switch') out[key] = v;
    return out;
  } catch {
    return {};
  }
}

/**
 * The value of Switch does not matter, so power-off schedules count as well. A clean reservation
 * fails the first half, since cleanReservation writes a ScheduleOneShot and no Schedule.
 */
export const isPowerSchedule = (a: AutomationJson): boolean =>
  a.Condition?.Schedule !== undefined && (a.Executions ?? []).some((e) => e.Control && 'Switch' in e.Control);

export const isCleanReservation = (a: AutomationJson): boolean => (a.Executions ?? []).some((e) => e.Control && 'CleanSwitch' in e.Control);

/** A new or edited power schedule built from a payload; an edit without a detail keeps the old one. */
export function scheduleAutomation(id: string, thingName: string, payload: SchedulePayload, nowSec: number, previous?: AutomationJson): AutomationJson {
  // The old Control goes through JSON text so that detailControls can filter it the same way as a
  // fresh detail, dropping Switch and non-numbers. Just the first execution is read.
  const oldExtras = previous ? detailControls(JSON.stringify(previous.Executions?.[0]?.Control ?? {})) : {};
  // A power-off schedule carries no extras. With an old Control of { Switch: 1, Mode: 3 }, an edit
  // to "on" with a null detail keeps { Mode: 3 }, and an edit to "off" loses it for good.
  const extras = payload.isTurnOn ? (payload.actionDetail === null ? oldExtras : detailControls(payload.actionDetail)) : {};
  // Enable and both timestamps are set afresh, so editing a switched-off schedule switches it on
  // again, and a once-only one counts from the moment of the edit.
  return {
    AutomationName: payload.isTurnOn ? '定時開機' : '定時關機',
    AutomationID: id,
    ThingName: thingName,
    ConditionIndex: 0,
    Condition: {
      Type: 'Schedule',
      Logical: 'AND',
      Schedule: { Days: payload.weeks, Time: [payload.hour, payload.min], SetTimestamp: nowSec },
      ExecutionsIndex: [0],
      Enable: true,
      Timestamp: nowSec,
    },
    Executions: [{ ThingName: thingName, Control: { Switch: payload.isTurnOn ? 1 : 0, ...extras }, Timestamp: nowSec }],
  };
}

/**
 * Both times are whole seconds since the epoch, not milliseconds. Whether the moment lies ahead is
 * not tested here; the create method does that before it calls.
 */
export function cleanReservation(id: string, thingName: string, timestampSec: number, nowSec: number): AutomationJson {
  return {
    AutomationName: '凍結洗淨預約',
    AutomationID: id,
    ThingName: thingName,
    ConditionIndex: 0,
    Condition: {
      Type: 'ScheduleOneShot',
      Logical: 'AND',
      ScheduleOneShot: { Timestamp: timestampSec },
      ExecutionsIndex: [0],
      Enable: true,
      Timestamp: nowSec,
    },
    Executions: [{ ThingName: thingName, Control: { CleanSwitch: 1 }, Timestamp: nowSec }],
  };
}

/** What happens to an automation at the minute `nowMs`: nothing, it runs, or it runs and is used up. */
export type DueAction = 'none' | 'run' | 'runOnce' | 'runAndRemove';

/**
 * Decides without changing the automation, so acting on the answer is left to the caller.
 */
export function dueAction(a: AutomationJson, nowMs: number): DueAction {
  const condition = a.Condition;
  if (!condition?.Enable) return 'none';
  const nowSec = Math.floor(nowMs / 1000);
  const shot = condition.ScheduleOneShot;
  // A one-shot is due from its moment onwards, not just in that very minute, so a late check still
  // runs it. It is looked at before any Schedule on the same condition.
  if (shot) return shot.Timestamp <= nowSec ? 'runAndRemove' : 'none';
  const schedule = condition.Schedule;
  if (!schedule || schedule.Time.length < 2) return 'none';
  const now = new Date(nowMs);
  // Hour and minute must match exactly. A minute that is not asked about is therefore not made up
  // later, and several calls within the matching minute get the same match.
  if (now.getUTCHours() !== schedule.Time[0] || now.getUTCMinutes() !== schedule.Time[1]) return 'none';
  // The strict comparison stops a schedule from firing at the very second it was set or armed:
  // with SetTimestamp 1000 the answer is 'none' at second 1000 and can be 'runOnce' from 1001.
  if (schedule.Days.length === 0) return schedule.SetTimestamp < nowSec ? 'runOnce' : 'none';
  const weekday = now.getUTCDay();
  // Sunday is folded from 7 to 0 here too, because a record need not have passed through
  // parseSchedulePayload.
  return schedule.Days.some((d) => (d === 7 ? 0 : Math.trunc(d)) === weekday) ? 'run' : 'none';
}

/**
 * Id, owner and kind must all fit. An id that belongs to another thing, or to a clean reservation
 * when a schedule is wanted, counts as not found.
 */
function ownAutomation(ctx: CallContext, thingName: string, id: string, test: (a: AutomationJson) => boolean): AutomationJson | undefined {
  return ctx.automations().find((a) => a.AutomationID === id && a.ThingName === thingName && test(a));
}

/**
 * An unfit device gives undefined, which the create and edit methods answer with false, whereas a
 * missing or non-text name makes textArg throw.
 */
function scheduleThing(ctx: CallContext, args: unknown): SimThing | undefined {
  const thing = ctx.findThing(textArg(args, 'thingName'));
  return thing && hasFeature(thing, 'Switch') ? thing : undefined;
}

/** "TimeScheduleControlChannel": every method answers a boolean. */
export const timeScheduleMethods: MethodTable = {
  ControlCreateTimeSchedule: {
    returns: 'boolean',
    run(args, ctx) {
      const thing = scheduleThing(ctx, args);
      const payload = parseSchedulePayload(textArg(args, 'payload'));
      if (!thing || !payload) return false;
      // Switched-off schedules take up a place as well; clean reservations do not.
      const count = ctx.automations().filter((a) => a.ThingName === thing.thingName && isPowerSchedule(a)).length;
      if (count >= MAX_SCHEDULES_PER_THING) return false;
      ctx.putAutomation(scheduleAutomation(ctx.newAutomationId(), thing.thingName, payload, Math.floor(ctx.now() / 1000)));
      return true;
    },
  },
  ControlEditTimeSchedule: {
    returns: 'boolean',
    run(args, ctx) {
      const thing = scheduleThing(ctx, args);
      const payload = parseSchedulePayload(textArg(args, 'payload'));
      const id = textArg(args, 'automationId');
      const previous = thing && ownAutomation(ctx, thing.thingName, id, isPowerSchedule);
      if (!thing || !payload || !previous) return false;
      // The id stays the same and `previous` supplies the extras to keep. The limit is not tested,
      // since an edit replaces a schedule that already holds a place.
      ctx.putAutomation(scheduleAutomation(id, thing.thingName, payload, Math.floor(ctx.now() / 1000), previous));
      return true;
    },
  },
  ControlTimeScheduleOn: { returns: 'boolean', run: (args, ctx) => switchSchedule(args, ctx, true) },
  ControlTimeScheduleOff: { returns: 'boolean', run: (args, ctx) => switchSchedule(args, ctx, false) },
  ControlRemoveTimeSchedule: {
    returns: 'boolean',
    run(args, ctx) {
      const id = textArg(args, 'automationId');
      // The thing itself is not looked up, nor its Switch feature; the match rests on the
      // ThingName in the automation record.
      const found = ownAutomation(ctx, textArg(args, 'thingName'), id, isPowerSchedule);
      return found ? ctx.removeAutomation(id) : false;
    },
  },
};

function switchSchedule(args: unknown, ctx: CallContext, on: boolean): boolean {
  const found = ownAutomation(ctx, textArg(args, 'thingName'), textArg(args, 'automationId'), isPowerSchedule);
  if (!found) return false;
  // Work on a copy, so that the stored record changes through putAutomation and not behind its
  // back.
  const next = structuredClone(found);
  next.Condition.Enable = on;
  // Switching a once-only schedule on again arms it for its next occurrence.
  if (on && next.Condition.Schedule && next.Condition.Schedule.Days.length === 0) next.Condition.Schedule.SetTimestamp = Math.floor(ctx.now() / 1000);
  ctx.putAutomation(next);
  return true;
}

/** The freeze-clean reservation methods, shared by the air-conditioner and dehumidifier channels. */
export function cleanProcedureMethods(deviceType: number): MethodTable {
  // Unlike scheduleThing, an unknown thing or one of another device type is thrown as a HostError
  // and not answered with false.
  const reservable = (ctx: CallContext, args: unknown): SimThing => {
    const thing = ctx.findThing(textArg(args, 'thingName'));
    if (!thing) throw new HostError('unknownThing', `no thing named ${textArg(args, 'thingName')}`);
    if (thing.deviceType !== deviceType) throw new HostError('wrongDevice', `${thing.thingName} is not served by this channel`);
    return thing;
  };
  // The current second is refused as well. dueAction treats any moment already reached as due, so
  // a past timestamp would run at the next check.
  const inFuture = (ctx: CallContext, timestamp: number): boolean => timestamp > Math.floor(ctx.now() / 1000);
  return {
    ControlCreateCleanProcedure: {
      returns: 'boolean',
      run(args, ctx) {
        const thing = reservable(ctx, args);
        const timestamp = intArg(args, 'timestamp');
        if (!hasFeature(thing, 'CleanSwitch') || !inFuture(ctx, timestamp)) return false;
        ctx.putAutomation(cleanReservation(ctx.newAutomationId(), thing.thingName, timestamp, Math.floor(ctx.now() / 1000)));
        return true;
      },
    },
    ControlEditCleanProcedure: {
      returns: 'boolean',
      run(args, ctx) {
        const thing = reservable(ctx, args);
        const timestamp = intArg(args, 'timestamp');
        const found = ownAutomation(ctx, thing.thingName, textArg(args, 'automationId'), isCleanReservation);
        if (!found || !inFuture(ctx, timestamp)) return false;
        // The copy keeps id, name and executions; the edit replaces the moment and switches the
        // reservation on again.
        const next = structuredClone(found);
        next.Condition.ScheduleOneShot = { Timestamp: timestamp };
        next.Condition.Enable = true;
        ctx.putAutomation(next);
        return true;
      },
    },
    ControlRemoveCleanProcedure: {
      returns: 'boolean',
      run(args, ctx) {
        const thing = reservable(ctx, args);
        const id = textArg(args, 'automationId');
        return ownAutomation(ctx, thing.thingName, id, isCleanReservation) ? ctx.removeAutomation(id) : false;
      },
    },
  };
}
