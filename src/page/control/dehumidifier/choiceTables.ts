/**
 * The dehumidifier's rows of choices as tables: each card's label, the member that selects
 * it and the command a tap sends. The sections draw them as they stand.
 */
import type { DehumidifierCommand } from '../../../channel/PlatformDehumidifierControlChannel';
import type { EnumMember } from '../../../logiclayer/base/Enumeration';
import {
  DeHumidifierAtmosphereLight as Light,
  DeHumidifierDisplayBrightness as Brightness,
  DeHumidifierWindDirection as Wind,
  DeHumidifierXZXWDisplayBrightness as XZXWBrightness,
  DehumidifierFanSpeed as Fan,
} from '../../../logiclayer/data/dehumidifier/statusdefine';
import type { FanSpeedCard } from './sectionRules';

export type Choice = readonly [text: string, member: EnumMember, command: DehumidifierCommand];

/** "風向": the louvre's three positions. */
export const WIND_DIRECTIONS: readonly Choice[] = [
  ['固定', Wind.Fix, 'ControlDehumidifierWindDirectionStateFixed'],
  ['擺動', Wind.AUTO, 'ControlDehumidifierWindDirectionStateAuto'],
  ['前吹', Wind.FRONT, 'ControlDehumidifierWindDirectionStateFront'],
];

/** "指示燈": what the indicator light shows. */
export const INDICATOR_LIGHTS: readonly Choice[] = [
  ['運轉狀態', Light.OPERATION, 'ControlDeHumidifierAtmosphereLightOperation'],
  ['PM2.5', Light.PM25, 'ControlDeHumidifierAtmosphereLightPM25'],
  ['異味VOC', Light.VOC, 'ControlDeHumidifierAtmosphereLightVOC'],
];

/** "亮度" of every series but XW and XZ. */
export const BRIGHTNESS: readonly Choice[] = [
  ['全關', Brightness.FullClose, 'ControlDisplayBrightnessAllOff'],
  ['關', Brightness.Close, 'ControlDisplayBrightnessOff'],
  ['暗', Brightness.Dark, 'ControlDisplayBrightnessDark'],
  ['亮', Brightness.Light, 'ControlDisplayBrightnessBright'],
];

/** "亮度" of the XW and XZ series: the same commands under their own names. */
export const XW_XZ_BRIGHTNESS: readonly Choice[] = [
  ['全關', XZXWBrightness.FullClose, 'ControlDisplayBrightnessAllOff'],
  ['夜燈', XZXWBrightness.NightLight, 'ControlDisplayBrightnessOff'],
  ['暗', XZXWBrightness.PanelBright, 'ControlDisplayBrightnessDark'],
  ['亮', XZXWBrightness.FullBright, 'ControlDisplayBrightnessBright'],
];

type FanFlag = 'isSilentSupported' | 'isBreezeSupported' | 'isWeakSupported' | 'isStrongSupported';

/** The fan-speed level cards: label, member, usability card, capability flag and command. */
export const FAN_LEVELS: ReadonlyArray<readonly [text: string, member: EnumMember, card: FanSpeedCard, flag: FanFlag, command: DehumidifierCommand]> = [
  ['靜', Fan.SILENT, 'silent', 'isSilentSupported', 'ControlFanSpeedSilent'],
  ['微', Fan.BREEZE, 'breeze', 'isBreezeSupported', 'ControlFanSpeedBreeze'],
  ['弱', Fan.WEAK, 'weak', 'isWeakSupported', 'ControlFanSpeedWeak'],
  ['強', Fan.STRONG, 'strong', 'isStrongSupported', 'ControlFanSpeedStrong'],
];
