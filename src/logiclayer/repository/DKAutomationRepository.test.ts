/*
 * Exercises the automation store through its public calls: storing and removing with notification,
 * then the two filtered and sorted timer lists. Short plans are turned into full automations and
 * put into the shared instance, whose insertion order decides ties. Schedule times are UTC hour
 * and minute, so the zone offset has to be set before the schedule list is read; the clean list
 * sorts by raw stamp instead.
 */
import { describe, expect, it } from 'vitest';
import { setTimeZoneOffset } from '../../platform/clock';
import { DkAutomation } from '../data/DKAutomation';
import { DKAutomationRepository } from './DKAutomationRepository';

/**
 * A terse description of one automation; `time` is [hour, minute] in UTC, and the `no...` flags
 * leave out whole branches.
 */
interface Plan {
  id: string;
  thing?: string;
  time?: number[];
  control?: Record<string, unknown>[];
  noCondition?: boolean;
  noSchedule?: boolean;
  oneShot?: number;
  noExecutions?: boolean;
}

/**
 * Builds an automation whose defaults pass the schedule filter: thing 'ac1', an empty Time and one
 * Switch command. `noCondition` wins over `time`, `oneShot` and `noSchedule`, and each entry of
 * `control` becomes an execution of its own.
 */
function automation(s: Plan): DkAutomation {
  return DkAutomation.fromJson({
    AutomationID: s.id,
    ThingName: s.thing ?? 'ac1',
    Condition: s.noCondition
      ? undefined
      : {
          Schedule: s.noSchedule ? undefined : { Days: [1], Time: s.time ?? [] },
          ScheduleOneShot: s.oneShot === undefined ? undefined : { Timestamp: s.oneShot },
        },
    Executions: s.noExecutions ? undefined : (s.control ?? [{ Switch: 1 }]).map((c) => ({ ThingName: s.thing ?? 'ac1', Control: c })),
  });
}

function store(...plans: Plan[]): DKAutomationRepository {
  const repo = DKAutomationRepository.getInstance();
  plans.forEach((s) => repo.updateData(s.id, automation(s)));
  return repo;
}

describe('DKAutomationRepository.updateData', () => {
  // A 7 becomes 0 and everything else loses its fraction, so 6.7 turns into 6. The list keeps its
  // order and is not sorted.
  it.each([
    [[7, 1, 3], [0, 1, 3]],
    [[2.0], [2]],
    [[6.7, 0], [6, 0]],
    [[], []],
  ])('stores Days %j as %j', (days, expected) => {
    const repo = DKAutomationRepository.getInstance();
    repo.updateData('a', DkAutomation.fromJson({ Condition: { Schedule: { Days: days }, Period: { Days: [7] } } }));
    const stored = repo.dataMap.get('a')!;
    expect(stored.condition?.schedule?.days).toEqual(expected);
    // Only the schedule's days are converted; the period keeps its 7.
    expect(stored.condition?.period?.days).toEqual([7]);
  });

  it('notifies after the conversion, and on every removal', () => {
    const repo = DKAutomationRepository.getInstance();
    const seen: unknown[] = [];
    // Reads the map inside the listener, so a notification sent before the conversion would record
    // [7] instead of [0].
    repo.addListener(() => seen.push(repo.dataMap.get('a')?.condition?.schedule?.days));
    repo.updateData('a', DkAutomation.fromJson({ Condition: { Schedule: { Days: [7] } } }));
    repo.removeData('a');
    repo.removeData('a');
    expect(seen).toEqual([[0], undefined, undefined]);
  });
});

