/*
 * Checks which description a mode gets on three kinds of unit: XW/XZ, JZ/JQ and neither. The rows
 * reach the JZ/JQ air-purification text, the XW/XZ table, the common table behind it and the "---"
 * given without a mode. ULTRA_SILENT_DEHUMIDIFICATION has no XW/XZ entry, so its "xw" row proves
 * the fallback.
 */
import { describe, expect, it } from 'vitest';
import { DehumidifierMode as M } from '../../../logiclayer/data/dehumidifier/statusdefine/DehumidifierMode';
import { modeDescription } from './modeTexts';

describe('modeDescription', () => {
  const series = { xw: { isXWorXZModel: true, isJZorJQModel: false }, jz: { isXWorXZModel: false, isJZorJQModel: true }, plain: { isXWorXZModel: false, isJZorJQModel: false } };
  it.each([
    ['jz', 'AIR_PURIFICATION', '以高密度平織空氣濾網、HEPA濾網及脫臭活性碳濾網清淨空氣塵污與異味'],
    ['xw', 'AIR_PURIFICATION', '透過高品質 HEPA & 活性碳及高密度濾網\n強效淨化空氣細懸浮微粒及有害氣體與異味'],
    ['plain', 'AIR_PURIFICATION', '以高密度平織空氣濾網、HEPA濾網清淨空氣塵污'],
    // Compatibility forms of "生" and "長" stay as the unit's wording has them.
    ['xw', 'ANTI_MOLD_AND_DUST', 'AI 變頻調控偵測黴菌不易\u2F63\u2ED1的濕度環境\n並進\u2F8F除濕運轉'],
    ['jz', 'ANTI_MOLD_AND_DUST', '控制濕度讓黴菌不易生長，防止小孩過敏，降低空氣中異味。'],
    ['xw', 'ULTRA_SILENT_DEHUMIDIFICATION', '提供更好的靜\u2FB3運轉體驗\n滿足除濕 及 寧靜需求'],
    ['plain', 'CUSTOM_HUMIDITY', ''],
    ['xw', undefined, '---'],
  ] as const)('%s in %s', (s, mode, text) => {
    // The row holds the mode's name, which is looked up here, while undefined is passed on as it
    // is.
    expect(modeDescription({ ...series[s], mode: mode ? M[mode] : undefined })).toBe(text);
  });
});
