/*
 * Tests the pure rules behind the sleep pages with tables of inputs and expected results: chart
 * points, whether smart sleep may be used, the base temperature, the wordings, the limits on
 * hours, and the JSON payload. No host, page or view model is involved, so each row stands on its
 * own. Programmes come from the presets or, where a preset does not reach the case, from hand-made
 * stages.
 */
import { describe, expect, it } from 'vitest';
import { CUSTOM_PRESET, SLEEP_PRESET, Stage, UISmartModeData, VERY_HOT_PRESET, programmeFrom } from './UISmartModeData';
import { chartPoints, clampHours, fanSpeedWording, hourRange, smartSleepBase, smartSleepControllable, tempWording, timeWording } from './sleepRules';

/**
 * Takes duration, offset and fan speed for stages one, two and three; exactly three tuples are
 * needed.
 */
const stages = (...t: Array<[number, number, number]>) => new UISmartModeData(new Stage(...t[0]), new Stage(...t[1]), new Stage(...t[2]));

describe('chartPoints', () => {
  // Temperatures by hour: the points' hours always run 0, 1, 2, …
  it.each([
    ['睡前模式, base 26', programmeFrom(SLEEP_PRESET), 26, [25.5, 25.5, 25.5, 26.25, 27, 27, 27, 27, 27, 26, 26, 26, 26]],
    ['怕熱模式, base 26', programmeFrom(VERY_HOT_PRESET), 26, [25, 25, 25, 25.75, 26.5, 26.5, 26.5, 26.5, 26.5, 26, 26, 26, 26]],
    ['自訂, base 24.5', programmeFrom(CUSTOM_PRESET), 24.5, [24, 24, 24, 25, 26, 26, 26, 26, 26, 24.5, 24.5, 24.5, 24.5]],
    ['a one-hour stage one', stages([1, -1, 2], [1, 1, 2], [1, 1.5, 2]), 26, [25, 25, 27, 27.5, 27.5, 27.5, 27.5, 27.5, 27.5, 26, 26, 26, 26]],
    ['stages of nine points or more: no padding', stages([2, -0.5, 2], [4, 1, 1], [2, 2, 2]), 26, [25.5, 25.5, 25.5, 25.875, 26.25, 26.625, 27, 27.5, 28, 26, 26, 26, 26]],
    ['longest stages run past nine points', stages([2, -1, 2], [4, 1.5, 2], [2, 2, 2]), 20, [19, 19, 19, 19.625, 20.25, 20.875, 21.5, 21.75, 22, 20, 20, 20, 20]],
  ])('%s', (_what, programme, base, temps) => {
    // The position in the list serves as the hour, so a missing or extra point fails as well as a
    // wrong temperature.
    expect(chartPoints(programme, base)).toEqual(temps.map((temperature, hour) => ({ hour, temperature })));
  });

  // A stage one of 0 hours empties the whole chart, even though stages two and three are valid.
  it.each([
    ['no programme', undefined],
    ['a stage one of 0 hours', stages([0, -1, 2], [2, 1, 2], [2, 1, 2])],
  ])('is empty for %s', (_what, programme) => {
    expect(chartPoints(programme, 26)).toEqual([]);
  });
});

describe('smartSleepControllable', () => {
  // Each refused row differs from the first in exactly one condition, so each condition is shown
  // to block by itself.
  it.each([
    ['cooling', { hasAirCon: true, mode: 0, isQuickMode: false, isPowerSaving: false }, true],
    ['heating', { hasAirCon: true, mode: 4, isQuickMode: false, isPowerSaving: false }, false],
    ['dehumidifying', { hasAirCon: true, mode: 1, isQuickMode: false, isPowerSaving: false }, false],
    ['unknown mode', { hasAirCon: true, mode: undefined, isQuickMode: false, isPowerSaving: false }, false],
    ['cooling in quick mode', { hasAirCon: true, mode: 0, isQuickMode: true, isPowerSaving: false }, false],
    ['cooling in power saving', { hasAirCon: true, mode: 0, isQuickMode: false, isPowerSaving: true }, false],
    ['no unit', { hasAirCon: false, mode: 0, isQuickMode: false, isPowerSaving: false }, false],
  ])('%s', (_what, c, expected) => {
    expect(smartSleepControllable(c)).toBe(expected);
  });
});

describe('smartSleepBase', () => {
  // 26 stands in for a missing set-point and for values far out of range. With the offset flag,
  // -0.5 is not taken as a temperature either.
  it.each([
    [25.5, false, 25.5],
    [27, false, 27],
    [undefined, false, 26],
    [65535, false, 26],
    [32767.5, false, 26],
    [-0.5, true, 26],
  ])('set-point %s (offset: %s) gives %s', (setPoint, isOffset, expected) => {
    expect(smartSleepBase(setPoint, isOffset)).toBe(expected);
  });
});

describe('stage wordings', () => {
  // The temperature wording drops the sign, as "下降" already carries it: -0.5 gives "下降 0.5". An
  // unknown fan code such as 7, or no stage at all, still reads "微".
  it.each([
    [1, new Stage(2, -0.5, 2), '2 小時', '下降 0.5', '微'],
    [1, new Stage(1, -1, 1), '1 小時', '下降 1', '靜'],
    [2, new Stage(4, 1.5, 1), '4 小時', '上升 1.5', '靜'],
    [3, new Stage(2, 2, 7), '2 小時', '上升 2', '微'],
    [2, undefined, '---', '---', '微'],
  ])('stage %s %o', (n, stage, time, temp, fan) => {
    expect([timeWording(stage), tempWording(n, stage), fanSpeedWording(stage)]).toEqual([time, temp, fan]);
  });
});

describe('clampHours', () => {
  // 0 is raised to 1 only where the range starts at 1; 30 is cut to the upper end, 24.
  it.each([
    [0, hourRange(1, 24), 1],
    [8, hourRange(1, 24), 8],
    [30, hourRange(1, 24), 24],
    [0, hourRange(0, 24), 0],
  ])('%s in %o gives %s', (hours, range, expected) => {
    expect(clampHours(hours, range)).toBe(expected);
  });
});

describe('UISmartModeData.toJson', () => {
  it('writes stages 1, 2, 3 with whole offsets as integers and halves with one decimal', () => {
    // Compared as text rather than as parsed objects, so the order of the keys and the way numbers
    // are written count too.
    expect(programmeFrom(SLEEP_PRESET).toJson()).toBe(
      '{"Stage1":{"Duration":2,"Offset":-0.5,"FanSpeed":2},"Stage2":{"Duration":2,"Offset":1,"FanSpeed":2},"Stage3":{"Duration":2,"Offset":1,"FanSpeed":2}}',
    );
    expect(stages([1, -1, 1], [3, 1.5, 2], [1, 2, 1]).toJson()).toBe(
      '{"Stage1":{"Duration":1,"Offset":-1,"FanSpeed":1},"Stage2":{"Duration":3,"Offset":1.5,"FanSpeed":2},"Stage3":{"Duration":1,"Offset":2,"FanSpeed":1}}',
    );
  });

  it('gives each preset load its own stages', () => {
    const a = programmeFrom(CUSTOM_PRESET);
    // If presets handed out shared stages, this edit would show up in the next load, which must
    // still give 2.
    a.stageTwo.FanSpeed = 1;
    expect(programmeFrom(CUSTOM_PRESET).stageTwo.FanSpeed).toBe(2);
  });
});
