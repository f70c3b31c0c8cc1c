/*
 * Drives the simulated host through whole calls and checks three things: the answer, the household
 * kept by the engine, and the data events that leave it. Each case starts its own engine, so
 * changes made to a unit in one case do not reach the next. Two kinds of time are moved
 * separately: fake timers carry the latency, the delayed updates and the first clean stage, while
 * tick counts device minutes for runs and countdowns. The last group skips calls and changes the
 * household directly from the host's side.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { result, startEngine } from './test-support';

// The cases advance fake timers, so the real ones are put back even when a case fails.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * These must match the engine's channel keys exactly, since an unknown name is answered as
 * notImplemented and not as an error.
 */
const AC = 'AirConControlChannel';
const DH = 'DehumidifierControlChannel';
const HX = 'HeatExchangeControlChannel';

describe('device commands', () => {
  // channel, thing, method, extra arguments, status values expected afterwards
  const table: Array<[string, string, string, Record<string, unknown>, Record<string, number>]> = [
    [AC, 'biz1', 'ControlPowerOn', {}, { Switch: 1 }],
    [AC, 'ac1', 'ControlPowerOff', {}, { Switch: 0 }],
    [AC, 'ac1', 'ControlHeaterMode', {}, { Mode: 4 }],
    [AC, 'ac1', 'ControlDehumidificationMode', {}, { Mode: 1 }],
    [AC, 'ac1', 'ControlFanSpeedBreeze', {}, { FanSpeed: 2 }],
    [AC, 'biz1', 'ControlBusinessFanSpeedEmergency', {}, { FanSpeed: 6 }],
    [AC, 'biz1', 'ControlBusinessFanSpeedMicro', {}, { FanSpeed: 1 }],
    [AC, 'biz1', 'ControlBusinessWindDirection7', {}, { VerticalWindDirectionSetting: 7 }],
    [AC, 'biz1', 'ControlBusinessWindDirectionAuto', {}, { VerticalWindDirectionSetting: 0 }],
    [AC, 'ac1', 'ControlVerticalWindDirectionSwitchOff', {}, { VerticalWindDirectionSwitch: 0 }],
    // Mirrored names: the card that shows MostLeft (5) sends "RightMost".
    [AC, 'ac1', 'ControlHorizontalWindRightMost', {}, { HorizontalWindDirectionSetting: 5 }],
    [AC, 'ac1', 'ControlHorizontalWindMiddleRight', {}, { HorizontalWindDirectionSetting: 4 }],
    [AC, 'ac1', 'ControlHorizontalWindCentral', {}, { HorizontalWindDirectionSetting: 3 }],
    [AC, 'ac1', 'ControlHorizontalWindMiddleLeft', {}, { HorizontalWindDirectionSetting: 2 }],
    [AC, 'ac1', 'ControlHorizontalWindLeftMost', {}, { HorizontalWindDirectionSetting: 1 }],
    [AC, 'ac1', 'ControlQuickModeOn', {}, { QuickMode: 1, PowerSaving: 0 }],
    [AC, 'ac1', 'ControlPowerSavingOn', {}, { PowerSaving: 1, QuickMode: 0 }],
    [AC, 'ac1', 'ControlAirPurifierOn', {}, { AirPurifier: 1 }],
    [AC, 'ac1', 'ControlApparentFeelMoisturizing', {}, { ApparentFeel: 1 }],
    [AC, 'ac1', 'ControlAirConMoisturizingHigh', {}, { Moisturizing: 2 }],
    [AC, 'ac1', 'ControlIonOn', {}, { Ion: 1 }],
    [AC, 'ac1', 'ControlMildewProofOff', {}, { MildewProof: 0 }],
    [AC, 'ac1', 'ControlAntiMoldSwitchOn', {}, { AntiMoldSwitch: 1 }],
    [AC, 'ac1', 'ControlPanelAllOff', {}, { Panel: 3 }],
    [AC, 'ac1', 'ControlControlToneOff', {}, { ControlTone: 1 }],
    [AC, 'ac1', 'ControlResetFilterElapsedHour', {}, { FilterElapsedHour: 0 }],
    [AC, 'ac1', 'ControlTemperatureSetting', { temperatureSetting: 25 }, { TemperatureSetting: 25, TemperatureSettingPrecise: 50 }],
    [AC, 'ac1', 'ControlTemperatureSetting', { temperatureSetting: 40 }, { TemperatureSetting: 32 }],
    [AC, 'ac1', 'ControlTemperatureSettingPrecise', { temperatureSetting: 51 }, { TemperatureSettingPrecise: 51, TemperatureSetting: 25 }],
    [AC, 'ac1', 'ControlTemperatureAdaptSetting', { temperatureSetting: 258 }, { TemperatureAdaptSetting: 258 }],
    [AC, 'ac1', 'ControlAntiMoldMode', { mode: 4 }, { AntiMoldMode: 4 }],
    [AC, 'ac1', 'ControlCleanProcedureConfig', { cleanConfig: 6 }, { CleanProcedureConfig: 6 }],
    [AC, 'ac1', 'ControlPowerLimit', { limit: 60 }, { PowerLimit: 60 }],
    [DH, 'dh3', 'ControlPowerOn', {}, { Switch: 1 }],
    [DH, 'dh2', 'ControlDehumidifierModeClothesDry', {}, { Mode: 3 }],
    [DH, 'dh2', 'ControlDehumidifierModeGentleFrontAirFlow', {}, { Mode: 14 }],
    [DH, 'dh1', 'ControlDehumidifierModeEconomizeComfortable', {}, { Mode: 9 }],
    [DH, 'dh1', 'ControlFanSpeedStrong', {}, { FanSpeed: 4 }],
    [DH, 'dh2', 'ControlDehumidifierWindDirectionStateFront', {}, { WindDirectionSetting: 2 }],
    [DH, 'dh1', 'ControlAutoWindDirectionOff', {}, { AutoWindDirection: 0 }],
    [DH, 'dh2', 'ControlDisplayBrightnessOff', {}, { DisplayBrightness: 2 }],
    [DH, 'dh2', 'ControlDeHumidifierAtmosphereLightVOC', {}, { AtmosphereLight: 3 }],
    [DH, 'dh1', 'ControlIonsOn', {}, { Ion: 1 }],
    [DH, 'dh1', 'ControlKeypadLockOn', {}, { KeypadLock: 1 }],
    // Panel tone on is 2, remote-control tone on is 0.
    [DH, 'dh1', 'ControlControlToneOn', {}, { ControlTone: 2 }],
    [DH, 'dh1', 'ControlSaaControlToneOff', {}, { SaaControlTone: 1 }],
    [DH, 'dh1', 'ControlHumiditySetting', { humiditySetting: 65 }, { HumiditySetting: 65 }],
    [DH, 'dh2', 'ControlHumiditySetting', { humiditySetting: 90 }, { HumiditySetting: 70 }],
    [HX, 'hx1', 'ControlPowerOff', {}, { Switch: 0 }],
    [HX, 'hx1', 'ControlHeaterMode', {}, { Mode: 4 }],
    [HX, 'hx1', 'ControlHeatExchangeBreathModeHeater', {}, { BreathMode: 1 }],
    [HX, 'hx1', 'ControlHeatExchangerFanSpeedRapid', {}, { FanSpeed: 5 }],
    [HX, 'hx1', 'ControlHeatExchangePreHeatCool60Min', {}, { PreHeatCool: 2 }],
    [HX, 'hx1', 'ControlTemperatureSetting', { temperatureSetting: 35 }, { TemperatureSetting: 30 }],
  ];

  // Only the listed keys are compared, so a row also shows side effects worth naming, such as
  // QuickMode clearing PowerSaving. Looking at both the engine and the stream catches a command
  // that changes the unit but forgets to touch it.
  it.each(table)('%s %s %s %o leaves %o, and the new record is streamed', async (channel, thingName, method, extra, expected) => {
    const h = startEngine();
    await h.call(channel, method, { thingName, ...extra });
    expect(h.engine.thing(thingName)?.status).toMatchObject(expected);
    expect(h.streamedStatus(thingName)).toMatchObject(expected);
  });

  it('answers after the latency and streams the update after the answer', async () => {
    const h = startEngine();
    // With the default of 0 the update would follow right behind the answer; 500 ms makes a gap in
    // which the order can be seen.
    h.engine.statusDelayMs = 500;
    let answered = false;
    // The engine is called directly and not awaited, because the promise settles only when the
    // case itself moves the clock.
    void h.engine.call(AC, 'ControlPowerOff', { thingName: 'ac1' }).then(() => (answered = true));
    // The default latency is 300 ms, so the answer must still be open at 299 and arrive with the
    // next millisecond.
    await vi.advanceTimersByTimeAsync(299);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
    // The unit is already off in the engine here, but its event waits on a timer that was set when
    // the call finished.
    expect(h.events).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(h.streamedStatus('ac1')).toMatchObject({ Switch: 0 });
  });

  it('streams the unchanged record when the device lacks the function', async () => {
    const h = startEngine();
    // thing returns a deep copy, so this keeps the old values whatever the call does to the unit.
    const before = h.engine.thing('dh1')?.status;
    // The answer is null here just as for a command that took effect, so a caller learns the
    // outcome only from the streamed record.
    expect(await h.call(DH, 'ControlDeHumidifierAtmosphereLightVOC', { thingName: 'dh1' })).toEqual(result(null));
    expect(h.streamedStatus('dh1')).toEqual(before);
  });

  // Each value lies outside what the command accepts, where the table above has accepted ones: a
  // limit of 60 passes and 70 does not. Unlike a temperature, these values are not clamped.
  it.each([
    ['ControlPowerLimit', { limit: 70 }],
    ['ControlCleanProcedureConfig', { cleanConfig: 0 }],
    ['ControlAntiMoldMode', { mode: 6 }],
    ['ControlTemperatureAdaptSetting', { temperatureSetting: 8 }],
    ['ControlTaiseiaScheduleTimer', { isTurnOn: true, hours: 25 }],
  ])('refuses %s with %o by answering false', async (method, extra) => {
    const h = startEngine();
    const before = h.engine.thing('ac1')?.status;
    // A refusal is a normal result holding false. The error kind is kept for calls that throw.
    expect(await h.call(AC, method, { thingName: 'ac1', ...extra })).toEqual(result(false));
    expect(h.engine.thing('ac1')?.status).toEqual(before);
  });

  it('answers true for accepted setting commands and keeps filter settings in the config', async () => {
    const h = startEngine();
    expect(await h.call(AC, 'ControlSetFilterElapsedHour', { thingName: 'ac1', hours: 500 })).toEqual(result(true));
    expect(await h.call(HX, 'ControlSetFrontFilterEnable', { thingName: 'hx1', isTurnOn: true })).toEqual(result(true));
    // True means that the setting was accepted, not that the switch is on, so turning a reminder
    // off also answers true.
    expect(await h.call(DH, 'ControlSetCleanFilterEnable', { thingName: 'dh1', isTurnOn: false })).toEqual(result(true));
    // These settings are read from config, not from status, which holds what the unit reports.
    expect(h.engine.thing('ac1')?.config.FilterElapsedHour).toBe(500);
    expect(h.engine.thing('hx1')?.config.FrontFilterNotification).toBe(true);
    expect(h.engine.thing('dh1')?.config.CleanFilterNotification).toBe(false);
  });

  // The checks run in a fixed order: the name must be known, then the type must fit the channel,
  // then the unit must be online. Arguments must be an object, and the text '55' is not converted
  // to a number.
  it.each([
    [AC, 'ControlPowerOn', { thingName: 'nobody' }, 'unknownThing'],
    [DH, 'ControlPowerOn', { thingName: 'ac1' }, 'wrongDevice'],
    [AC, 'ControlPowerOn', { thingName: 'off1' }, 'deviceOffline'],
    [AC, 'ControlPowerOn', 'ac1', 'badArguments'],
    [DH, 'ControlHumiditySetting', { thingName: 'dh1', humiditySetting: '55' }, 'badArguments'],
  ])('answers %s %s %o with the platform error %s', async (channel, method, args, code) => {
    const h = startEngine();
    expect(await h.call(channel, method, args)).toMatchObject({ kind: 'error', code });
  });

  // Either lookup comes out undefined, a missing method or a missing channel, and the engine
  // returns before it waits for the latency.
  it.each([
    ['AirConControlChannel', 'ControlWarpDrive'],
    ['NoSuchChannel', 'ControlPowerOn'],
  ])('answers %s %s as not implemented', async (channel, method) => {
    const h = startEngine();
    expect(await h.call(channel, method, { thingName: 'ac1' })).toEqual({ kind: 'notImplemented' });
  });
});

