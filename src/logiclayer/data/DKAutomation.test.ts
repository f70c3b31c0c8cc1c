/*
 * Pins the JSON form of an automation in both directions. Text is parsed and handed down through
 * the nested records, and `toJson` walks the same tables back, so the tests check values, key
 * order, what is written for absent fields, and that a wrong type at any tested depth fails the
 * whole decode.
 */
import { describe, expect, it } from 'vitest';
import { Condition, Control, DkAutomation, Executions, Period, Schedule, dkAutomationFromJson, dkAutomationToJson } from './DKAutomation';

/**
 * The keys stand in table order at each level, which the exact text comparison below relies on.
 * Keep that order when adding a key here. The settings inside `Control` have no table and come
 * back in the order given.
 */
const FULL = {
  AutomationName: 'morning',
  AutomationID: 'a1',
  ThingName: 'ac1',
  ConditionIndex: 0,
  Condition: {
    Type: 'Schedule',
    Status: { Switch: 1 },
    Logical: 'and',
    Period: { Days: [1], Start: [8, 0], End: [9, 0], Not: false },
    Schedule: { Days: [7, 1], Time: [23, 30], SetTimestamp: 1700000000 },
    ScheduleOneShot: { Timestamp: 1700000100 },
    Geofencing: { RegionId: 'r', Latitude: 25.03, Longitude: 121.5, Arrive: 1, Leave: 0, TimeZone: 'Asia/Taipei' },
    ExecutionsIndex: [0],
    Enable: true,
    Timestamp: 5,
  },
  Executions: [{ ThingName: 'ac1', Control: { Switch: 1, Mode: { deep: [1] } }, Timestamp: 3 }],
};

describe('dkAutomationFromJson', () => {
  it('reads every nested record and writes the same JSON back, key order included', () => {
    const a = dkAutomationFromJson(JSON.stringify(FULL));
    // The days come back as sent: decoding neither sorts them nor turns 7 into 0.
    expect(a.condition?.schedule?.days).toEqual([7, 1]);
    expect(a.condition?.geofencing?.latitude).toBe(25.03);
    expect(a.executions?.[0].control).toBeInstanceOf(Control);
    expect(a.executions?.[0].control?.get('Switch')).toBe(1);
    expect(JSON.parse(dkAutomationToJson(a))).toEqual(FULL);
    // `toEqual` ignores key order, so only this comparison of the two texts pins it.
    expect(dkAutomationToJson(a)).toBe(JSON.stringify(FULL));
  });

  // A Schedule sent as {} exists and gets empty lists, while a Period sent as null counts as
  // absent. On writing, Period, Status and the other absent nested records disappear, and absent
  // plain fields become null.
  it('gives empty number lists for missing keys, and leaves absent nested records out', () => {
    const a = DkAutomation.fromJson({ Condition: { Schedule: {}, Period: null } });
    expect(a.condition?.schedule?.days).toEqual([]);
    expect(a.condition?.schedule?.time).toEqual([]);
    expect(a.condition?.executionsIndex).toEqual([]);
    expect(a.executions).toBeUndefined();
    expect(a.toJson()).toEqual({
      AutomationName: null,
      AutomationID: null,
      ThingName: null,
      ConditionIndex: null,
      Condition: { Type: null, Schedule: { Days: [], Time: [], SetTimestamp: null }, Logical: null, ExecutionsIndex: [], Enable: null, Timestamp: null },
    });
    expect(Object.keys(Period.fromJson({}).toJson())).toEqual(['Days', 'Start', 'End', 'Not']);
  });

  // Absent and empty differ for Control: no key on input gives no key on output, but {} stays {},
  // so a command without settings keeps its block.
  it('writes an execution without Control without the key, and an empty Control as {}', () => {
    expect(Executions.fromJson({ ThingName: 't' }).toJson()).toEqual({ ThingName: 't', Timestamp: null });
    expect(Executions.fromJson({ Control: {} }).toJson()).toEqual({ ThingName: null, Control: {}, Timestamp: null });
  });

  // The input must go through JSON.parse, which creates an own property named `__proto__`; an
  // object literal would set the prototype instead. Control keeps the entry in a Map, and
  // Object.fromEntries defines it as an own property again, so the prototype of the result stays
  // unchanged.
  it('keeps a "__proto__" setting as a plain setting', () => {
    const e = Executions.fromJson(JSON.parse('{"Control":{"__proto__":{"x":1}}}'));
    expect(e.control?.has('__proto__')).toBe(true);
    expect(Object.getPrototypeOf(e.toJson().Control)).toBe(Object.prototype);
  });

  // Each row has one wrong type, at various depths. Errors from nested records pass up through the
  // outer decode, which rethrows them, so the caller gets no half-filled automation.
  it.each([
    [{ AutomationID: 1 }],
    [{ ConditionIndex: '0' }],
    [{ Condition: { Enable: 'true' } }],
    [{ Condition: { Schedule: { Days: ['1'] } } }],
    [{ Condition: { Schedule: { Time: 23 } } }],
    [{ Condition: { Status: { Switch: true } } }],
    [{ Condition: { Geofencing: { TimeZone: 8 } } }],
    [{ Executions: {} }],
    [{ Executions: [1] }],
    [{ Executions: [{ Control: [] }] }],
    [{ Executions: [{ Control: 'Switch' }] }],
  ])('fails the whole decode for %j', (json) => {
    expect(() => DkAutomation.fromJson(json)).toThrow(TypeError);
  });

  // Number fields are checked by `typeof` alone, so 1.5 passes even for a timestamp; callers that
  // need an integer must check for it.
  it('accepts fractional numbers where numbers are expected', () => {
    expect(Schedule.fromJson({ Days: [2.0], SetTimestamp: 1.5 }).setTimestamp).toBe(1.5);
    expect(Condition.fromJson({ Timestamp: 1e12 }).timestamp).toBe(1e12);
  });
});
