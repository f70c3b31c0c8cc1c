/*
 * On/off codes of the anti-mold function; the programme it runs is `AirConAntiMoldMode`.
 */
import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Anti-mold function. */
export const AirConAntiMoldSwitch = defineEnum('AirConAntiMoldSwitch', {
  Close: 0,
  Open: 1,
});
export type AirConAntiMoldSwitch = MemberOf<typeof AirConAntiMoldSwitch>;
