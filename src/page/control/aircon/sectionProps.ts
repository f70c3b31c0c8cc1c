import { PlatformAirControlChannel, type AirConCommand } from '../../../channel/PlatformAirConControlChannel';
import type { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';

/** What every section of the air-conditioner page reads. */
export interface AirConSectionProps {
  vm: UIAirConViewModel;
  thingName: string;
}

/** Sends one command without waiting: the page learns the outcome from the next status. */
export function sendCommand(thingName: string, command: AirConCommand): void {
  void PlatformAirControlChannel.control(thingName, command);
}
