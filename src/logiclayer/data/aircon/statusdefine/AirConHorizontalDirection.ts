/*
 * Codes of the horizontal louvre: 1 to 5 run from far right to far left with 3 in the middle, and
 * 0 is automatic.
 */
import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Horizontal louvre of room units. */
export const AirConHorizontalDirection = defineEnum('AirConHorizontalDirection', {
  Auto: 0,
  MostRight: 1,
  Right: 2,
  Mid: 3,
  Left: 4,
  MostLeft: 5,
});
export type AirConHorizontalDirection = MemberOf<typeof AirConHorizontalDirection>;
