/** The sections below the mode panel: fan speed, louvre, switches, rows and the display. */
import type { DehumidifierCommand } from '../../../channel/PlatformDehumidifierControlChannel';
import {
  DeHumidifierAtmosphereLight as Light,
  DeHumidifierDisplayBrightness as Brightness,
  DeHumidifierWindDirection as Wind,
  DeHumidifierXZXWDisplayBrightness as XZXWBrightness,
  DehumidifierFanSpeed as Fan,
} from '../../../logiclayer/data/dehumidifier/statusdefine';
import type { EnumMember } from '../../../logiclayer/base/Enumeration';
import type { ImageName } from '../../../res/images';
import { DKControlItemCardRow } from '../../../widget/DKControlItemCardRow';
import { DKControlItemCardWidget } from '../../../widget/DKControlItemCardWidget';
import { DKItem } from '../../../widget/DKItem';
import { isLevelLit } from '../common/levelBar';
import { OptionCardRow, type OptionCard } from '../common/OptionCards';
import { CollapsibleCard, SectionCard } from '../common/SectionCard';
import { SwitchSection } from '../common/SwitchSection';
import { openCleanFilterSettingPage, openCleanProcedureSettingMainPage, openTimerSettingMainPage } from '../common/subPages';
import { ionLabel } from './panelRules';
import type { FanSpeedCard } from './sectionRules';
import type { DehumidifierSectionProps as Props } from './sectionProps';
import styles from './dehumidifier.module.css';

type Choice<M> = readonly [text: string, member: M, command: DehumidifierCommand];

/** An evenly shared row of choices from a table; the selected one is the view model's current value. */
function choiceCards<M>(choices: readonly Choice<M>[], current: M | undefined, send: Props['send']): OptionCard[] {
  return choices.map(([text, member, command]) => ({ text, selected: current === member, onTap: () => void send(command) }));
}

const FAN_LEVELS: ReadonlyArray<readonly [text: string, member: EnumMember, card: FanSpeedCard, flag: 'isSilentSupported' | 'isBreezeSupported' | 'isWeakSupported' | 'isStrongSupported', command: DehumidifierCommand]> = [
  ['靜', Fan.SILENT, 'silent', 'isSilentSupported', 'ControlFanSpeedSilent'],
  ['微', Fan.BREEZE, 'breeze', 'isBreezeSupported', 'ControlFanSpeedBreeze'],
  ['弱', Fan.WEAK, 'weak', 'isWeakSupported', 'ControlFanSpeedWeak'],
  ['強', Fan.STRONG, 'strong', 'isStrongSupported', 'ControlFanSpeedStrong'],
];

export function FanSpeedSection({ vm, state, send }: Props) {
  const feature = vm.getFanSpeedFeature();
  if (!feature.isSupported) return null;
  const speed = vm.getFanSpeed();
  const { enabled, cards } = state.fanSpeed;
  const auto = feature.isAutoSupported ? (
    <DKControlItemCardRow scrollable ariaLabel="風速自動">
      <DKControlItemCardWidget selected={speed === Fan.AUTO} onTap={() => void send('ControlFanSpeedAuto')} text="自動" isControllable={cards.auto} width={68} height={40} />
    </DKControlItemCardRow>
  ) : undefined;
  return (
    <CollapsibleCard icon="icon_control_dh_fan_speed.png" title="風速" enabled={enabled} topRight={auto}>
      <OptionCardRow
        ariaLabel="風速"
        class={styles.levels}
        cards={FAN_LEVELS.map(([text, member, card, flag, command]) => ({
          text,
          selected: speed === member,
          supported: feature[flag],
          controllable: cards[card],
          indicatorLit: isLevelLit(speed?.value, member.value),
          onTap: () => void send(command),
        }))}
      />
    </CollapsibleCard>
  );
}

const WIND: readonly Choice<EnumMember>[] = [
  ['固定', Wind.Fix, 'ControlDehumidifierWindDirectionStateFixed'],
  ['擺動', Wind.AUTO, 'ControlDehumidifierWindDirectionStateAuto'],
  ['前吹', Wind.FRONT, 'ControlDehumidifierWindDirectionStateFront'],
];

