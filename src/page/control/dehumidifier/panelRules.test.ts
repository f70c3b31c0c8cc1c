/*
 * Pins the data that the dehumidifier page is drawn from: section order, mode and smart cards,
 * descriptions, the ion title and the power command. The functions take plain flags, so no view
 * model is needed here.
 */
import { describe, expect, it } from 'vitest';
import { DehumidifierMode as M } from '../../../logiclayer/data/dehumidifier/statusdefine/DehumidifierMode';
import { ionLabel, layoutOf, modeCardsOf, modeDescription, powerCommand, SMART_CARDS } from './panelRules';

describe('layoutOf', () => {
  // The freeze-clean row also sets `isQXI` and `isXWorXZModel`, which shows that the clean
  // procedure is decided before any series. Among the other rows, QXI lacks `freezeClean` and
  // `atmosphereLight`, and XZ swaps `brightness` for `xwXzBrightness`.
  it.each([
    [
      'QXI',
      { isCleanProcedure: false, isQXI: true, isXWorXZModel: false },
      'header divider modePanel fanSpeed windDirection autoWindDirectionSwitch timer ionsSwitch maintenanceTitle moldSwitch cleanFilter otherTitle brightness keypadSwitch panelBeepSwitch remoteControlBeepSwitch bottomGap',
    ],
    [
      'XZ',
      { isCleanProcedure: false, isQXI: false, isXWorXZModel: true },
      'header divider modePanel fanSpeed windDirection autoWindDirectionSwitch timer ionsSwitch maintenanceTitle freezeClean moldSwitch cleanFilter otherTitle atmosphereLight xwXzBrightness keypadSwitch panelBeepSwitch remoteControlBeepSwitch bottomGap',
    ],
    [
      'JZ',
      { isCleanProcedure: false, isQXI: false, isXWorXZModel: false },
      'header divider modePanel fanSpeed windDirection autoWindDirectionSwitch timer ionsSwitch maintenanceTitle freezeClean moldSwitch cleanFilter otherTitle atmosphereLight brightness keypadSwitch panelBeepSwitch remoteControlBeepSwitch bottomGap',
    ],
    ['freeze clean', { isCleanProcedure: true, isQXI: true, isXWorXZModel: true }, 'header divider freezeCleanBanner'],
  ])('%s', (_label, c, expected) => {
    // Joining the names compares membership and order at once: a missing, extra or moved section
    // changes the string.
    expect(layoutOf(c).join(' ')).toBe(expected);
  });
});

describe('mode cards', () => {
  it('the XW and XZ series have "極靜除濕" in the place of "快速乾衣"', () => {
    expect(modeCardsOf(false).map((c) => c.label)).toEqual(['空氣清淨', '舒適節電', '低濕乾燥', '快速乾衣', '防霉防蟎', '自訂濕度']);
    expect(modeCardsOf(true).map((c) => c.label)).toEqual(['空氣清淨', '舒適節電', '低濕乾燥', '極靜除濕', '防霉防蟎', '自訂濕度']);
  });

  it('"4D 乾衣" sends what "快速乾衣" sends, with its own usability member', () => {
    // Index 3 is the slot that differs by series; with false it holds "快速乾衣". Reordering the row
    // would make this pick another card.
    const fastDry = modeCardsOf(false)[3];
    const smart = SMART_CARDS.find((c) => c.label === '4D 乾衣')!;
    expect(smart.command).toBe(fastDry.command);
    // The two cards share a command but not a usability member, so the map can dim one without the
    // other.
    expect([smart.method, fastDry.method]).toEqual(['mode4dClothesDrying', 'modeQuickDry']);
    // `images[0]` is the picture of a selected card. `card` joins it from a stem and casts it to
    // `ImageName`, so the compiler can't catch a misspelt stem, but this list does.
    expect(SMART_CARDS.map((c) => c.images[0])).toEqual([
      'icon_control_dh_smart_operation_on.png',
      'icon_control_dh_smart_clothe_dry_on.png',
      'icon_control_dh_smart_shoe_clothe_dry_on.png',
      'icon_control_dh_smart_front_blow_on.png',
    ]);
  });
});

describe('modeDescription', () => {
  // No set has both flags true. "plain" has neither, so it reads the common table directly.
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
    expect(modeDescription({ ...series[s], mode: mode ? M[mode] : undefined })).toBe(text);
  });
});

describe('ionLabel', () => {
  it.each([
    [{ isQXI: false, isXWorXZModel: true }, '淨氣離子'],
    [{ isQXI: true, isXWorXZModel: false }, '負離子'],
    [{ isQXI: false, isXWorXZModel: false }, '負離子清淨'],
  ])('%o: %s', (series, label) => {
    // Each row passes the same model label, so the first two rows also prove that it is ignored
    // for the XW/XZ and QXI series.
    expect(ionLabel(series, '負離子清淨')).toBe(label);
  });
});

describe('powerCommand', () => {
  it('sends the opposite of the reported power state', () => {
    // The argument is the present state, so a unit that is on gets the off command.
    expect(powerCommand(true)).toBe('ControlPowerOff');
    expect(powerCommand(false)).toBe('ControlPowerOn');
  });
});
