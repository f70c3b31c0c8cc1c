/*
 * Pins the JSON form of a thing and of its separate config record. A thing is decoded from text
 * into a typed info block plus three members kept as they came, and encoded back with a fixed key
 * order. The tests also fix which input is refused and how a device type code maps to an
 * enumeration member.
 */
import { describe, expect, it } from 'vitest';
import { DkIoTThing, Info, dkIoTThingFromJson, dkIoTThingToJson } from './DKIoTThing';
import { DkIoTThingConfig, dkIoTThingConfigFromJson } from './DKIoTThingConfig';
import { VelmoraDeviceType } from './VelmoraDeviceType';

describe('dkIoTThingFromJson', () => {
  // Only `info` becomes a record. `status` holds JSON as text and must stay a string, so whoever
  // needs its settings parses it separately, and `config` keeps whatever JSON value was sent.
  it('reads the info block and keeps the three texts unchanged', () => {
    const thing = dkIoTThingFromJson(
      JSON.stringify({
        info: { thingName: 'ac1', customName: '客廳', isOnline: true, deviceType: 1, regionId: 'r1' },
        status: '{"Switch":1}',
        registration: '',
        config: { raw: true },
      }),
    );
    expect(thing.info).toBeInstanceOf(Info);
    expect(thing.info?.thingName).toBe('ac1');
    expect(thing.info?.isOnline).toBe(true);
    expect(thing.status).toBe('{"Switch":1}');
    expect(thing.registration).toBe('');
    expect(thing.config).toEqual({ raw: true });
  });

  // The rows mix malformed text with valid JSON of the wrong shape, such as a list or null at the
  // top level. These fail with different error classes, so the test asks only that something is
  // thrown.
  it.each([
    ['{"info":{"thingName":3}}'],
    ['{"info":{"isOnline":"yes"}}'],
    ['{"info":{"deviceType":"1"}}'],
    ['{"info":[]}'],
    ['[]'],
    ['null'],
    ['{'],
  ])('fails the whole decode for %s', (text) => {
    expect(() => dkIoTThingFromJson(text)).toThrow();
  });

  // An object that is already parsed is refused too; `fromJson` on the class is the way in for
  // those.
  it('refuses a value that is not text', () => {
    expect(() => dkIoTThingFromJson({ info: {} })).toThrow(TypeError);
  });

  // An unknown code is no decode error: 7 is a valid number, so the record is built and only the
  // derived type is undefined. A code sent as text, "1", fails the decode instead, as pinned
  // above.
  it.each([
    [2.0, VelmoraDeviceType.VELMORA_DEHUMIDIFIER],
    [7, undefined],
    [undefined, undefined],
  ])('deviceType %s reads as %s', (code, type) => {
    expect(Info.fromJson({ deviceType: code }).velmoraDeviceType).toBe(type);
  });
});

describe('toJson', () => {
  // An absent info block drops its key, unlike `registration` and `config`, which are written as
  // null when missing.
  it('writes a thing without info with exactly status, registration and config', () => {
    const json = DkIoTThing.fromJson({ status: '' }).toJson();
    expect(json).toEqual({ status: '', registration: null, config: null });
    expect(Object.keys(json)).toEqual(['status', 'registration', 'config']);
  });

  // One info key is enough for the whole block to be written, with null for the four that were not
  // sent.
  it('writes info first and every info key in order', () => {
    const thing = DkIoTThing.fromJson({ info: { customName: 'x' } });
    expect(Object.keys(thing.toJson())).toEqual(['info', 'status', 'registration', 'config']);
    expect(thing.toJson().info).toEqual({ thingName: null, customName: 'x', isOnline: null, deviceType: null, regionId: null });
    // toEqual ignores key order: the wire order is pinned as one list.
    expect(Object.keys(thing.toJson().info as object)).toEqual(['thingName', 'customName', 'isOnline', 'deviceType', 'regionId']);
    // Compares the JSON forms before and after a round trip, so absent fields, written as null and
    // read back as absent, must come out as null again.
    expect(dkIoTThingFromJson(dkIoTThingToJson(thing)).toJson()).toEqual(thing.toJson());
    expect(dkIoTThingToJson(thing)).toBe(JSON.stringify(thing.toJson()));
  });
});

describe('dkIoTThingConfigFromJson', () => {
  // The input has three keys in a different order from the table, yet all ten are written, in
  // table order. JSON keys mix upper and lower first letters, while the fields read here start in
  // lower case.
  it('reads every key and writes them back in table order', () => {
    const config = dkIoTThingConfigFromJson('{"FilterElapsedHour":12.5,"CleanFilterNotification":true,"identityID":"id"}');
    expect(config.filterElapsedHour).toBe(12.5);
    expect(config.cleanFilterNotification).toBe(true);
    expect(Object.keys(config.toJson())).toEqual([
      'online',
      'FilterElapsedHour',
      'CleanFilterNotification',
      'enableQAMode',
      'identityID',
      'CleanNotification',
      'CleanSecondaryFilterNotification',
      'disconnectReason',
      'Pm25FilterNotification',
      'FrontFilterNotification',
    ]);
    // A missing `online` is written as null, not false, so unknown stays distinct from offline.
    expect(config.toJson().online).toBeNull();
  });

  // The number 1 is not converted to true for a boolean key.
  it('fails on a wrong type', () => {
    expect(() => DkIoTThingConfig.fromJson({ online: 1 })).toThrow(TypeError);
  });
});
