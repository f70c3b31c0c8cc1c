/** Sections 6 to 11: energy saving, air purification, sleep, timer, apparent feel and moisturizing. */
import { AirConCommand } from '../../../channel/PlatformAirConControlChannel';
import { AirConApparentFeel } from '../../../logiclayer/data/aircon/statusdefine/AirConApparentFeel';
import { AirConMode } from '../../../logiclayer/data/aircon/statusdefine/AirConMode';
import { AirConMoisturizing } from '../../../logiclayer/data/aircon/statusdefine/AirConMoisturizing';
import { imageAttributes, type ImageName } from '../../../res/images';
import { DKControlSwitchItem } from '../../../widget/DKControlSwitchItem';
import { DKItem } from '../../../widget/DKItem';
import { OptionCardRow } from './OptionCards';
import { CollapsibleCard, SectionCard } from './SectionCard';
import { sendCommand, type AirConSectionProps } from './sectionProps';
import { openEnergySavingModePage, openSleepModeMainPage, openTimerSettingMainPage } from '../common/subPages';
import styles from './sections.module.css';

/** The icon before a switch row's title. */
export function RowIcon(props: { image: ImageName }) {
  return <img {...imageAttributes(props.image)} alt="" draggable={false} />;
}

export function EnergySavingSection({ vm, thingName }: AirConSectionProps) {
  return (
    <SectionCard>
      <DKItem
        leadingImage="ai_energy_saving_mode.png"
        title="省電運轉"
        value={vm.getAirConEnergySavingModeString()}
        enabled={vm.getMode() !== AirConMode.Ventilation}
        onTap={() => openEnergySavingModePage(thingName)}
      />
    </SectionCard>
  );
}

export function AirPurifierSection({ vm, thingName }: AirConSectionProps) {
  return (
    <SectionCard>
      <DKControlSwitchItem
        leading={<RowIcon image="icon_aircon_control_air_purify.png" />}
        title="電離淨化空氣"
        value={vm.isAirPurifier}
        enabled={vm.isPowerOn}
        onChanged={(on) => sendCommand(thingName, on ? AirConCommand.airPurifierOn : AirConCommand.airPurifierOff)}
      />
    </SectionCard>
  );
}

export function SleepSection({ vm, thingName }: AirConSectionProps) {
  const smart = vm.isSmartSleepMode;
  return (
    <SectionCard>
      <DKItem leadingImage="icon_aircon_control_sleep_mode.png" title="舒眠" onTap={() => openSleepModeMainPage(thingName)} />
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
    </SectionCard>
  );
}

export function TimerSection({ thingName }: AirConSectionProps) {
  return (
    <SectionCard>
      <DKItem leadingImage="icon_aircon_control_timer.png" title="定時" onTap={() => openTimerSettingMainPage(thingName)} />
    </SectionCard>
  );
}

export function ApparentFeelSection({ vm, thingName }: AirConSectionProps) {
  const feel = vm.getAirConApparentFeel();
  return (
    <CollapsibleCard icon="icon_aircon_control_body_feeling.png" title="體感" enabled={vm.isPowerOn && vm.getMode() === AirConMode.AirCon}>
      <OptionCardRow
        ariaLabel="體感"
        cards={[
          {
            text: '舒適',
            selected: feel === AirConApparentFeel.Comfortable,
            onTap: () => sendCommand(thingName, AirConCommand.apparentFeelComfortable),
          },
          {
            text: '保濕',
            selected: feel === AirConApparentFeel.Moisturizing,
            onTap: () => sendCommand(thingName, AirConCommand.apparentFeelMoisturizing),
          },
        ]}
      />
    </CollapsibleCard>
  );
}

export function MoisturizingSection({ vm, thingName }: AirConSectionProps) {
  const level = vm.getMoisturizing();
  return (
    <CollapsibleCard icon="icon_aircon_control_moisturizing.png" title="保濕">
      <OptionCardRow
        ariaLabel="保濕"
        cards={[
          {
            text: '高',
            selected: level === AirConMoisturizing.High,
            controllable: vm.getMode() === AirConMode.AirCon,
            onTap: () => sendCommand(thingName, AirConCommand.moisturizingHigh),
          },
          { text: '低', selected: level === AirConMoisturizing.Low, onTap: () => sendCommand(thingName, AirConCommand.moisturizingLow) },
          { text: '無', selected: level === AirConMoisturizing.No, onTap: () => sendCommand(thingName, AirConCommand.moisturizingNo) },
        ]}
      />
    </CollapsibleCard>
  );
}
