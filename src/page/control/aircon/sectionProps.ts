import type { AirConCommand } from '../../../channel/PlatformAirConControlChannel';
import type { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import type { Send } from '../common/useControlPage';

/** What every section of the air-conditioner page reads, and how it sends. */
export interface AirConSectionProps {
  vm: UIAirConViewModel;
  thingName: string;
  send: Send<AirConCommand>;
}
