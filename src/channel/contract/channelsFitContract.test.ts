// Each channel, driven through every one of its operations, sends only what the host
// contract allows, and can send every method that the contract lists for it.
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../platform/testing';
import { DEHUMIDIFIER_CHANNEL_NAME, DehumidifierCommand, PlatformDehumidifierControlChannel as Dh } from '../PlatformDehumidifierControlChannel';
import { HEAT_EXCHANGE_CHANNEL_NAME, HeatExchangeCommand, PlatformHeatExchangeControlChannel as Hx } from '../PlatformHeatExchangeControlChannel';
import { PlatformSceneChannel as Scene, SCENE_CHANNEL_NAME } from '../PlatformSceneChannel';
import { PlatformSmartSleepChannel as Sleep, SMART_SLEEP_CHANNEL_NAME } from '../PlatformSmartSleepChannel';
import { PlatformTimeScheduleControlChannel as Schedule, TIME_SCHEDULE_CHANNEL_NAME } from '../PlatformTimeScheduleControlChannel';
import { callViolations, type ContractJson } from './check';
import { contractJson } from './render';

/**
 * The contract is rendered afresh and parsed back, so the check runs on the same JSON form that
 * `callViolations` takes.
 */
const contract = JSON.parse(contractJson()) as ContractJson;

const SCHEDULE = JSON.stringify({ automationId: null, isTurnOn: true, actionDetail: null, weeks: [1, 2], hour: 1, min: 30 });
const SCENE = JSON.stringify({ SceneID: null, RegionID: 'TW-TPE', SceneName: '回家', Icon: '1', Sorting: null, ThingNameList: [{ ThingName: 'ac1', Switch: '2' }] });

/**
 * Each entry is a function, so that nothing is sent while the module loads: the calls go out
 * inside a test, once its fake host exists. A new operation on one of these channels needs a line
 * here.
 */
const CHANNELS: Record<string, () => Array<Promise<unknown>>> = {
  // Spreading the command table covers a newly added command without a change here; operations
  // with their own arguments are listed one by one.
  [DEHUMIDIFIER_CHANNEL_NAME]: () => [
    ...Object.values(DehumidifierCommand).map((command) => Dh.control('dh1', command)),
    Dh.controlHumidity('dh1', 55),
    Dh.setCleanFilterEnable('dh1', true),
    Dh.createCleanProcedure('dh1', 1_800_000_000),
    Dh.editCleanProcedure('dh1', 'auto-7', 1_800_000_000),
    Dh.removeCleanProcedure('dh1', 'auto-7'),
  ],
  [HEAT_EXCHANGE_CHANNEL_NAME]: () => [
    ...Object.values(HeatExchangeCommand).map((command) => Hx.control('hx1', command)),
    Hx.controlTemperature('hx1', 24),
    Hx.setCleanFilterEnable('hx1', true),
    Hx.setFrontFilterEnable('hx1', false),
    Hx.setPM25FilterEnable('hx1', true),
  ],
  [TIME_SCHEDULE_CHANNEL_NAME]: () => [
    Schedule.createScheduleTimer('ac1', SCHEDULE),
    Schedule.editScheduleTimer('ac1', 'auto-1', SCHEDULE),
    Schedule.enableScheduleTimer('ac1', 'auto-1'),
    Schedule.disableScheduleTimer('ac1', 'auto-1'),
    Schedule.removeScheduleTimer('ac1', 'auto-1'),
  ],
  // The list update takes a JSON array as text, here with a single scene in it.
  [SCENE_CHANNEL_NAME]: () => [
    Scene.createScene(SCENE),
    Scene.updateScene(SCENE),
    Scene.updateSceneList(`[${SCENE}]`),
    Scene.deleteScene('scene-1'),
    Scene.controlTriggerScene('scene-1'),
  ],
  [SMART_SLEEP_CHANNEL_NAME]: () => [
    Sleep.getSavedSleepRemainingTime('ac1'),
    Sleep.setSleepRemainingTime('ac1', 8),
    Sleep.setSmartSleep('ac1', '{"Stage1":{"Duration":2,"Offset":-0.5,"FanSpeed":2}}', 8, 3),
  ],
};

describe('what the channels send fits the contract', () => {
  let host: FakeHost;
  // A new host for each test keeps the recorded calls to those of the channel under test.
  beforeEach(() => {
    host = new FakeHost();
  });

  it.each(Object.keys(CHANNELS))('%s', async (channel) => {
    await Promise.all(CHANNELS[channel]());
    const calls = host.calls(channel);
    // Violations are prefixed with the method name, so a failure tells which call broke the
    // contract. A method the contract does not have counts as a violation too.
    expect(calls.flatMap((call) => callViolations(contract, call).map((v) => `${call.method} ${v}`))).toEqual([]);
    // Comparing sets ignores repeated sends and looks the other way as well: a contract method
    // that no operation above sends makes the sets differ.
    expect(new Set(calls.map((c) => c.method))).toEqual(new Set(Object.keys(contract.channels[channel].methods ?? {})));
  });
});
