/*
 * Checks the nested stages of a smart sleep record and the renamed keys of a weather record, both
 * for what is written when values are absent and for the refusal of wrong types.
 */
import { describe, expect, it } from 'vitest';
import { DkSmartSleep, Stage1, dkSmartSleepFromJson, dkSmartSleepToJson } from './DKSmartSleep';
import { DKWeather, dkWeatherFromJson } from './DKWeather';

describe('DkSmartSleep', () => {
  it('writes the stages in the order 2, 1, 3 and leaves absent ones out', () => {
    const record = dkSmartSleepFromJson('{"ThingName":"ac1","SmartSleepMode":{"Stage1":{"DegreesOffset":-0.5,"DurationMinute":60,"FanSpeed":2}}}');
    expect(record.smartSleepMode?.stage1).toBeInstanceOf(Stage1);
    expect(dkSmartSleepToJson(record)).toBe('{"ThingName":"ac1","SmartSleepMode":{"Stage1":{"DegreesOffset":-0.5,"DurationMinute":60,"FanSpeed":2}}}');
    // The input order is 3, 1, 2, so the expected 2, 1, 3 can come only from the key table, not
    // from the source object.
    const all = DkSmartSleep.fromJson({ SmartSleepMode: { Stage3: {}, Stage1: {}, Stage2: {} } });
    expect(Object.keys(all.toJson().SmartSleepMode as object)).toEqual(['Stage2', 'Stage1', 'Stage3']);
    // An absent text key is written as null, while an absent nested block is dropped from the
    // output.
    expect(DkSmartSleep.fromJson({}).toJson()).toEqual({ ThingName: null });
  });

  it('fails on a wrong type inside a stage', () => {
    expect(() => DkSmartSleep.fromJson({ SmartSleepMode: { Stage2: { FanSpeed: '1' } } })).toThrow(TypeError);
  });
});

describe('DKWeather', () => {
  it('reads the snake-case keys and keeps a fractional temperature', () => {
    const w = dkWeatherFromJson('{"region_id":"r1","region_name":"台北","temperature":28.4}');
    // The missing station_name reads as undefined in the record, yet toJson writes it as null.
    expect([w.regionId, w.regionName, w.stationName, w.temperature]).toEqual(['r1', '台北', undefined, 28.4]);
    expect(w.toJson()).toEqual({ region_id: 'r1', region_name: '台北', station_name: null, temperature: 28.4 });
  });

  it('fails on a temperature that is text', () => {
    // Text is not converted to a number, even when it holds only digits.
    expect(() => DKWeather.fromJson({ temperature: '28' })).toThrow(TypeError);
  });
});