export function WindDirectionSection({ vm, state, send }: Props) {
  if (!vm.getWindDirectionSettingFeature().isSupported) return null;
  return (
    <CollapsibleCard icon="icon_control_dh_wind_direction.png" title="風向" enabled={state.map.windDirection}>
      <OptionCardRow ariaLabel="風向" cards={choiceCards(WIND, vm.getWindDirectionSetting(), send)} />
    </CollapsibleCard>
  );
}

interface SwitchRow {
  title: (p: Props) => string;
  icon: (p: Props) => ImageName;
  supported: (p: Props) => boolean;
  value: (p: Props) => boolean;
  enabled: (p: Props) => boolean;
  commands: readonly [on: DehumidifierCommand, off: DehumidifierCommand];
}

const fixed = <T,>(value: T) => () => value;

/** The switch rows; the command follows the switch's new position, not the reported state. */
export const SWITCH_ROWS = {
  autoWindDirection: {
    title: fixed('風向'),
    icon: fixed('icon_control_dh_wind_direction.png'),
    supported: ({ vm }) => vm.getAutoWindDirectionFeature().isSupported,
    value: ({ vm }) => vm.isAutoWindDirection,
    enabled: ({ state }) => state.map.autoWindDirectionSwitch,
    commands: ['ControlAutoWindDirectionOn', 'ControlAutoWindDirectionOff'],
  },
  ions: {
    title: ({ vm }) => ionLabel(vm.series, vm.getQXModelIonString()),
    icon: ({ vm }) => (vm.isXWorXZModel ? 'icon_clean_ions.png' : 'icon_control_dh_ions.png'),
    supported: ({ vm }) => vm.getIonsFeature().isSupported,
    value: ({ vm }) => vm.isIonOn,
    enabled: ({ state }) => state.map.ionsSwitch,
    commands: ['ControlIonsOn', 'ControlIonsOff'],
  },
  mold: {
    title: fixed('機體防霉'),
    icon: fixed('icon_control_dh_mold.png'),
    supported: ({ vm }) => vm.getMoldSwitchFeature().isSupported,
    value: ({ vm }) => vm.isMoldProof,
    enabled: ({ state }) => state.map.moldSwitch,
    commands: ['ControlMildewProofOn', 'ControlMildewProofOff'],
  },
  keypad: {
    title: fixed('按鍵鎖'),
    icon: fixed('icon_control_dh_key_lock.png'),
    supported: ({ vm }) => vm.getKeyPadFeature().isSupported,
    value: ({ vm }) => vm.isKeyLockOpen,
    enabled: ({ state }) => state.map.keypadSwitch,
    commands: ['ControlKeypadLockOn', 'ControlKeypadLockOff'],
  },
  panelBeep: {
    title: fixed('聲音'),
    icon: fixed('icon_control_dh_beep.png'),
    supported: ({ vm }) => vm.getControlToneFeature().isSupported,
    value: ({ vm }) => vm.isControlToneOn,
    enabled: ({ state }) => state.map.panelBeepSwitch,
    commands: ['ControlControlToneOn', 'ControlControlToneOff'],
  },
  remoteBeep: {
    title: fixed('通訊提示音'),
    icon: fixed('icon_control_dh_beep.png'),
    supported: ({ vm }) => vm.getSaaControlToneFeature().isSupported,
    value: ({ vm }) => vm.isSaaControlToneOn,
    enabled: ({ state }) => state.map.remoteControlBeepSwitch,
    commands: ['ControlSaaControlToneOn', 'ControlSaaControlToneOff'],
  },
} satisfies Record<string, SwitchRow>;

export function SwitchRowSection(props: Props & { row: SwitchRow }) {
  const { row } = props;
  if (!row.supported(props)) return null;
  return (
    <SwitchSection
      icon={row.icon(props)}
      title={row.title(props)}
      value={row.value(props)}
      enabled={row.enabled(props)}
      onChanged={(on) => void props.send(on ? row.commands[0] : row.commands[1])}
    />
  );
}

