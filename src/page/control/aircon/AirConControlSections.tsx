/** The control sections of the air-conditioner page: one table in page order, each row shown when the unit has its function. */
import type { AirConCommand } from '../../../channel/PlatformAirControlChannel';
import type { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { ControlSections } from '../common/ControlPageFrame';
import { laterTable, LaterSectionList } from '../common/sections';
import type { ControlPage } from '../common/useControlPage';
import { airConUsability } from './airConRules';
import { ModeTemperatureSection } from './ModeTemperatureSection';
import type { AirConSectionProps } from './sectionProps';

/** The sections after the mode and temperature, fetched once the first frame is out. */
const LOWER_SECTIONS = laterTable<AirConSectionProps>(() => import('./airConSectionTable').then((m) => m.AIR_CON_SECTIONS));

/** The props every section of the page gets on one redraw. */
export function airConSectionProps(page: Pick<ControlPage<UIAirConViewModel, AirConCommand>, 'vm' | 'thingName' | 'send'>): AirConSectionProps {
  return { vm: page.vm, thingName: page.thingName, send: page.send, usable: airConUsability(page.vm) };
}

export interface AirConControlSectionsProps {
  page: ControlPage<UIAirConViewModel, AirConCommand>;
  /** Sends a set-point the dial handed over; false when it failed. */
  sendSetPoint: (value: number) => Promise<boolean>;
}

export function AirConControlSections({ page, sendSetPoint }: AirConControlSectionsProps) {
  const props = airConSectionProps(page);
  return (
    <ControlSections
      first={<ModeTemperatureSection {...props} page={page} sendValue={sendSetPoint} />}
      rest={() => <LaterSectionList table={LOWER_SECTIONS} props={props} />}
    />
  );
}
