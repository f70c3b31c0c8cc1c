/*
 * Checks the host contract from three sides: the files in docs against a fresh rendering, the
 * checker against small hand-made schemas and calls, and the real channels against the contract.
 * For the last, a fake host records what the channel objects send, and each recorded call goes
 * through `callViolations`. The parsed contract is shared by the tests and only read, while the
 * fake host is built anew before each test that sends calls.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../platform/testing';
import { DKIoTThingRepository } from '../../logiclayer/repository/DKIoTThingRepository';
import { airConThing } from '../../logiclayer/data/aircon/testing';
import { AirConCommand, PlatformAirControlChannel } from '../PlatformAirControlChannel';
import { PlatformChannel } from '../PlatformChannel';
import { callViolations, type ContractJson } from './check';
import { contractJson, referenceMarkdown } from './render';
import { integer, jsonText, listOf, nullValue, object, oneOf, text, violationsOf } from './schema';

/**
 * The path starts at the working directory, so the tests have to be run from the folder that holds
 * docs.
 */
const docs = (name: string): string => readFileSync(join(process.cwd(), 'docs', name), 'utf8');
/**
 * Parsing the rendered text means the checks use the JSON form that host teams receive, not the
 * TypeScript objects it is made from.
 */
const contract = JSON.parse(contractJson()) as ContractJson;

describe('the written contract', () => {
  it.each(['host-contract.json', 'host-reference.md'])('docs/%s is what `npm run contract` writes now', (name) => {
    // The file extension picks the renderer, so a further document in the table needs its own
    // branch here.
    const fresh = name.endsWith('.json') ? contractJson() : referenceMarkdown();
    expect(docs(name), 'stale: run npm run contract').toBe(fresh);
  });
});

describe('violationsOf', () => {
  // The "?" is stripped from the key, leaving thingName and hours required and automationId
  // optional. Since `open` is not set, a key such as temperature is a violation. An hours value of
  // 2.5 stops at the type check, while 25 passes it and then fails the maximum of 24.
  const args = object({ thingName: text(), 'automationId?': text(), hours: integer(undefined, { minimum: 0, maximum: 24 }) });
  it.each([
    [{ thingName: 'ac1', hours: 3 }, []],
    [{ thingName: 'ac1', hours: 3, automationId: 'a' }, []],
    [{ thingName: 'ac1' }, ['$: lacks "hours"']],
    [{ thingName: 'ac1', hours: 2.5 }, ['$.hours: expected integer, got number']],
    [{ thingName: 'ac1', hours: 25 }, ['$.hours: 25 is above 24']],
    [{ thingName: 1, hours: 1 }, ['$.thingName: expected string, got integer']],
    [{ thingName: 'ac1', hours: 1, temperature: 2 }, ['$: unexpected key "temperature"']],
    [null, ['$: expected object, got null']],
  ])('%j -> %j', (value, expected) => {
    expect(violationsOf(args, value)).toEqual(expected);
  });

  it('reads a JSON text against its content schema', () => {
    const payload = jsonText(object({ weeks: listOf(integer()), detail: oneOf(text(), nullValue) }));
    expect(violationsOf(payload, '{"weeks":[1,2],"detail":null}')).toEqual([]);
    // The path gains `<json>` where the checker steps from the text into the decoded value, so a
    // reader can tell a fault inside the payload from one in the text itself.
    expect(violationsOf(payload, '{"weeks":["1"],"detail":null}')).toEqual(['$<json>.weeks[0]: expected integer, got string']);
    expect(violationsOf(payload, '{"weeks":')).toEqual(['$: not a JSON text']);
  });
});

