/** The dehumidifier's switch rows as one table: when each is drawn, its title, icon, value, usability and commands. */
import type { DehumidifierCommand } from '../../../channel/PlatformDehumidifierControlChannel';
import type { ImageName } from '../../../res/images';
import type { UIDehumidifierViewModel } from '../../../ui/viewmodel/UIDehumidifierViewModel';
import type { GetMethod } from './usabilityRules';

type VM = UIDehumidifierViewModel;

/**
 * The members that depend on the unit are functions of the view model, so one constant table
 * serves every unit and gives current values on each call. Usability and commands are plain data
 * because they do not vary by unit.
 */
export interface SwitchRow {
  shown: (vm: VM) => boolean;
  title: (vm: VM) => string;
  icon: (vm: VM) => ImageName;
  value: (vm: VM) => boolean;
  /** The member of the usability map that enables the row. */
  usableBy: GetMethod;
  /** Sent for the switch's new position, not for the reported state. */
  commands: readonly [on: DehumidifierCommand, off: DehumidifierCommand];
}

/** The ion switch's title. `modelIonLabel` is the view model's label for the other models. */
export function ionLabel(series: { isQXI: boolean; isXWorXZModel: boolean }, modelIonLabel: string): string {
  // XW/XZ is tested first, so it would win if both flags were set.
  if (series.isXWorXZModel) return '淨氣離子';
  if (series.isQXI) return '負離子';
  return modelIonLabel;
}

/**
 * Wraps a constant as a function that ignores its argument, so fixed titles and icons have the
 * same shape as computed ones.
 */
const fixed = <T>(value: T) => () => value;

/**
 * `satisfies` checks each row against `SwitchRow` and types the `vm` parameters, yet keeps the
 * exact row names, so reading a row that does not exist fails to compile.
 */
export const SWITCH_ROWS = {
  autoWindDirection: {
    shown: (vm) => vm.getAutoWindDirectionFeature().isSupported,
    title: fixed('風向'),
    icon: fixed('icon_control_dh_wind_direction.png'),
    value: (vm) => vm.isAutoWindDirection,
    usableBy: 'autoWindDirectionSwitch',
    commands: ['ControlAutoWindDirectionOn', 'ControlAutoWindDirectionOff'],
  },
  ions: {
    shown: (vm) => vm.getIonsFeature().isSupported,
    // The model label is fetched for every unit, though `ionLabel` uses it only when the unit is
    // neither XW/XZ nor QXI.
    title: (vm) => ionLabel(vm.series, vm.getQXModelIonString()),
    // The icon has two cases where the title has three: a QXI unit has its own title but shares
    // the icon of the other models.
    icon: (vm) => (vm.isXWorXZModel ? 'icon_clean_ions.png' : 'icon_control_dh_ions.png'),
    value: (vm) => vm.isIonOn,
    usableBy: 'ionsSwitch',
    commands: ['ControlIonsOn', 'ControlIonsOff'],
  },
  mold: {
    shown: (vm) => vm.getMoldSwitchFeature().isSupported,
    title: fixed('機體防霉'),
    icon: fixed('icon_control_dh_mold.png'),
    value: (vm) => vm.isMoldProof,
    usableBy: 'moldSwitch',
    commands: ['ControlMildewProofOn', 'ControlMildewProofOff'],
  },
  keypad: {
    shown: (vm) => vm.getKeyPadFeature().isSupported,
    title: fixed('按鍵鎖'),
    icon: fixed('icon_control_dh_key_lock.png'),
    // True puts the switch in its on position, which is the one paired with `ControlKeypadLockOn`.
    value: (vm) => vm.isKeyLockOpen,
    usableBy: 'keypadSwitch',
    commands: ['ControlKeypadLockOn', 'ControlKeypadLockOff'],
  },
  panelBeep: {
    shown: (vm) => vm.getControlToneFeature().isSupported,
    title: fixed('聲音'),
    icon: fixed('icon_control_dh_beep.png'),
    value: (vm) => vm.isControlToneOn,
    usableBy: 'panelBeepSwitch',
    commands: ['ControlControlToneOn', 'ControlControlToneOff'],
  },
  remoteBeep: {
    // This tone has its own feature, state and commands, apart from the `panelBeep` row; the two
    // share only the icon.
    shown: (vm) => vm.getSaaControlToneFeature().isSupported,
    title: fixed('通訊提示音'),
    icon: fixed('icon_control_dh_beep.png'),
    value: (vm) => vm.isSaaControlToneOn,
    usableBy: 'remoteControlBeepSwitch',
    commands: ['ControlSaaControlToneOn', 'ControlSaaControlToneOff'],
  },
} satisfies Record<string, SwitchRow>;
