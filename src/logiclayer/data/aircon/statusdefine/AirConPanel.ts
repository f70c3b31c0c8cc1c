/*
 * Codes of the panel display, from lit at 0 to fully closed at 3.
 */
import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Front-panel display. */
export const AirConPanel = defineEnum('AirConPanel', {
  Light: 0,
  Dark: 1,
  Close: 2,
  FullClose: 3,
});
export type AirConPanel = MemberOf<typeof AirConPanel>;
