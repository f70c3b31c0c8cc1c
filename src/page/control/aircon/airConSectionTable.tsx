/** The air-conditioner page's sections after the mode and temperature: one table in page order, each row shown when the unit has its function. */
import type { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { subtitleSection, type SectionTable } from '../common/sections';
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
import { OperationSection } from './OperationSection';
import { ControlToneSection, PanelSection } from './OtherSections';
import type { AirConSectionProps } from './sectionProps';
import { BusinessWindDirectionSection, HorizontalWindDirectionSection, VerticalSwingSection } from './WindDirectionSections';

/**
 * Turns one function key into a row's `shown` test. The key's type comes from the view model's own
 * `has`, so a key that method does not accept fails to compile here. It runs once per row when the
 * module loads; the returned test reads the view model it is given at each call.
 */
const has = (key: Parameters<UIAirConViewModel['has']>[0]) => ({ vm }: AirConSectionProps) => vm.has(key);
/**
 * Splits the units with `room`. The two fan speed rows use these tests alone, so a unit gets
 * exactly one of them; the two wind direction rows also ask for a key.
 */
const business = ({ vm }: AirConSectionProps) => vm.isBusinessDevice;
/**
 * Must stay the exact negation of `business`: a condition of its own could leave a unit with no
 * fan speed section, or with both.
 */
const room = ({ vm }: AirConSectionProps) => !vm.isBusinessDevice;
/**
 * Comes on top of the key in the anti-mold switch and mode rows, so an older unit that registers
 * `AntiMoldSwitch` still gets no such row. The clean procedure row rests on this test alone.
 */
const newGeneration = ({ vm }: AirConSectionProps) => vm.is2024NewGenerationModel;

/** Every section after the mode and temperature, in page order. */
export const AIR_CON_SECTIONS: SectionTable<AirConSectionProps> = [
  { id: 'operation', shown: ({ vm }) => vm.has('powerSaving') && vm.has('quickMode'), Section: OperationSection },
  { id: 'businessFanSpeed', shown: business, Section: BusinessFanSpeedSection },
  { id: 'roomFanSpeed', shown: room, Section: RoomFanSpeedSection },
  { id: 'verticalSwing', shown: has('verticalWindDirectionSwitch'), Section: VerticalSwingSection },
  { id: 'businessWindDirection', shown: (p) => business(p) && p.vm.has('verticalWindDirectionSetting'), Section: BusinessWindDirectionSection },
  { id: 'horizontalWindDirection', shown: (p) => room(p) && p.vm.has('horizontalWindDirectionSetting'), Section: HorizontalWindDirectionSection },
  { id: 'energySaving', shown: has('powerLimit'), Section: EnergySavingSection },
  { id: 'airPurifier', shown: has('airPurifier'), Section: AirPurifierSection },
  { id: 'sleep', shown: ({ vm }) => vm.has('sleepModeRemainingTime') || vm.has('smartSleepModeRemainingTime'), Section: SleepSection },
  { id: 'timer', Section: TimerSection },
  { id: 'apparentFeel', shown: has('apparentFeel'), Section: ApparentFeelSection },
  { id: 'moisturizing', shown: has('moisturizing'), Section: MoisturizingSection },
  {
    id: 'maintenanceTitle',
    // The title has its own condition and does not follow the rows below it. `ion` is left out, so
    // a unit with only that key of the group shows the ion row without a title. A new row that
    // should bring the title needs its key here too.
    shown: ({ vm }) => vm.has('cleanSwitch') || vm.has('mildewProof') || vm.has('cleanFilterNotification'),
    Section: subtitleSection('機體保養'),
  },
  { id: 'freezeClean', shown: has('cleanSwitch'), Section: FreezeCleanSection },
  { id: 'ion', shown: has('ion'), Section: IonSection },
  { id: 'mildewProof', shown: has('mildewProof'), Section: MildewProofSection },
  { id: 'antiMoldSwitch', shown: (p) => newGeneration(p) && p.vm.has('antiMoldSwitch'), Section: AntiMoldSwitchSection },
  { id: 'cleanProcedureConfig', shown: newGeneration, Section: CleanProcedureConfigSection },
  { id: 'antiMoldMode', shown: (p) => newGeneration(p) && p.vm.has('antiMoldMode'), Section: AntiMoldModeSection },
  { id: 'filterReminder', shown: ({ vm }) => vm.has('cleanFilterNotification') || vm.has('filterElapsedHour'), Section: FilterReminderSection },
  { id: 'otherTitle', shown: ({ vm }) => vm.has('panel') || vm.has('controlTone'), Section: subtitleSection('其他') },
  { id: 'panel', shown: has('panel'), Section: PanelSection },
  { id: 'controlTone', shown: has('controlTone'), Section: ControlToneSection },
];