export function TimerRow({ state, thingName }: Props) {
  return (
    <SectionCard class={styles.navigationCard}>
      <DKItem title="定時" isBoldTitle isPadding leadingImage="icon_aircon_control_timer.png" enabled={state.map.timerItem} onTap={() => openTimerSettingMainPage(thingName)} />
    </SectionCard>
  );
}

export function CleanFilterRow({ vm, state, thingName }: Props) {
  if (!vm.getCleanFilterNotificationFeature().isSupported) return null;
  return (
    <SectionCard class={styles.navigationCard}>
      <DKItem title="濾網清潔推播提醒" isBoldTitle isPadding leadingImage="icon_control_dh_filter_clean.png" enabled={state.map.cleanFilter} onTap={() => openCleanFilterSettingPage(thingName)} />
    </SectionCard>
  );
}

export function FreezeCleanSection({ vm, state, send, thingName }: Props) {
  if (!vm.getCleanSwitchFeature().isSupported) return null;
  const cards: OptionCard[] = [
    { text: '立即執行', selected: false, isAction: true, controllable: state.freezeCleanNowUsable, onTap: () => void send('ControlFreezeCleanSwitchOn') },
    { text: '預約執行', selected: false, isAction: true, onTap: () => openCleanProcedureSettingMainPage(thingName) },
  ];
  return (
    <CollapsibleCard icon="icon_clean_procedure.png" title="凍結洗淨">
      <OptionCardRow ariaLabel="凍結洗淨" role="group" cards={cards} />
    </CollapsibleCard>
  );
}

const LIGHTS: readonly Choice<EnumMember>[] = [
  ['運轉狀態', Light.OPERATION, 'ControlDeHumidifierAtmosphereLightOperation'],
  ['PM2.5', Light.PM25, 'ControlDeHumidifierAtmosphereLightPM25'],
  ['異味VOC', Light.VOC, 'ControlDeHumidifierAtmosphereLightVOC'],
];

export function AtmosphereLightSection({ vm, send }: Props) {
  if (!vm.getAtmosphereLightFeature().isSupported) return null;
  return (
    <CollapsibleCard icon="icon_control_dh_situation_light.png" title="指示燈">
      <OptionCardRow ariaLabel="指示燈" cards={choiceCards(LIGHTS, vm.getAtmosphereLight(), send)} />
    </CollapsibleCard>
  );
}

const BRIGHTNESS: readonly Choice<EnumMember>[] = [
  ['全關', Brightness.FullClose, 'ControlDisplayBrightnessAllOff'],
  ['關', Brightness.Close, 'ControlDisplayBrightnessOff'],
  ['暗', Brightness.Dark, 'ControlDisplayBrightnessDark'],
  ['亮', Brightness.Light, 'ControlDisplayBrightnessBright'],
];

const XZ_XW_BRIGHTNESS: readonly Choice<EnumMember>[] = [
  ['全關', XZXWBrightness.FullClose, 'ControlDisplayBrightnessAllOff'],
  ['夜燈', XZXWBrightness.NightLight, 'ControlDisplayBrightnessOff'],
  ['暗', XZXWBrightness.PanelBright, 'ControlDisplayBrightnessDark'],
  ['亮', XZXWBrightness.FullBright, 'ControlDisplayBrightnessBright'],
];

/** The display's brightness: `xwXz` is the form of the XW and XZ series. */
export function BrightnessSection(props: Props & { xwXz: boolean }) {
  const { vm, state, send } = props;
  if (!vm.getPanelDisplayFeature().isSupported) return null;
  const cards = props.xwXz ? choiceCards(XZ_XW_BRIGHTNESS, vm.getXZXWDisplayBrightness(), send) : choiceCards(BRIGHTNESS, vm.getDisplayBrightness(), send);
  return (
    <CollapsibleCard icon="icon_body_display.png" title="亮度" enabled={state.map.panelDisplay}>
      <OptionCardRow ariaLabel="亮度" cards={cards} />
    </CollapsibleCard>
  );
}