describe('DKAutomationRepository.getScheduleTimerList', () => {
  // Each row inserts its plans in an order other than the expected one, so an unsorted list would
  // fail. At UTC-5, 03:00 gives -2, which wraps to 22 and key 2200, while 12:00 gives 700.
  it.each<[string, number, Plan[], string[]]>([
    ['UTC+8: 23:30 UTC is 07:30, before 01:15 UTC = 09:15', 480, [{ id: 'late', time: [1, 15] }, { id: 'early', time: [23, 30] }], ['early', 'late']],
    ['UTC+0: plain UTC order', 0, [{ id: 'late', time: [23, 30] }, { id: 'early', time: [1, 15] }], ['early', 'late']],
    ['UTC-5: 03:00 UTC is 22:00, after 12:00 UTC = 07:00', -300, [{ id: 'night', time: [3, 0] }, { id: 'day', time: [12, 0] }], ['day', 'night']],
    // 5:30 counts as 5 hours: 19:00 UTC gives key 0, 18:40 gives 2340.
    ['UTC+5:30 counts whole hours', 330, [{ id: 'b', time: [18, 40] }, { id: 'a', time: [19, 0] }], ['a', 'b']],
    ['UTC-5:30 rounds toward zero', -330, [{ id: 'b', time: [4, 40] }, { id: 'a', time: [5, 10] }], ['a', 'b']],
    // An empty Time gives (offset mod 24) * 100 = 800, between 23:50 UTC (750) and 01:00 UTC (900).
    ['an empty Time counts as 00:00', 480, [{ id: 'nine', time: [1, 0] }, { id: 'empty', time: [] }, { id: 'sevenfifty', time: [23, 50] }], ['sevenfifty', 'empty', 'nine']],
  ])('%s', (_name, offset, plans, expected) => {
    setTimeZoneOffset(offset);
    expect(store(...plans).getScheduleTimerList('ac1').map((a) => a.automationID)).toEqual(expected);
  });

  it('keeps only the thing\'s schedules with a Switch command, in map order for equal keys', () => {
    setTimeZoneOffset(0);
    // Each plan between the two kept ones fails a different part of the filter. 'keep2' has its
    // Switch in the second execution and with value 0: the key's presence counts, not its value.
    // Both kept plans have key 800, so the stable sort leaves them in insertion order.
    const repo = store(
      { id: 'keep1', time: [8, 0] },
      { id: 'other thing', thing: 'ac2', time: [8, 0] },
      { id: 'no executions', noExecutions: true },
      { id: 'no condition', noCondition: true },
      { id: 'one-shot only', noSchedule: true, oneShot: 5 },
      { id: 'clean only', control: [{ CleanSwitch: 1 }] },
      { id: 'keep2', time: [8, 0], control: [{ Mode: 1 }, { Switch: 0 }] },
    );
    const list = repo.getScheduleTimerList('ac1');
    expect(list.map((a) => a.automationID)).toEqual(['keep1', 'keep2']);
    // The list holds the stored objects themselves, so changing an entry changes the repository's
    // data too.
    expect(list[0]).toBe(repo.dataMap.get('keep1'));
  });
});

describe('DKAutomationRepository.getCleanProcedureList', () => {
  it('keeps the thing\'s CleanSwitch timers by one-shot stamp; a missing stamp counts as 0', () => {
    const repo = store(
      { id: 'late', oneShot: 2000, control: [{ CleanSwitch: 1 }] },
      { id: 'both', oneShot: 1000, control: [{ Switch: 1, CleanSwitch: 1 }], time: [1, 0] },
      { id: 'no stamp', noCondition: true, control: [{ CleanSwitch: 0 }] },
      { id: 'power', oneShot: 10, control: [{ Switch: 1 }] },
      { id: 'other thing', thing: 'ac2', oneShot: 1, control: [{ CleanSwitch: 1 }] },
      { id: 'no executions', noExecutions: true, oneShot: 1 },
    );
    // The stamps sort as 0, 1000, 2000. A CleanSwitch of 0 still qualifies, and so does a plan
    // without any condition.
    expect(repo.getCleanProcedureList('ac1').map((a) => a.automationID)).toEqual(['no stamp', 'both', 'late']);
    // An automation that has a schedule and carries both commands appears in both lists.
    expect(repo.getScheduleTimerList('ac1').map((a) => a.automationID)).toContain('both');
  });

  it('does not depend on the time zone', () => {
    const ids = (offset: number): string[] => {
      setTimeZoneOffset(offset);
      return DKAutomationRepository.getInstance()
        .getCleanProcedureList('ac1')
        .map((a) => a.automationID!);
    };
    // Stored once and read under two offsets, so the offset is all that differs between the reads.
    store({ id: 'b', oneShot: 20, control: [{ CleanSwitch: 1 }] }, { id: 'a', oneShot: 10, control: [{ CleanSwitch: 1 }] });
    expect(ids(480)).toEqual(['a', 'b']);
    expect(ids(-300)).toEqual(['a', 'b']);
  });
});
