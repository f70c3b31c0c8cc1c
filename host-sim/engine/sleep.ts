/** Plain and smart sleep of an air conditioner ("SmartSleepControlChannel"). */
import type { MethodTable } from './methods';
import type { SmartSleepStageJson } from './records';
import { HostError, hasFeature, intArg, setIfReported, textArg } from './devices/common';
import { AIR_CON } from './devices/aircon';

/**
 * One stage as the module sends it: Duration in whole hours from 0 to 24, Offset in degrees from
 * -5 to 5 with fractions allowed, FanSpeed any whole number.
 */
interface Stage {
  Duration: number;
  Offset: number;
  FanSpeed: number;
}

function readStage(value: unknown): Stage | null {
  if (typeof value !== 'object' || value === null) return null;
  const s = value as Record<string, unknown>;
  // The type tests come before the comparisons, so a text such as "2" is refused and never
  // converted. The casts further down rely on these tests having passed.
  const ok =
    typeof s.Duration === 'number' && Number.isInteger(s.Duration) && s.Duration >= 0 && s.Duration <= 24 &&
    typeof s.Offset === 'number' && Number.isFinite(s.Offset) && Math.abs(s.Offset) <= 5 &&
    typeof s.FanSpeed === 'number' && Number.isInteger(s.FanSpeed);
  return ok ? { Duration: s.Duration as number, Offset: s.Offset as number, FanSpeed: s.FanSpeed as number } : null;
}

/** Reads the programme payload {"Stage1":…, "Stage2":…, "Stage3":…}; null when malformed. */
export function parseSleepProgramme(text: string): [Stage, Stage, Stage] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  // A missing stage reads as null like a malformed one, and a single null refuses the programme.
  // Extra keys beside the three stages are ignored.
  const stages = [readStage(v.Stage1), readStage(v.Stage2), readStage(v.Stage3)];
  return stages.every((s) => s !== null) ? (stages as [Stage, Stage, Stage]) : null;
}

/**
 * The module counts stages in hours, the streamed record in minutes: a Duration of 2 becomes 120.
 */
const stageRecord = (s: Stage): SmartSleepStageJson => ({ DegreesOffset: s.Offset, DurationMinute: s.Duration * 60, FanSpeed: s.FanSpeed });

export const sleepMethods: MethodTable = {
  GetUserSetSleepModeTime: {
    returns: 'integer',
    run(args, ctx) {
      const name = textArg(args, 'thingName');
      // Looks the thing up by name alone, without the AIR_CON argument that the two setters pass
      // to thingFor.
      if (!ctx.findThing(name)) throw new HostError('unknownThing', `no thing named ${name}`);
      return ctx.sleepHours(name);
    },
  },
  ControlSetSleepModeRemainTime: {
    returns: 'none',
    run(args, ctx) {
      const thing = ctx.thingFor(args, AIR_CON);
      const minutes = intArg(args, 'remainingTime');
      // Both ends are allowed, 0 and 1440. This method has no boolean to refuse with, so a value
      // outside the range is thrown.
      if (minutes < 0 || minutes > 24 * 60) throw new HostError('badArguments', 'remainingTime out of range');
      // On a unit that does not report this field the status stays as it is, and the call still
      // answers null.
      if (hasFeature(thing, 'SleepModeRemainingTime')) {
        // Plain sleep replaces a smart programme; 0 cancels both.
        setIfReported(thing, 'SmartSleepModeRemainingTime', 0);
        thing.status.SleepModeRemainingTime = minutes;
        // Hours are rounded: 180 minutes are remembered as 3, and 90 as 2. Cancelling with 0 skips
        // this, so the last chosen duration survives for GetUserSetSleepModeTime.
        if (minutes > 0) ctx.setSleepHours(thing.thingName, Math.round(minutes / 60));
      }
      ctx.touch(thing);
      return null;
    },
  },
  ControlSetSmartSleep: {
    returns: 'boolean',
    run(args, ctx) {
      const thing = ctx.thingFor(args, AIR_CON);
      const stages = parseSleepProgramme(textArg(args, 'payload'));
      const hours = intArg(args, 'remainingTime');
      const panel = intArg(args, 'panel');
      // The refusals stand before the first write to the status, so an answer of false leaves the
      // unit unchanged.
      if (!hasFeature(thing, 'SmartSleepModeRemainingTime') || !stages || hours < 0 || hours > 24 || panel < 0 || panel > 3) return false;
      // The programme runs in cooling only, and not together with quick or power-saving operation.
      if (thing.status.Mode !== 0 || thing.status.QuickMode === 1 || thing.status.PowerSaving === 1) return false;
      // Stages of 2, 2 and 2 hours give 360 minutes, used when the call asks for 0 hours; with 8
      // hours the result is 480 instead.
      const programmeMinutes = stages.reduce((sum, s) => sum + s.Duration * 60, 0);
      // An operating time of 0 runs the programme once through.
      const minutes = hours > 0 ? hours * 60 : programmeMinutes;
      // Starting the programme also switches on a unit that was off.
      Object.assign(thing.status, { Switch: 1, SmartSleepModeRemainingTime: minutes });
      // Both counters start at the same value, unlike plain sleep, which sets the smart one to 0.
      setIfReported(thing, 'SleepModeRemainingTime', minutes);
      if (hasFeature(thing, 'Panel')) thing.status.Panel = panel;
      ctx.putSmartSleep({
        ThingName: thing.thingName,
        SmartSleepMode: { Stage2: stageRecord(stages[1]), Stage1: stageRecord(stages[0]), Stage3: stageRecord(stages[2]) },
      });
      ctx.setSleepHours(thing.thingName, hours);
      ctx.touch(thing);
      return true;
    },
  },
};
