/*
 * Pins both programme tables code by code, flattening each step to its label and state, so a
 * changed flag, label or step order fails.
 */
import { describe, expect, it } from 'vitest';
import { antiMoldModeSteps, cleanProcedureSteps } from './programmeSteps';

const onOff = (steps: Array<{ label: string; on: boolean }>) => steps.map((s) => `${s.label} ${s.on ? '開' : '關'}`);

describe('antiMoldModeSteps', () => {
  it.each([
    [0, ['待機監控防霉 開', '開關機防霉 開', '室內機防霉提示 開']],
    [1, ['待機監控防霉 開', '開關機防霉 開', '室內機防霉提示 關']],
    [2, ['待機監控防霉 開', '開關機防霉 關', '室內機防霉提示 開']],
    [3, ['待機監控防霉 開', '開關機防霉 關', '室內機防霉提示 關']],
    [4, ['待機監控防霉 關', '開關機防霉 開', '室內機防霉提示 關']],
    [5, ['待機監控防霉 關', '開關機防霉 關', '室內機防霉提示 關']],
    [undefined, []],
    [6, []],
  ])('mode %s', (code, lines) => {
    expect(onOff(antiMoldModeSteps(code))).toEqual(lines);
  });
});

describe('cleanProcedureSteps', () => {
  // The same code takes two paths: C1 gives three lines with heating but only "逆轉除塵 開" without.
  // Undefined and 0 have no table row, so they give no lines.
  it.each([
    [1, true, ['室內溶油 開', '自動室外洗淨 開', '逆轉除塵 開']],
    [2, true, ['室內溶油 開', '自動室外洗淨 開', '逆轉除塵 關']],
    [3, true, ['室內溶油 開', '自動室外洗淨 關', '逆轉除塵 關']],
    [4, true, ['室內溶油 關', '自動室外洗淨 開', '逆轉除塵 開']],
    [5, true, ['室內溶油 關', '自動室外洗淨 開', '逆轉除塵 關']],
    [6, true, ['室內溶油 關', '自動室外洗淨 關', '逆轉除塵 關']],
    [1, false, ['逆轉除塵 開']],
    [2, false, ['逆轉除塵 關']],
    [undefined, true, []],
    [0, false, []],
  ])('procedure %s, heating %s', (code, heating, lines) => {
    expect(onOff(cleanProcedureSteps(code, heating))).toEqual(lines);
  });
});
