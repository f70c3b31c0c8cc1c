// Bad device data through the intake, on every device kind: a record whose status cannot be
// read is logged with its key and skipped whole; a registration key that cannot be read
// takes only itself out.
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLogLines, getLogLines } from '../platform/log';
import { FakeHost } from '../platform/testing';
import { DKIoTThingRepository } from '../logiclayer/repository/DKIoTThingRepository';
import { UIAirConViewModel } from '../ui/viewmodel/UIAirConViewModel';
import { UIDehumidifierViewModel } from '../ui/viewmodel/UIDehumidifierViewModel';
import { UIHeatExchangeViewModel } from '../ui/viewmodel/UIHeatExchangeViewModel';
import { DATA_CHANNEL, PlatformChannel } from './PlatformChannel';

let host: FakeHost;
// The log is cleared last, after the awaited setup, so each test counts only the lines its own
// records cause.
beforeEach(async () => {
  host = new FakeHost();
  await PlatformChannel.waitData();
  clearLogLines();
});

type Json = Record<string, unknown>;
/**
 * The whole record travels as one JSON text inside the event. The status is passed on as given, so
 * a test can put a number or an object where a text belongs. Without a deviceType the key is left
 * out of info.
 */
const send = (thingName: string, deviceType: number | undefined, status: unknown, registration: unknown = '{"Switch":1}') =>
  host.emit(DATA_CHANNEL, {
    DataTypeDKIoTThing: JSON.stringify({ info: { thingName, ...(deviceType === undefined ? {} : { deviceType }) }, status, registration }),
  });
const stored = (thingName: string) => DKIoTThingRepository.getInstance().dataMap.get(thingName);
const badLines = () => getLogLines().filter((l) => l.startsWith('parse json error'));

/**
 * One row of the table below; the describe block runs the same tests for each row. The goods must
 * differ from one another, otherwise a status taken from the wrong record would go unnoticed.
 */
interface Kind {
  name: string;
  thingName: string;
  deviceType: number | undefined;
  /** Three good statuses the device sends in turn. */
  goods: [Json, Json, Json];
  /** Status values of the wrong type, each sent between good ones. */
  bads: Array<[key: string, value: unknown]>;
  /** What the page reads from the stored record. */
  read: (thingName: string) => unknown;
}

const KINDS: Kind[] = [
  {
    name: 'air conditioner',
    thingName: 'ac1',
    deviceType: 1,
    goods: [{ Switch: 1, Mode: 0, IndoorTemperature: 26 }, { Switch: 1, Mode: 4, IndoorTemperature: 27 }, { Switch: 0, Mode: 4, IndoorTemperature: 28 }],
    bads: [['Switch', true], ['Mode', '0'], ['IndoorTemperature', '27'], ['PM25', '12'], ['TemperatureSetting', [26]], ['Timestamp', {}]],
    read: (n) => {
      const vm = new UIAirConViewModel(stored(n));
      return [vm.isPowerOn, vm.getMode()?.name, vm.getIndoorTemperatureValue()];
    },
  },
  {
    name: 'dehumidifier',
    thingName: 'dh2',
    deviceType: 2,
    goods: [{ Switch: 1, PM25: 9, IndoorHumidity: 60 }, { Switch: 1, PM25: 11, IndoorHumidity: 58 }, { Switch: 0, PM25: 12, IndoorHumidity: 57 }],
    bads: [['PM25', '9'], ['Switch', '1'], ['IndoorHumidity', false]],
    read: (n) => {
      const vm = new UIDehumidifierViewModel(stored(n));
      return [vm.isPowerOn, vm.getPM25Value(), vm.getIndoorHumidityValue()];
    },
  },
  {
    name: 'heat exchanger',
    thingName: 'hx1',
    deviceType: 3,
    goods: [{ Switch: 1, CO2: 600, FanSpeed: 1 }, { Switch: 1, CO2: 612.5, FanSpeed: 2 }, { Switch: 0, CO2: 640, FanSpeed: 2 }],
    bads: [['CO2', '612.5'], ['FanSpeed', 'strong'], ['Switch', true]],
    read: (n) => {
      const vm = new UIHeatExchangeViewModel(stored(n));
      return [vm.isPowerOn, vm.getCO2String(), vm.getFanSpeed()?.name];
    },
  },
  {
    name: 'thing without a device type (read by every kind’s keys)',
    thingName: 'x1',
    deviceType: undefined,
    goods: [{ Switch: 1, PM25: 3 }, { Switch: 1, CO2: 500 }, { Switch: 0 }],
    bads: [['Switch', 'on'], ['CO2', '500'], ['IndoorHumidity', '40']],
    // With no device type there is no single view model to read through, so the stored status text
    // itself is compared.
    read: (n) => stored(n)?.status,
  },
];