describe('device runs', () => {
  it('runs a freeze clean on a 2024 unit: first stage after a moment, outdoor cleaning after it, then done', async () => {
    const h = startEngine();
    // The unit starts switched on, and a freeze clean begins only on one that is off.
    await h.call(AC, 'ControlPowerOff', { thingName: 'ac1' });
    await h.call(AC, 'ControlFreezeCleanSwitchOn', { thingName: 'ac1' });
    // Stage 0 means started but not yet reported; a timer of 2000 ms moves it to 1.
    expect(h.engine.thing('ac1')?.status).toMatchObject({ CleanSwitch: 1, CleanStatus: 0 });
    // This has to come before the tick, because the minutes advance the stage only once it is
    // above 0.
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.streamedStatus('ac1')).toMatchObject({ CleanSwitch: 1, CleanStatus: 1 });
    // Thirty minutes take the run from 30 to 0. The outdoor cleaning is set up in that last minute
    // and starts counting with the next one, so its full 10 minutes remain.
    h.engine.tick(30);
    // Procedure C1 on a unit with heating includes the automatic outdoor cleaning.
    expect(h.engine.thing('ac1')?.status).toMatchObject({ CleanSwitch: 0, CleanStatus: 0, OutdoorCleanSwitch: 1 });
    h.engine.tick(10);
    expect(h.streamedStatus('ac1')).toMatchObject({ OutdoorCleanSwitch: 0 });
  });

  it('does not start a freeze clean while the unit runs', async () => {
    const h = startEngine();
    await h.call(AC, 'ControlFreezeCleanSwitchOn', { thingName: 'ac1' });
    expect(h.engine.thing('ac1')?.status.CleanSwitch).toBe(0);
  });

  it('starts the AI mold run when a unit with the 365-day switch on is switched off, and stops it on request', async () => {
    const h = startEngine();
    // The switch has to be on before the unit goes off, because switching off is what starts the
    // run.
    await h.call(AC, 'ControlAntiMoldSwitchOn', { thingName: 'ac1' });
    await h.call(AC, 'ControlPowerOff', { thingName: 'ac1' });
    expect(h.engine.thing('ac1')?.status.AntiMoldRemainingTime).toBe(60);
    // Each minute takes one from the remaining time, so 60 becomes 55.
    h.engine.tick(5);
    expect(h.streamedStatus('ac1')?.AntiMoldRemainingTime).toBe(55);
    await h.call(AC, 'ControlAntiMoldSwitchOff', { thingName: 'ac1' });
    expect(h.engine.thing('ac1')?.status).toMatchObject({ AntiMoldSwitch: 0, AntiMoldRemainingTime: 0 });
  });

  it('switches the unit off when its countdown runs out, and 0 hours cancels it', async () => {
    const h = startEngine();
    expect(await h.call(AC, 'ControlTaiseiaScheduleTimer', { thingName: 'ac1', isTurnOn: false, hours: 1 })).toEqual(result(true));
    // One hour is counted as 60 minutes: after 59 the unit still runs, and the last one switches
    // it off.
    h.engine.tick(59);
    expect(h.engine.thing('ac1')?.status.Switch).toBe(1);
    h.engine.tick(1);
    expect(h.streamedStatus('ac1')?.Switch).toBe(0);

    await h.call(AC, 'ControlTaiseiaScheduleTimer', { thingName: 'ac1', isTurnOn: true, hours: 2 });
    // Zero hours removes the pending countdown rather than setting one that ends at once.
    await h.call(AC, 'ControlTaiseiaScheduleTimer', { thingName: 'ac1', isTurnOn: true, hours: 0 });
    // The unit is off from the first half, and 120 minutes is when the cancelled countdown would
    // have switched it on, so staying off proves the cancel.
    h.engine.tick(120);
    expect(h.engine.thing('ac1')?.status.Switch).toBe(0);
  });

  it('refuses the countdown on a unit without the schedule-on function', async () => {
    const h = startEngine();
    // One hour is within range, as the case above shows on ac1, so the refusal comes from the unit
    // and not from the number.
    expect(await h.call(AC, 'ControlTaiseiaScheduleTimer', { thingName: 'biz1', isTurnOn: true, hours: 1 })).toEqual(result(false));
  });
});

