/*
 * On/off codes of the vertical swing; unlike `AirConBusinessWindDirection`, they name no louvre
 * position.
 */
import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Vertical swing. */
export const AirConVerticalDirection = defineEnum('AirConVerticalDirection', {
  Close: 0,
  Open: 1,
});
export type AirConVerticalDirection = MemberOf<typeof AirConVerticalDirection>;
