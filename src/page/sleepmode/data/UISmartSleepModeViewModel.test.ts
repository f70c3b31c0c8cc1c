/*
 * Exercises the shared sleep view model without a page: what `init` takes from the host and the
 * stored thing, what `release` puts back, and which value wins when a choice or a release comes
 * while `init` is still waiting. The host's answers are set before `init` is called, and awaiting
 * `init` marks the point where times, unit and programme are all in place. The last tests cover
 * the observer list and the chart that each preset yields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../platform/testing';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { airConThing, registrationWith } from '../../../logiclayer/data/aircon/testing';
import { ConcurrentModificationError } from '../../../logiclayer/repository/base/BaseRepository';
import { SMART_SLEEP_CHANNEL_NAME as CH } from '../../../channel/PlatformSmartSleepChannel';
import { UISmartSleepModeViewModel } from './UISmartSleepModeViewModel';

/**
 * Fetched anew at each use, because the instance is replaced between tests and a stored one would
 * be out of date.
 */
const vm = () => UISmartSleepModeViewModel.getInstance();
let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
  // Mode 0 is cooling, which smart sleep needs; the precise setting 51 reads as 25.5 degrees, the
  // base of the chart values below.
  DKIoTThingRepository.getInstance().updateData(
    'ac1',
    airConThing({ registration: registrationWith('TemperatureSettingPrecise', 'SmartSleepModeRemainingTime'), status: { Mode: 0, TemperatureSettingPrecise: 51 } }),
  );
});

describe('init', () => {
  it('reads both saved times, the unit and the 睡前模式 preset, then notifies once', async () => {
    // `init` awaits the plain time before it asks for the smart one, so 6 goes to plain sleep and
    // 0 to smart sleep, whose range starts at 0.
    const answers = [6, 0];
    host.answer(CH, 'GetUserSetSleepModeTime', () => ({ result: answers.shift() }));
    const listener = vi.fn();
    vm().addObserver(listener);
    await vm().init('ac1');
    expect(host.calls(CH).map((c) => c.method)).toEqual(['GetUserSetSleepModeTime', 'GetUserSetSleepModeTime']);
    expect([vm().sleepTime, vm().smartSleepTime, vm().thingName]).toEqual([6, 0, 'ac1']);
    expect(vm().isSmartSleepControllable).toBe(true);
    expect(vm().getSmartSleepSettingValue()).toBe(25.5);
    expect(vm().currentModeData?.toJson()).toContain('"Stage1":{"Duration":2,"Offset":-0.5,"FanSpeed":2}');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps plain sleep at 1 hour or more when the saved time is 0', async () => {
    host.answer(CH, 'GetUserSetSleepModeTime', { result: 0 });
    await vm().init('ac1');
    expect([vm().sleepTime, vm().smartSleepTime]).toEqual([1, 0]);
  });

  // The error does not make `init` reject. Smart sleep also ends at 1, although its range would
  // allow 0.
  it('leaves both times at 1 hour on a host error', async () => {
    host.answer(CH, 'GetUserSetSleepModeTime', { error: 'x', message: 'down' });
    await vm().init('ac1');
    expect([vm().sleepTime, vm().smartSleepTime]).toEqual([1, 1]);
  });

  // `init` builds a unit even from a missing record, so `hasAirCon` is true here and the refusal
  // comes from the unit's state.
  it('without a thing record: not controllable, base 26', async () => {
    host.answer(CH, 'GetUserSetSleepModeTime', { result: 3 });
    await vm().init('nobody');
    expect(vm().isSmartSleepControllable).toBe(false);
    expect(vm().getSmartSleepSettingValue()).toBe(26);
  });

  it('drops the answers of an opening that was released meanwhile', async () => {
    host.answer(CH, 'GetUserSetSleepModeTime', { result: 5 });
    // `init` runs up to its first await with opening number 1; `release` raises the number to 2,
    // so the answers no longer match and are dropped.
    const pending = vm().init('ac1');
    vm().release();
    await pending;
    expect([vm().sleepTime, vm().currentModeData, vm().airConViewModel]).toEqual([1, undefined, undefined]);
  });

  it.each([
    ['plain sleep', false, [4, 0]],
    ['smart sleep', true, [8, 3]],
  ])('keeps the %s time the user chose before the saved times were answered, and takes the other', async (_, isSmartSleep, times) => {
    const answers = [8, 0];
    host.answer(CH, 'GetUserSetSleepModeTime', () => ({ result: answers.shift() }));
    const opening = vm().init('ac1');
    // Chosen while `init` still waits: the flag for that time makes `init` skip its saved value,
    // so choosing 4 for plain sleep ends as 4 and 0.
    vm().chooseOperationTime(isSmartSleep ? 3 : 4, isSmartSleep);
    await opening;
    expect([vm().sleepTime, vm().smartSleepTime]).toEqual(times);
  });

  it('a choice of the last opening does not hold for the next one', async () => {
    host.answer(CH, 'GetUserSetSleepModeTime', { result: 6 });
    // If `release` left the flag set, the saved 6 would be ignored on the next opening.
    vm().chooseOperationTime(4, false);
    vm().release();
    await vm().init('ac1');
    expect(vm().sleepTime).toBe(6);
  });
});

describe('release', () => {
  it('resets everything but the thing name and the listeners', async () => {
    host.answer(CH, 'GetUserSetSleepModeTime', { result: 5 });
    const listener = vi.fn();
    vm().addObserver(listener);
    await vm().init('ac1');
    vm().panel = 1;
    vm().cancelSleepCallback = () => undefined;
    vm().release();
    expect([vm().currentModeData, vm().sleepTime, vm().smartSleepTime, vm().panel, vm().airConViewModel, vm().cancelSleepCallback]).toEqual([
      undefined, 1, 1, 3, undefined, undefined,
    ]);
    expect(vm().thingName).toBe('ac1');
    vm().notifyObservers();
    // One call comes from `init` and one from the line above; `release` itself does not notify.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('observers', () => {
  it('a listener that removes itself while called stops the round with an error', () => {
    // Removing itself changes the list during the round, so an observer must not unsubscribe from
    // within its own call.
    const self = (): void => vm().removeObserver(self);
    vm().addObserver(self);
    expect(() => vm().notifyObservers()).toThrow(ConcurrentModificationError);
  });
});

describe('presets and chart', () => {
  it.each([
    ['changeSmartSleepModeToSleepData', [25, 25, 25, 25.75, 26.5]],
    ['changeSmartSleepModeToVeryHotData', [24.5, 24.5, 24.5, 25.25, 26]],
    ['changeSmartSleepModeToCustomData', [25, 25, 25, 26, 27]],
  ] as const)('%s draws around the set-point 25.5', async (preset, firstFive) => {
    host.answer(CH, 'GetUserSetSleepModeTime', { result: 5 });
    await vm().init('ac1');
    vm()[preset]();
    const points = vm().getCustomSleepModeData();
    // For "睡前模式", stage one holds 25.5 - 0.5 = 25 over hours 0 to 2, then two steps climb to 25.5
    // + 1 = 26.5, passing 25.75 halfway.
    expect(points.slice(0, 5).map((p) => p.temperature)).toEqual(firstFive);
    // From hour 9 on the chart is back at the set-point, whichever preset is loaded.
    expect(points.slice(9).map((p) => p.temperature)).toEqual([25.5, 25.5, 25.5, 25.5]);
  });
});
