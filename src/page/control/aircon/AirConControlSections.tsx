/** The control sections of the air-conditioner page, in page order; `sectionsShown` says which. */
import type { ComponentType } from 'preact';
import type { AirConCommand } from '../../../channel/PlatformAirConControlChannel';
import type { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { ControlSections } from '../common/ControlPageFrame';
import { SectionSubtitle } from '../common/SectionCard';
import type { ControlPage } from '../common/useControlPage';
import { sectionsShown, type AirConSection } from './airConRules';
import { BusinessFanSpeedSection, RoomFanSpeedSection } from './FanSpeedSections';
import { AirPurifierSection, ApparentFeelSection, EnergySavingSection, MoisturizingSection, SleepSection, TimerSection } from './FunctionSections';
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
import type { AirConSectionProps } from './sectionProps';
import { BusinessWindDirectionSection, HorizontalWindDirectionSection, VerticalSwingSection } from './WindDirectionSections';

const SECTIONS: Record<AirConSection, ComponentType<AirConSectionProps>> = {
  operation: OperationSection,
  roomFanSpeed: RoomFanSpeedSection,
  businessFanSpeed: BusinessFanSpeedSection,
  verticalSwing: VerticalSwingSection,
  businessWindDirection: BusinessWindDirectionSection,
  horizontalWindDirection: HorizontalWindDirectionSection,
  energySaving: EnergySavingSection,
  airPurifier: AirPurifierSection,
  sleep: SleepSection,
  timer: TimerSection,
  apparentFeel: ApparentFeelSection,
  moisturizing: MoisturizingSection,
  maintenanceTitle: () => <SectionSubtitle text="機體保養" />,
  freezeClean: FreezeCleanSection,
  ion: IonSection,
  mildewProof: MildewProofSection,
  antiMoldSwitch: AntiMoldSwitchSection,
  cleanProcedureConfig: CleanProcedureConfigSection,
  antiMoldMode: AntiMoldModeSection,
  filterReminder: FilterReminderSection,
  otherTitle: () => <SectionSubtitle text="其他" />,
  panel: PanelSection,
  controlTone: ControlToneSection,
};

export interface AirConControlSectionsProps {
  page: ControlPage<UIAirConViewModel, AirConCommand>;
  /** Sends a set-point the dial handed over; false when it failed. */
  sendSetPoint: (value: number) => Promise<boolean>;
}

export function AirConControlSections({ page, sendSetPoint }: AirConControlSectionsProps) {
  const props: AirConSectionProps = { vm: page.vm, thingName: page.thingName, send: page.send };
  return (
    <ControlSections
      first={<ModeTemperatureSection {...props} page={page} sendValue={sendSetPoint} />}
      rest={() =>
        sectionsShown(page.vm).map((name) => {
          const Section = SECTIONS[name];
          return <Section key={name} {...props} />;
        })
      }
    />
  );
}
