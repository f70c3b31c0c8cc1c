/*
 * Codes of the business units' vertical louvre: 0 leaves it automatic, and 1 to 7 match the number
 * in the level's name.
 */
import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Vertical louvre position of business units. */
export const AirConBusinessWindDirection = defineEnum('AirConBusinessWindDirection', {
  auto: 0,
  level1: 1,
  level2: 2,
  level3: 3,
  level4: 4,
  level5: 5,
  level6: 6,
  level7: 7,
});
export type AirConBusinessWindDirection = MemberOf<typeof AirConBusinessWindDirection>;
