/*
 * Checks that the dimming reason picks the notice text only while the unit is online; offline,
 * both reasons give one text.
 */
import { describe, expect, it } from 'vitest';
import { dimNoticeText, type DimReason } from './usability';

describe('dimNoticeText', () => {
  it.each<[DimReason, boolean, string]>([
    ['offOnly', false, '請先關機再設定'],
    ['state', false, '目前狀態無法設定'],
    ['offOnly', true, '裝置離線'],
    ['state', true, '裝置離線'],
  ])('%s, offline %s: %s', (reason, offline, text) => {
    expect(dimNoticeText(reason, offline)).toBe(text);
  });
});
