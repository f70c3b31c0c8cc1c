import type { AirConCommand } from '../../../channel/PlatformAirControlChannel';
import type { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import type { SectionProps } from '../common/sections';
import type { AirConUsability } from './airConRules';

/** What every section of the air-conditioner page reads, and how it sends. */
export type AirConSectionProps = SectionProps<UIAirConViewModel, AirConCommand, AirConUsability>;

/** What the header and the status panels read: the view model and the send. */
export type AirConPartProps = Pick<AirConSectionProps, 'vm' | 'send'>;
