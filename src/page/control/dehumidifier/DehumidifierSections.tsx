/**
 * The dehumidifier page's sections below the mode panel, in one table. The "QXI" series
 * has no freeze clean and no indicator light; the XW and XZ series have their own brightness.
 */
import { subtitleSection, type SectionTable } from '../common/sections';
import type { DehumidifierSectionProps as Props } from './sectionProps';
import {
  BottomGap,
  BrightnessSection,
  CleanFilterRow,
  FanSpeedSection,
  FreezeCleanSection,
  IndicatorLightSection,
  switchRowSection,
  TimerRow,
  WindDirectionSection,
  XwXzBrightnessSection,
} from './SettingsSections';
import { SWITCH_ROWS, type SwitchRow } from './switchRows';

/**
 * `switchRowSection` runs once per row, while the table is built at module load. Called during a
 * render it would return a new component type each time, and the row would be remounted instead of
 * updated.
 */
const switchRow = (id: string, row: SwitchRow) => ({ id, shown: ({ vm }: Props) => row.shown(vm), Section: switchRowSection(row) });
/**
 * Joined by `&&` with the capability test, so a "QXI" unit whose record reports the capability
 * still does not get the section.
 */
const notQXI = ({ vm }: Props) => !vm.isQXI;
/** The XW/XZ brightness is the form of those series outside "QXI". */
const xwXzForm = ({ vm }: Props) => !vm.isQXI && vm.isXWorXZModel;

/**
 * The order of the entries is the order on the page, and the tests pin it. The two brightness
 * entries ask for the same capability but take opposite answers from `xwXzForm`, so a unit gets
 * one of them at most: a "QXI" unit gets the four-level form even if `isXWorXZModel` is true.
 * Change one of the pair and the other must follow.
 */
export const DEHUMIDIFIER_SECTIONS: SectionTable<Props> = [
  { id: 'fanSpeed', shown: ({ vm }) => vm.getFanSpeedFeature().isSupported, Section: FanSpeedSection },
  { id: 'windDirection', shown: ({ vm }) => vm.getWindDirectionSettingFeature().isSupported, Section: WindDirectionSection },
  switchRow('autoWindDirectionSwitch', SWITCH_ROWS.autoWindDirection),
  { id: 'timer', Section: TimerRow },
  switchRow('ionsSwitch', SWITCH_ROWS.ions),
  { id: 'maintenanceTitle', Section: subtitleSection('機體保養', true) },
  { id: 'freezeClean', shown: (p) => notQXI(p) && p.vm.getCleanSwitchFeature().isSupported, Section: FreezeCleanSection },
  switchRow('moldSwitch', SWITCH_ROWS.mold),
  { id: 'cleanFilter', shown: ({ vm }) => vm.getCleanFilterNotificationFeature().isSupported, Section: CleanFilterRow },
  { id: 'otherTitle', Section: subtitleSection('其他', true) },
  { id: 'indicatorLight', shown: (p) => notQXI(p) && p.vm.getAtmosphereLightFeature().isSupported, Section: IndicatorLightSection },
  { id: 'brightness', shown: (p) => !xwXzForm(p) && p.vm.getPanelDisplayFeature().isSupported, Section: BrightnessSection },
  { id: 'xwXzBrightness', shown: (p) => xwXzForm(p) && p.vm.getPanelDisplayFeature().isSupported, Section: XwXzBrightnessSection },
  switchRow('keypadSwitch', SWITCH_ROWS.keypad),
  switchRow('panelBeepSwitch', SWITCH_ROWS.panelBeep),
  switchRow('remoteControlBeepSwitch', SWITCH_ROWS.remoteBeep),
  { id: 'bottomGap', Section: BottomGap },
];
