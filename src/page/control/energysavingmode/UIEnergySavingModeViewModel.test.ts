/*
 * Pins the page's wording and the band edges as tables of cases, mostly through the exported
 * functions without a page or a host. The temperatures sit on a bound or just beside it, so an
 * edit that turns an inclusive comparison into a strict one fails here. The shared instance is
 * used only for the level texts, the pictures and the observers.
 */
import { describe, expect, it, vi } from 'vitest';
import { AirConMode } from '../../../logiclayer/data/aircon/statusdefine/AirConMode';
import { ConcurrentModificationError } from '../../../logiclayer/repository/base/BaseRepository';
import { UIEnergySavingModeViewModel, energySavingRecommendation, formatString } from './UIEnergySavingModeViewModel';

describe('formatString', () => {
  // The fifth case guards against filling twice: the inserted "%s" stays as text and "x" goes into
  // the second slot. The last shows that a lone "%" is left as it is.
  it.each([
    ['%s環境%s運轉', ['高溫', '冷氣'], '高溫環境冷氣運轉'],
    ['%s and %s', ['a'], 'a and %s'],
    ['%s', ['a', 'b'], 'a'],
    ['no slot', ['a'], 'no slot'],
    ['%s%s', ['%s', 'x'], '%sx'],
    ['上限為：%s %', ['80'], '上限為：80 %'],
  ])('%j with %j', (pattern, texts, expected) => {
    expect(formatString(pattern, texts)).toBe(expected);
  });
});

/**
 * The expected texts are spelled out without formatString, so a fault there cannot hide in both
 * sides.
 */
const ON = (band: string, word: string, level: string) => `${band}環境${word}運轉\n建議設定「${level}」節能`;
const OFF = (band: string, level: string) => `機體未啟動，\n${band}環境建議設定「${level}」節能`;

describe('energySavingRecommendation', () => {
  // With a running unit the bounds depend on the mode: 7 is still the middle band for 自控 and 暖氣,
  // while for cooling 29.9 is already the cold one.
  it.each([
    [AirConMode.AirCon, 39.5, ON('高溫', '冷氣', '輕度')],
    [AirConMode.AirCon, 39, ON('中溫', '冷氣', '中度')],
    [AirConMode.AirCon, 30, ON('中溫', '冷氣', '中度')],
    [AirConMode.AirCon, 29.9, ON('低溫', '冷氣', '深度')],
    [AirConMode.DEHUMIDIFY, 40, ON('高溫', '除濕', '輕度')],
    [AirConMode.DEHUMIDIFY, 0, ON('低溫', '除濕', '深度')],
    [AirConMode.AUTO_CONTROL, 33.1, ON('高溫', '自控', '輕度')],
    [AirConMode.AUTO_CONTROL, 7, ON('中溫', '自控', '中度')],
    [AirConMode.AUTO_CONTROL, 6, ON('低溫', '自控', '深度')],
    [AirConMode.HEATING, 16, ON('高溫', '暖氣', '輕度')],
    [AirConMode.HEATING, 7, ON('中溫', '暖氣', '中度')],
    [AirConMode.HEATING, 6.9, ON('低溫', '暖氣', '深度')],
    [AirConMode.Ventilation, 30, ''],
    [undefined, 30, ''],
  ])('on, mode %s, outdoor %s', (mode, t, text) => {
    expect(energySavingRecommendation(true, mode, t)).toBe(text);
  });

  it.each([
    [25.5, OFF('高溫', '輕度')],
    [25, OFF('中溫', '中度')],
    [10, OFF('中溫', '中度')],
    [9.5, OFF('低溫', '深度')],
  ])('off, outdoor %s, whatever the mode', (t, text) => {
    // Ventilation has no bands while running, yet gets a text here, because the off check comes
    // before the mode is looked at.
    expect(energySavingRecommendation(false, AirConMode.Ventilation, t)).toBe(text);
    expect(energySavingRecommendation(false, AirConMode.HEATING, t)).toBe(text);
  });
});

describe('UIEnergySavingModeViewModel', () => {
  const vm = () => UIEnergySavingModeViewModel.getInstance();

  // 4 and -1 lie outside the table and must read exactly like level 0.
  it.each([
    [0, '「 電力負載 」目前 未設定', 'power_load_limit_0.png'],
    [1, '輕度節能設定「 電力負載 」上限為：80 %', 'power_load_limit_80.png'],
    [2, '中度節能設定「 電力負載 」上限為：60 %', 'power_load_limit_60.png'],
    [3, '深度節能設定「 電力負載 」上限為：50 %', 'power_load_limit_50.png'],
    [4, '「 電力負載 」目前 未設定', 'power_load_limit_0.png'],
    [-1, '「 電力負載 」目前 未設定', 'power_load_limit_0.png'],
  ])('level %s', (index, sentence, image) => {
    expect(vm().getPowerLoadLimitString(index)).toBe(sentence);
    expect(vm().getPowerLoadLimitImage(index)).toBe(image);
  });

  it('calls its observers when a level is set, and stops when one removes itself', () => {
    const first = vi.fn();
    vm().addObserver(first);
    vm().mode = 2;
    // The count is checked straight after the assignment, so the observers must be called
    // synchronously.
    expect(first).toHaveBeenCalledTimes(1);
    // Removes itself while the list is being walked. It is the last entry, so the change must be
    // noticed even when no observer is left to call.
    const leaving = (): void => vm().removeObserver(leaving);
    vm().addObserver(leaving);
    expect(() => {
      vm().mode = 1;
    }).toThrow(ConcurrentModificationError);
  });
});
