/*
 * Checks the filter page's rules without rendering: records of each device kind go through
 * `filterSetup`, and the resulting setup is what `saveCommand` and `resetCommand` turn into
 * commands. The expected values therefore also pin the kind registry's entries, such as which
 * operation belongs to which heat exchanger filter. The save button's rule and the titles take
 * plain values and are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { filterPageTitle, filterSetup, isSaveEnabled, resetCommand, saveCommand } from './filterRules';

type Json = Record<string, unknown>;
/**
 * A string config is passed on as it is, which lets a case supply text that the decoder rejects;
 * an object is encoded first.
 */
const thing = (deviceType: number, config: Json | string, registration: Json = {}) =>
  DkIoTThing.fromJson({
    info: { thingName: 'x1', deviceType },
    registration: JSON.stringify(registration),
    config: typeof config === 'string' ? config : JSON.stringify(config),
  });

/**
 * These two differ only in the registration, and that alone decides whether the unit is
 * hour-based.
 */
const HOURS_AC = (config: Json) => thing(1, config, { FilterElapsedHour: 1 });
const PLAIN_AC = (config: Json) => thing(1, config, { CleanFilterNotification: 1 });

describe('filterSetup', () => {
  // On an hour-based unit the interval alone decides the switch: 0 h is off although
  // `CleanFilterNotification` is true. A plain air conditioner does the reverse and ignores its
  // 300 h. The sensor has no reminders of its own, so its state is read from
  // `cleanFilterNotification`, the fallback key.
  it.each([
    ['hour-based, 300 h', HOURS_AC({ FilterElapsedHour: 300 }), 0, { isHourBased: true, isTurnOn: true, filterHours: 300 }],
    ['hour-based, 0 h', HOURS_AC({ FilterElapsedHour: 0, CleanFilterNotification: true }), 0, { isHourBased: true, isTurnOn: false, filterHours: 0 }],
    ['hour-based, none', HOURS_AC({}), 0, { isHourBased: true, isTurnOn: false, filterHours: undefined }],
    ['plain air conditioner', PLAIN_AC({ CleanFilterNotification: true, FilterElapsedHour: 300 }), 0, { isHourBased: false, isTurnOn: true, filterHours: undefined }],
    ['dehumidifier', thing(2, { CleanFilterNotification: true }), 0, { isHourBased: false, isTurnOn: true, filterHours: undefined }],
    ['heat exchanger, cleaning filter', thing(3, { CleanFilterNotification: true, FrontFilterNotification: false }), 0, { isHourBased: false, isTurnOn: true, filterHours: undefined }],
    ['heat exchanger, front filter', thing(3, { CleanFilterNotification: true, FrontFilterNotification: false }), 1, { isHourBased: false, isTurnOn: false, filterHours: undefined }],
    ['heat exchanger, PM2.5 filter', thing(3, { Pm25FilterNotification: true }), 2, { isHourBased: false, isTurnOn: true, filterHours: undefined }],
    ['a config that does not decode', thing(2, '{"CleanFilterNotification": "yes"}'), 0, { isHourBased: false, isTurnOn: false, filterHours: undefined }],
    ['a sensor', thing(4, { CleanFilterNotification: true }), 0, { isHourBased: false, isTurnOn: true, filterHours: undefined }],
  ])('%s', (_name, t, filterType, expected) => {
    const { isHourBased, isTurnOn, filterHours } = filterSetup(t, filterType);
    expect({ isHourBased, isTurnOn, filterHours }).toEqual(expected);
  });
});

describe('saving and resetting', () => {
  const setup = (t: DkIoTThing, filterType = 0) => filterSetup(t, filterType);
  // Switched off, an hour-based unit saves 0 even when 400 is passed in. The last two rows differ
  // in effect: filter type 5 has no entry among the heat exchanger's several reminders and gives
  // "fail", which the page reports with its alert, while the sensor's kind has no filters at all
  // and gives "nothing", on which the page returns silently.
  it.each([
    ['hour-based on', setup(HOURS_AC({})), true, 400, { kind: 'VELMORA_AIRCON', operation: 'setControlFilterElapsedHour', hours: 400 }, 'ControlResetFilterElapsedHour'],
    ['hour-based off', setup(HOURS_AC({})), false, 400, { kind: 'VELMORA_AIRCON', operation: 'setControlFilterElapsedHour', hours: 0 }, 'ControlResetFilterElapsedHour'],
    ['plain air conditioner', setup(PLAIN_AC({})), true, undefined, { kind: 'VELMORA_AIRCON', operation: 'setCleanFilterEnable', isTurnOn: true }, 'ControlResetCleanFilterNotificationHour'],
    ['dehumidifier', setup(thing(2, {})), false, undefined, { kind: 'VELMORA_DEHUMIDIFIER', operation: 'setCleanFilterEnable', isTurnOn: false }, 'ControlResetCleanFilterNotificationHour'],
    ['heat exchanger 0', setup(thing(3, {}), 0), true, undefined, { kind: 'VELMORA_HEATEXCHANGER', operation: 'setCleanFilterEnable', isTurnOn: true }, 'ControlResetCleanFilterNotificationHour'],
    ['heat exchanger 1', setup(thing(3, {}), 1), true, undefined, { kind: 'VELMORA_HEATEXCHANGER', operation: 'setFrontFilterEnable', isTurnOn: true }, 'ControlResetFrontFilterNotificationHour'],
    ['heat exchanger 2', setup(thing(3, {}), 2), false, undefined, { kind: 'VELMORA_HEATEXCHANGER', operation: 'setPM25FilterEnable', isTurnOn: false }, 'ControlResetPM25NotificationHour'],
    ['heat exchanger 5', setup(thing(3, {}), 5), true, undefined, { kind: undefined, operation: 'fail' }, undefined],
    ['a sensor', setup(thing(4, {})), true, undefined, { kind: undefined, operation: 'nothing' }, undefined],
  ])('%s', (_name, s, isTurnOn, hours, save, reset) => {
    expect(saveCommand(s, isTurnOn, hours)).toEqual(save);
    // The optional chaining covers the rows without a reset, where `resetCommand` returns
    // undefined instead of an object.
    expect(resetCommand(s)?.command).toBe(reset);
  });
});

describe('isSaveEnabled and the title', () => {
  // Only an hour-based reminder that is on and has no interval blocks saving. The interval need
  // not be one of the listed ones: 250 is enough.
  it.each([
    [true, true, undefined, false],
    [true, true, 250, true],
    [true, false, undefined, true],
    [false, true, undefined, true],
  ])('hour-based %s, on %s, hours %s', (hourBased, on, hours, enabled) => {
    expect(isSaveEnabled(hourBased, on, hours)).toBe(enabled);
  });

  // The title depends on the type alone, not on the device kind; an unknown type such as 7 gets
  // the same title as 0.
  it.each([
    [0, '濾網清潔推播提醒'],
    [1, '前置濾網清潔推播'],
    [2, 'PM2.5 濾網推播'],
    [7, '濾網清潔推播提醒'],
  ])('title of filter type %s', (type, title) => {
    expect(filterPageTitle(type)).toBe(title);
  });
});