describe('host-side changes', () => {
  // Nothing is awaited here: host-side changes publish within the call itself, without latency or
  // status delay.
  it('streams a patched status and an offline device at once', () => {
    const h = startEngine();
    h.engine.patchStatus('dh1', { TankFullNotification: 1 });
    expect(h.streamedStatus('dh1')?.TankFullNotification).toBe(1);
    h.engine.setOnline('ac1', false);
    // The online flag sits under info, outside the status, so the newest event is parsed by hand.
    // The record travels as JSON text inside the event.
    const last = JSON.parse(h.events.at(-1)?.DataTypeDKIoTThing as string) as { info: { isOnline: boolean } };
    expect(last.info.isOnline).toBe(false);
  });

  it('streams the whole household on reset, clearing first', () => {
    const h = startEngine();
    // Feeding back the engine's own snapshot leaves the content as it was, so the events show only
    // how a reset streams.
    h.engine.reset(h.engine.snapshot());
    // The clear must come first and alone, or a listener would drop records it had just received.
    expect(Object.keys(h.events[0])).toEqual(['DataTypeClearData']);
    // The counts follow the starting household, with one event per thing and per scene, so adding
    // a unit there changes them.
    expect(h.events.filter((e) => 'DataTypeDKIoTThing' in e)).toHaveLength(9);
    expect(h.events.filter((e) => 'DataTypeScene' in e)).toHaveLength(3);
    expect(h.events.filter((e) => 'DataTypeWeatherTemperature' in e)).toHaveLength(1);
  });
});
