/** The sections below the mode panel: fan speed, louvre, switches, rows and the display. */
import type { DehumidifierCommand } from '../../../channel/PlatformDehumidifierControlChannel';
import { DehumidifierFanSpeed as Fan } from '../../../logiclayer/data/dehumidifier/statusdefine';
import type { EnumMember } from '../../../logiclayer/base/Enumeration';
import { FanAutoCard } from '../common/FanAutoCard';
import { isLevelLit } from '../common/levelBar';
import { NavigationRow } from '../common/NavigationRow';
import { OptionCardRow, type OptionCard } from '../common/OptionCards';
import { CollapsibleCard } from '../common/SectionCard';
import { SwitchSection } from '../common/SwitchSection';
import { openCleanFilterSettingPage, openCleanProcedureSettingMainPage, openTimerSettingMainPage } from '../common/subPages';
import { BRIGHTNESS, FAN_LEVELS, INDICATOR_LIGHTS, WIND_DIRECTIONS, XW_XZ_BRIGHTNESS, type Choice } from './choiceTables';
import type { DehumidifierSectionProps as Props } from './sectionProps';
import type { SwitchRow } from './switchRows';
import styles from './dehumidifier.module.css';

/** An evenly shared row of choices from a table; the selected one is the view model's current value. */
function choiceCards(choices: readonly Choice[], current: EnumMember | undefined, send: Props['send']): OptionCard[] {
  // Members are compared by identity, so the table and the view model's getter must use the same
  // enumeration. With `WIND_DIRECTIONS` and a current value of `Wind.AUTO`, only "擺動" is selected;
  // an undefined value selects no card.
  return choices.map(([text, member, command]) => ({ text, selected: current === member, onTap: () => void send(command) }));
}

/**
 * The automatic speed is not one of `FAN_LEVELS`: it has its own card in the section's top right
 * corner, present only when the unit supports it. For a level card the table's `flag` looks up
 * support and its `card` looks up usability, so "靜" reads `isSilentSupported` and `fan:silent`.
 * `selected` marks the exact speed, while `indicatorLit` is worked out by `isLevelLit` from the
 * two values. An unknown speed selects nothing.
 */
export function FanSpeedSection({ vm, usable, send }: Props) {
  const feature = vm.getFanSpeedFeature();
  const speed = vm.getFanSpeed();
  const auto = feature.isAutoSupported ? (
    <FanAutoCard selected={speed === Fan.AUTO} usable={usable['fan:auto']} onTap={() => void send('ControlFanSpeedAuto')} />
  ) : undefined;
  return (
    <CollapsibleCard icon="icon_control_dh_fan_speed.png" title="風速" usable={usable.fanSpeed} topRight={auto}>
      <OptionCardRow
        ariaLabel="風速"
        class={styles.levels}
        cards={FAN_LEVELS.map(([text, member, card, flag, command]) => ({
          text,
          selected: speed === member,
          supported: feature[flag],
          controllable: usable[`fan:${card}`],
          indicatorLit: isLevelLit(speed?.value, member.value),
          onTap: () => void send(command),
        }))}
      />
    </CollapsibleCard>
  );
}

/**
 * Usability is given once for the whole section; the cards carry no `controllable` of their own.
 */
export function WindDirectionSection({ vm, usable, send }: Props) {
  return (
    <CollapsibleCard icon="icon_control_dh_wind_direction.png" title="風向" usable={usable.windDirection}>
      <OptionCardRow ariaLabel="風向" cards={choiceCards(WIND_DIRECTIONS, vm.getWindDirectionSetting(), send)} />
    </CollapsibleCard>
  );
}

/** A section drawing one row of the switch table. */
export function switchRowSection(row: SwitchRow) {
  // `commands` is read by position, the switching-on command first; a row listing them the other
  // way round would do the opposite of the tap. Icon, title and value are functions of the view
  // model and are asked again at each draw, so the switch shows the record's state and not the
  // last tap.
  return function SwitchRowSection({ vm, usable, send }: Props) {
    const [on, off]: readonly DehumidifierCommand[] = row.commands;
    return (
      <SwitchSection
        icon={row.icon(vm)}
        title={row.title(vm)}
        value={row.value(vm)}
        usable={usable[row.usableBy]}
        onChanged={(value) => void send(value ? on : off)}
      />
    );
  };
}

/**
 * Opens a page for this thing and sends no command, so `send` is not needed.
 */
export function TimerRow({ usable, thingName }: Props) {
  return <NavigationRow icon="icon_aircon_control_timer.png" title="定時" usable={usable.timerItem} onTap={() => openTimerSettingMainPage(thingName)} />;
}

export function CleanFilterRow({ usable, thingName }: Props) {
  return (
    <NavigationRow icon="icon_control_dh_filter_clean.png" title="濾網清潔推播提醒" usable={usable.cleanFilter} onTap={() => openCleanFilterSettingPage(thingName)} />
  );
}

export function FreezeCleanSection({ usable, send, thingName }: Props) {
  // Neither card stands for a current value, so both are actions and never selected. Only "立即執行"
  // sends a command and depends on `freezeCleanNow`; "預約執行" just opens the schedule page and has
  // no usability test here.
  const cards: OptionCard[] = [
    { text: '立即執行', selected: false, isAction: true, controllable: usable.freezeCleanNow, onTap: () => void send('ControlFreezeCleanSwitchOn') },
    { text: '預約執行', selected: false, isAction: true, onTap: () => openCleanProcedureSettingMainPage(thingName) },
  ];
  return (
    <CollapsibleCard icon="icon_clean_procedure.png" title="凍結洗淨">
      <OptionCardRow ariaLabel="凍結洗淨" role="group" cards={cards} />
    </CollapsibleCard>
  );
}

/**
 * Unlike its neighbours this section takes nothing from `usable`, so no usability rule reaches it
 * from here.
 */
export function IndicatorLightSection({ vm, send }: Props) {
  return (
    <CollapsibleCard icon="icon_control_dh_situation_light.png" title="指示燈">
      <OptionCardRow ariaLabel="指示燈" cards={choiceCards(INDICATOR_LIGHTS, vm.getAtmosphereLight(), send)} />
    </CollapsibleCard>
  );
}

/** "亮度" in the four-level form. */
export function BrightnessSection({ vm, usable, send }: Props) {
  // Shares the `panelDisplay` usability with the XW and XZ form; the two differ in their table and
  // in the getter that selects the card.
  return (
    <CollapsibleCard icon="icon_body_display.png" title="亮度" usable={usable.panelDisplay}>
      <OptionCardRow ariaLabel="亮度" cards={choiceCards(BRIGHTNESS, vm.getDisplayBrightness(), send)} />
    </CollapsibleCard>
  );
}

/** "亮度" in the form of the XW and XZ series. */
export function XwXzBrightnessSection({ vm, usable, send }: Props) {
  // Table and getter must be swapped together. `XW_XZ_BRIGHTNESS` holds members of its own
  // enumeration, which `choiceCards` compares with the value of `getXZXWDisplayBrightness()`.
  return (
    <CollapsibleCard icon="icon_body_display.png" title="亮度" usable={usable.panelDisplay}>
      <OptionCardRow ariaLabel="亮度" cards={choiceCards(XW_XZ_BRIGHTNESS, vm.getXZXWDisplayBrightness(), send)} />
    </CollapsibleCard>
  );
}

export function BottomGap() {
  return <div class={styles.bottomGap} />;
}
