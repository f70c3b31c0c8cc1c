/*
 * Codes of the louvre; 0 is the fixed position, so automatic is 1 here, unlike
 * `DehumidifierFanSpeed`.
 */
import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Louvre position. */
export const DeHumidifierWindDirection = defineEnum('DeHumidifierWindDirection', {
  Fix: 0,
  AUTO: 1,
  FRONT: 2,
});
export type DeHumidifierWindDirection = MemberOf<typeof DeHumidifierWindDirection>;
