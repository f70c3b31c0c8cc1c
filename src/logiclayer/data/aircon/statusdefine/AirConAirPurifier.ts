import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Air purifier; the ion generator and the outdoor-unit cleaning use the same codes. */
export const AirConAirPurifier = defineEnum('AirConAirPurifier', {
  Close: 0,
  Open: 1,
});
export type AirConAirPurifier = MemberOf<typeof AirConAirPurifier>;