describe.each(KINDS)('$name', (kind) => {
  const good = (i: number) => JSON.stringify(kind.goods[i]);

  it.each(kind.bads)('a status with %s %j between good ones is logged with its key and the last good record stays', (key, value) => {
    // The order covers one bad record after a good one, two bad ones in a row and a bad one at the
    // end, with good records accepted in between.
    const sequence: Array<['good', number] | ['bad']> = [['good', 0], ['bad'], ['good', 1], ['bad'], ['bad'], ['good', 2], ['bad']];
    let lastGood = -1;
    for (const step of sequence) {
      clearLogLines();
      if (step[0] === 'good') {
        send(kind.thingName, kind.deviceType, good(step[1]));
        lastGood = step[1];
        expect(badLines()).toEqual([]);
      } else {
        const before = stored(kind.thingName);
        // The bad record is built on the good status that is next in turn, so its other values
        // differ from the stored ones and a partial update would show. After goods[0] it is
        // goods[1] with the bad value laid over it; after goods[2], (2 + 1) % 3 gives goods[0].
        send(kind.thingName, kind.deviceType, JSON.stringify({ ...kind.goods[(lastGood + 1) % 3], [key]: value }));
        // Identity, not equality: a skipped record must not even cause the stored object to be
        // rebuilt.
        expect(stored(kind.thingName)).toBe(before);
        expect(badLines()).toEqual([expect.stringContaining(`status: ${key}: expected number`)]);
      }
      expect(stored(kind.thingName)?.status).toBe(good(lastGood));
    }
    // What the page reads is the last good record's, not a status with holes.
    const fresh = kind.read(kind.thingName);
    // The sequence ends with goods[2] as the last good status, so a second thing that received
    // nothing but goods[2] must read the same as the one that lived through the bad records.
    send('reference', kind.deviceType, good(2));
    expect(fresh).toEqual(kind.read('reference'));
  });

  it.each<[string, unknown]>([
    ['a text that is not JSON', '{"Switch":1'],
    ['a list', '[1]'],
    ['a number instead of a text', 5],
    ['an object instead of a text', { Switch: 1 }],
  ])('a status that is %s is skipped as well', (_label, status) => {
    send(kind.thingName, kind.deviceType, good(0));
    const before = stored(kind.thingName);
    clearLogLines();
    send(kind.thingName, kind.deviceType, status);
    expect(stored(kind.thingName)).toBe(before);
    // Exactly one line is expected. The pattern asks for status alone, because here the value
    // fails as a whole and no single key is at fault.
    expect(badLines()).toEqual([expect.stringMatching(/^parse json error:TypeError: status: /)]);
  });

  it('a first record that cannot be read stores nothing; an empty status is a record without a status', () => {
    // The kind's first bad pair is laid over goods[0]. Finding nothing afterwards depends on the
    // setup leaving no record of this thing from the tests before.
    send(kind.thingName, kind.deviceType, JSON.stringify({ ...kind.goods[0], [kind.bads[0][0]]: kind.bads[0][1] }));
    expect(stored(kind.thingName)).toBeUndefined();
    send(kind.thingName, kind.deviceType, '');
    expect(stored(kind.thingName)?.status).toBe('');
  });
});