describe('callViolations', () => {
  it.each([
    [{ channel: 'AirConControlChannel', method: 'ControlPowerOn', args: { thingName: 'ac1' } }, 0],
    [{ channel: 'AirConControlChannel', method: 'ControlPowerOnn', args: { thingName: 'ac1' } }, 1],
    [{ channel: 'AirConChannel', method: 'ControlPowerOn', args: { thingName: 'ac1' } }, 1],
    [{ channel: 'NavigatorChannel', method: 'goBack', args: undefined }, 0],
    [{ channel: 'AutomationChannel', method: 'isAutomationEnable', args: 'auto-1' }, 1],
  ])('%j has %i violations as a call to the host', (call, count) => {
    // Only the number of violations is compared, so messages may be reworded freely. For goBack an
    // absent argument has to count as null: its schema is nullValue, and `violationsOf` alone
    // would report undefined as a mismatch.
    expect(callViolations(contract, call)).toHaveLength(count);
  });

  it('knows the host-to-module calls by their direction', () => {
    // The same call counts as one violation in the table above, where no direction is given;
    // naming the direction is what makes it fit.
    expect(callViolations(contract, { channel: 'AutomationChannel', method: 'isAutomationEnable', args: 'auto-1' }, 'hostToModule')).toEqual([]);
    expect(callViolations(contract, { channel: 'dk/navigation', method: 'pushRoute', args: 7 }, 'hostToModule')).toEqual(['args: expected string, got integer']);
  });
});

describe('what the channels send fits the contract', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost();
    // The record is filed under ac1, the thing name that the air-conditioner calls below use.
    DKIoTThingRepository.getInstance().updateData('ac1', airConThing({ thingName: 'ac1', status: { TemperatureSetting: 22, Mode: 0 } }));
  });

  it('every operation of the air-conditioner channel', async () => {
    const ac = PlatformAirControlChannel;
    // The calls start together without waiting for one another, and one rejection fails the test.
    // The values reach the special forms: 25.5 for a fractional set-point, 257 for a half-step
    // adapt code, 51 for a precise 25.5 °C and 60 from the power-limit enum.
    await Promise.all([
      ...Object.values(AirConCommand).map((command) => ac.control('ac1', command)),
      ac.controlTemperature('ac1', 25.5),
      ac.setControlTemperatureAdaptSetting('ac1', 257),
      ac.setControlTemperatureSettingPrecise('ac1', 51),
      ac.setAntiMoldMode('ac1', 3),
      ac.setCleanFilterEnable('ac1', true),
      ac.setControlFilterElapsedHour('ac1', 500),
      ac.setCleanProcedureConfig('ac1', 2),
      ac.createCleanProcedure('ac1', 1_800_000_000),
      ac.editCleanProcedure('ac1', 'auto-5', 1_800_000_000),
      ac.removeCleanProcedure('ac1', 'auto-5'),
      ac.setTaiseiaScheduleTimer('ac1', true, 2),
      ac.setControlPowerLimit('ac1', 60),
    ]);
    const calls = host.calls('AirConControlChannel');
    // Each violation is prefixed with its method name, so a failure shows which of the many calls
    // broke the contract.
    expect(calls.flatMap((call) => callViolations(contract, call).map((v) => `${call.method} ${v}`))).toEqual([]);
    // Every method of the channel's contract is one the channel can send.
    expect(new Set(calls.map((c) => c.method))).toEqual(new Set(Object.keys(contract.channels.AirConControlChannel.methods ?? {})));
  });

  it('the navigator operations', async () => {
    await PlatformChannel.goBack();
    await PlatformChannel.goTimerPageGoBack();
    await PlatformChannel.naviToWithParams('goScheduleTimerDetailSelector', { ThingName: 'ac1', AutomationID: 'auto-1' });
    await PlatformChannel.naviToWithParams('goSceneBottomSheet', { SceneId: 'scene-1' });
    const calls = host.calls('NavigatorChannel');
    // Each call is awaited before the next, which makes this order fixed. `goTimerPageGoBack` goes
    // out as timerPageGoBack, whereas `naviToWithParams` sends its first argument as the method
    // name.
    expect(calls.map((c) => c.method)).toEqual(['goBack', 'timerPageGoBack', 'goScheduleTimerDetailSelector', 'goSceneBottomSheet']);
    expect(calls.flatMap((call) => callViolations(contract, call))).toEqual([]);
  });
});
