/** The control sections of the air-conditioner page, each shown only when the unit has its function. */
import { useEffect, useState } from 'preact/hooks';
import type { BaseFeature } from '../../../logiclayer/base/BaseFeature';
import { BusinessFanSpeedSection, RoomFanSpeedSection } from './FanSpeedSections';
import {
  AirPurifierSection,
  ApparentFeelSection,
  EnergySavingSection,
  MoisturizingSection,
  SleepSection,
  TimerSection,
} from './FunctionSections';
import {
  AntiMoldModeSection,
  AntiMoldSwitchSection,
  CleanProcedureConfigSection,
  FilterReminderSection,
  FreezeCleanSection,
  IonSection,
  MildewProofSection,
} from './MaintenanceSections';
import { ModeTemperatureSection } from './ModeTemperatureSection';
import { OperationSection } from './OperationSection';
import { ControlToneSection, PanelSection } from './OtherSections';
import { SectionSubtitle } from './SectionCard';
import type { AirConSectionProps } from './sectionProps';
import { BusinessWindDirectionSection, HorizontalWindDirectionSection, VerticalSwingSection } from './WindDirectionSections';
import styles from './sections.module.css';

export interface AirConControlSectionsProps extends AirConSectionProps {
  onDialControlling: (controlling: boolean) => void;
  onSwitchOnAfterPowerOff: () => void;
}

const has = (feature: BaseFeature): boolean => feature.isSupported;

/**
 * In the production build the sections below the dial are drawn just after the first
 * frame: the page then shows the unit's state at once on a slow phone, and the rest
 * (with its pictures) follows a frame later instead of holding the first paint back.
 */
const DRAW_REST_AFTER_FIRST_FRAME = import.meta.env.PROD;

function useRestDrawn(): boolean {
  const [drawn, setDrawn] = useState(!DRAW_REST_AFTER_FIRST_FRAME);
  useEffect(() => {
    if (drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn]);
  return drawn;
}

export function AirConControlSections(props: AirConControlSectionsProps) {
  const { vm } = props;
  const section = { vm, thingName: props.thingName };
  const business = vm.isBusinessDevice;
  const newGeneration = vm.is2024NewGenerationModel;
  const restDrawn = useRestDrawn();
  return (
    <div class={styles.sections}>
      <ModeTemperatureSection {...section} onDialControlling={props.onDialControlling} />
      {restDrawn && (
        <>
      {has(vm.getPowerSavingFeature()) && has(vm.getQuickModeFeature()) && <OperationSection {...section} />}
      {business ? <BusinessFanSpeedSection {...section} /> : <RoomFanSpeedSection {...section} />}
      {has(vm.getVerticalWindDirectionSwitchFeature()) && <VerticalSwingSection {...section} />}
      {business
        ? has(vm.getVerticalWindDirectionSettingFeature()) && <BusinessWindDirectionSection {...section} />
        : has(vm.getHorizontalWindDirectionFeature()) && <HorizontalWindDirectionSection {...section} />}
      {has(vm.getAIEnergySavingModeFeature()) && <EnergySavingSection {...section} />}
      {has(vm.getAirPurifyFeature()) && <AirPurifierSection {...section} />}
      {(has(vm.getAirConSleepModeRemainingTimeFeature()) || has(vm.getAirConSmartSleepModeRemainingTimeFeature())) && <SleepSection {...section} />}
      <TimerSection {...section} />
      {has(vm.getApparentFeelFeature()) && <ApparentFeelSection {...section} />}
      {has(vm.getMoisturizingFeature()) && <MoisturizingSection {...section} />}
      {(has(vm.getCleanSwitchFeature()) || has(vm.getMildewProofFeature()) || has(vm.getAirConCleanFilterNotificationFeature())) && (
        <SectionSubtitle text="機體保養" />
      )}
      {has(vm.getCleanSwitchFeature()) && <FreezeCleanSection {...section} />}
      {has(vm.getIonFeature()) && <IonSection {...section} />}
      {has(vm.getMildewProofFeature()) && <MildewProofSection {...section} />}
      {newGeneration && has(vm.getAntiMoldSwitchFeature()) && (
        <AntiMoldSwitchSection {...section} onSwitchOnAfterPowerOff={props.onSwitchOnAfterPowerOff} />
      )}
      {newGeneration && <CleanProcedureConfigSection {...section} />}
      {newGeneration && has(vm.getAntiMoldModeFeature()) && <AntiMoldModeSection {...section} />}
      {(has(vm.getAirConCleanFilterNotificationFeature()) || has(vm.getAirConFilterElapsedHourFeature())) && <FilterReminderSection {...section} />}
      {(has(vm.getAirConPanelFeature()) || has(vm.getAirConControlToneFeature())) && <SectionSubtitle text="其他" />}
      {has(vm.getAirConPanelFeature()) && <PanelSection {...section} />}
      {has(vm.getAirConControlToneFeature()) && <ControlToneSection {...section} />}
        </>
      )}
    </div>
  );
}
