/*
 * Codes of the room units' fan: 0 is automatic, and 1 to 4 rise from silent to strong.
 */
import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Fan speed of room units. */
export const AirConFanSpeed = defineEnum('AirConFanSpeed', {
  AUTO: 0,
  SILENT: 1,
  Breeze: 2,
  Weak: 3,
  Strong: 4,
});
export type AirConFanSpeed = MemberOf<typeof AirConFanSpeed>;
