// A registration value of an odd type, on every device kind: it takes out only what reads it,
// is logged, and the values the records leave unchecked stay unchecked.
import { describe, expect, it } from 'vitest';
import { THINGS, type FixtureThingName } from '../../../../host-sim/fixtures/household';
import { DkIoTThing } from '../../../logiclayer/data/DKIoTThing';
import { clearLogLines, getLogLines } from '../../../platform/log';
import { UIAirConViewModel } from '../UIAirConViewModel';
import { UIDehumidifierViewModel } from '../UIDehumidifierViewModel';
import { UIHeatExchangeViewModel } from '../UIHeatExchangeViewModel';

type Vm = UIAirConViewModel | UIDehumidifierViewModel | UIHeatExchangeViewModel;

function thingWith(name: FixtureThingName, patch: Record<string, unknown>): DkIoTThing {
  const t = THINGS.find((x) => x.thingName === name)!;
  // The patch is spread last, so an odd value replaces the fixture's own and the rest of the
  // registration stays as it was. The three records are passed as JSON texts because the view
  // model decodes texts.
  return DkIoTThing.fromJson({
    info: { thingName: t.thingName, customName: t.customName, isOnline: t.isOnline, deviceType: t.deviceType },
    status: JSON.stringify(t.status),
    registration: JSON.stringify({ ...t.registration, ...patch }),
    config: JSON.stringify(t.config),
  });
}

/** Every feature descriptor and every yes/no reading of the view model: what the page offers. */
function offered(vm: Vm): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Methods and getters live on the prototypes, not on the instance, so the walk goes from the
  // device's class up through its bases and stops before Object.prototype.
  for (let proto = Object.getPrototypeOf(vm); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (name in out) continue;
      // Only methods without parameters can be called blind. The descriptor is stored as JSON text
      // so that two view models can be compared by content, and both kinds are read through vm so
      // that "this" is the instance.
      if (/^get.*Feature$/.test(name) && typeof d.value === 'function' && d.value.length === 0) out[name] = JSON.stringify((vm as never as Record<string, () => unknown>)[name]());
      else if (/^(is|has)[A-Z]/.test(name) && d.get) out[name] = (vm as never as Record<string, unknown>)[name];
    }
  }
  return out;
}

describe.each<[string, FixtureThingName, (t: DkIoTThing) => Vm, string, unknown, string[]]>([
  // [case, thing, view model, key, odd value, what may change]
  ['room air conditioner, firmware version as a number', 'ac1', (t) => new UIAirConViewModel(t), 'FirmwareVersion', 2.41, []],
  ['business air conditioner, firmware version as a number', 'biz1', (t) => new UIAirConViewModel(t), 'FirmwareVersion', 2.41, []],
  ['room air conditioner, model as a number', 'ac1', (t) => new UIAirConViewModel(t), 'Model', 5, []],
  ['business air conditioner, model as a number', 'biz1', (t) => new UIAirConViewModel(t), 'Model', 5, ['isBusinessDevice']],
  ['air conditioner, Wi-Fi name as a list', 'ac1', (t) => new UIAirConViewModel(t), 'WiFiSSID', ['home'], []],
  ['dehumidifier, model as a number', 'dh2', (t) => new UIDehumidifierViewModel(t), 'Model', 5, ['*series']],
])('%s', (_label, name, build, key, odd, mayChange) => {
  it('offers what the clean registration offers, except what reads the key, and logs the key', () => {
    // The clean view model is built before the log is emptied, so only lines caused by the odd
    // value are counted.
    const clean = offered(build(thingWith(name, {})));
    clearLogLines();
    const withOdd = build(thingWith(name, { [key]: odd }));
    const got = offered(withOdd);
    const changed = Object.keys(clean).filter((k) => JSON.stringify(clean[k]) !== JSON.stringify(got[k]));
    if (mayChange.includes('*series')) {
      // The model picks the series: only model rules may change, no function disappears.
      expect(changed.filter((k) => k.endsWith('Feature'))).toEqual([]);
    } else {
      // This is equality, not a subset: a listed name such as isBusinessDevice has to change, and
      // nothing else may. Both lists are sorted because the order found does not matter.
      expect(changed.sort()).toEqual([...mayChange].sort());
    }
    // Guards against an empty pass: if offered found nothing, there would be no difference to
    // report.
    expect(Object.keys(clean).length).toBeGreaterThan(5);
    const lines = getLogLines().filter((l) => l.startsWith('parse json error'));
    // A check with every is true for an empty list, so the presence of a line is checked first.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((l) => l.includes(key))).toBe(true);
  });
});

describe('values the records leave unchecked', () => {
  it.each<[string, FixtureThingName, (t: DkIoTThing) => Vm, string, unknown]>([
    ['air conditioner mode as a text', 'ac1', (t) => new UIAirConViewModel(t), 'Mode', '31'],
    ['dehumidifier fan speed as true', 'dh2', (t) => new UIDehumidifierViewModel(t), 'FanSpeed', true],
    ['heat exchanger mode as an object', 'hx1', (t) => new UIHeatExchangeViewModel(t), 'Mode', { a: 1 }],
    ['heat exchanger model as a number', 'hx1', (t) => new UIHeatExchangeViewModel(t), 'Model', 5],
  ])('%s still announces the function and logs nothing', (_label, name, build, key, odd) => {
    clearLogLines();
    const vm = build(thingWith(name, { [key]: odd }));
    // The record's field is the JSON key with a small first letter, so FanSpeed is looked up as
    // fanSpeed. The odd value must still be there as sent; reading it as an integer happens later,
    // in registrationInt, where a value that is not a number becomes 0.
    expect((vm.registration as unknown as Record<string, unknown>)[key.charAt(0).toLowerCase() + key.slice(1)]).toEqual(odd);
    expect(getLogLines().filter((l) => l.startsWith('parse json error'))).toEqual([]);
  });
});
