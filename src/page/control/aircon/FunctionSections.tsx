/** The function sections: energy saving, air purification, sleep, timer, apparent feel and moisturizing. */
import { AirConCommand } from '../../../channel/PlatformAirControlChannel';
import { AirConApparentFeel } from '../../../logiclayer/data/aircon/statusdefine/AirConApparentFeel';
import { AirConMoisturizing } from '../../../logiclayer/data/aircon/statusdefine/AirConMoisturizing';
import { OptionCardRow } from '../common/OptionCards';
import { NavigationRow } from '../common/NavigationRow';
import { CollapsibleCard } from '../common/SectionCard';
import { openEnergySavingModePage, openSleepModeMainPage, openTimerSettingMainPage } from '../common/subPages';
import { SwitchSection } from '../common/SwitchSection';
import { switchCommand } from './airConRules';
import type { AirConSectionProps } from './sectionProps';
import styles from './sections.module.css';

/**
 * The row only leads to a page and sends no command itself, so it takes no `send`. Its usability
 * comes from the mode alone: ventilation makes it unusable, and the power state plays no part.
 */
export function EnergySavingSection({ vm, thingName, usable }: AirConSectionProps) {
  return (
    <NavigationRow
      icon="ai_energy_saving_mode.png"
      title="省電運轉"
      value={vm.getAirConEnergySavingModeString()}
      usable={usable.energySaving}
      onTap={() => openEnergySavingModePage(thingName)}
    />
  );
}

/**
 * The position drawn is the one the view model reports, while a tap passes the requested position
 * to `switchCommand`, which turns it into one of two explicit commands. There is no toggle
 * command, so a repeated tap for "on" asks for "on" again.
 */
export function AirPurifierSection({ vm, send, usable }: AirConSectionProps) {
  return (
    <SwitchSection
      icon="icon_aircon_control_air_purify.png"
      title="電離淨化空氣"
      value={vm.isAirPurifier}
      usable={usable.whileOn}
      onChanged={(on) => void send(switchCommand(on, AirConCommand.airPurifierOn, AirConCommand.airPurifierOff))}
    />
  );
}

/**
 * `isSleepMode` alone decides whether the second line appears. `smart` only picks the wording and
 * the matching remaining time, so both choices must stay on the same flag, or the line would name
 * one kind of sleep and count down the other.
 */
export function SleepSection({ vm, thingName }: AirConSectionProps) {
  const smart = vm.isSmartSleepMode;
  return (
    <NavigationRow icon="icon_aircon_control_sleep_mode.png" title="舒眠" onTap={() => openSleepModeMainPage(thingName)}>
      {vm.isSleepMode && (
        <p class={styles.sleepLine}>
          <span class={styles.sleepKind}>{smart ? 'AI智慧化舒眠（自訂)' : '關機倒數'}</span>
          <span class={styles.sleepRemaining}>
            剩餘
            <span class={styles.gap2} />
            {smart ? vm.getSmartSleepModeRemainingTimeString() : vm.getSleepModeRemainingTimeString()}
          </span>
        </p>
      )}
    </NavigationRow>
  );
}

/**
 * Nothing is read from the view model here. That suits a section the table shows even for a view
 * model without a record, where only the fan speed and the timer remain.
 */
export function TimerSection({ thingName }: AirConSectionProps) {
  return <NavigationRow icon="icon_aircon_control_timer.png" title="定時" onTap={() => openTimerSettingMainPage(thingName)} />;
}

/**
 * The whole card depends on `isApparentFeelUsable`, which asks for two things at once: the unit is
 * on and its mode is `AirCon`. A reading that matches neither member leaves both cards unselected.
 */
export function ApparentFeelSection({ vm, send, usable }: AirConSectionProps) {
  const feel = vm.getAirConApparentFeel();
  return (
    <CollapsibleCard icon="icon_aircon_control_body_feeling.png" title="體感" usable={usable.apparentFeel}>
      <OptionCardRow
        ariaLabel="體感"
        cards={[
          { text: '舒適', selected: feel === AirConApparentFeel.Comfortable, onTap: () => void send(AirConCommand.apparentFeelComfortable) },
          { text: '保濕', selected: feel === AirConApparentFeel.Moisturizing, onTap: () => void send(AirConCommand.apparentFeelMoisturizing) },
        ]}
      />
    </CollapsibleCard>
  );
}

/**
 * The mode limits only the "高" card, so the condition sits on that card and not on the section. In
 * dehumidifying, for example, "高" is not controllable, while "低" and "無" carry no condition.
 */
export function MoisturizingSection({ vm, send, usable }: AirConSectionProps) {
  const level = vm.getMoisturizing();
  return (
    <CollapsibleCard icon="icon_aircon_control_moisturizing.png" title="保濕">
      <OptionCardRow
        ariaLabel="保濕"
        cards={[
          {
            text: '高',
            selected: level === AirConMoisturizing.High,
            controllable: usable.moisturizingHigh,
            onTap: () => void send(AirConCommand.moisturizingHigh),
          },
          { text: '低', selected: level === AirConMoisturizing.Low, onTap: () => void send(AirConCommand.moisturizingLow) },
          { text: '無', selected: level === AirConMoisturizing.No, onTap: () => void send(AirConCommand.moisturizingNo) },
        ]}
      />
    </CollapsibleCard>
  );
}
