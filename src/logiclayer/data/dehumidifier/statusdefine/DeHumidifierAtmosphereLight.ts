/*
 * Codes of the indicator light: 0 closes it, and 1 to 3 choose what it shows.
 */
import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** What the indicator light shows. */
export const DeHumidifierAtmosphereLight = defineEnum('DeHumidifierAtmosphereLight', {
  CLOSE: 0,
  OPERATION: 1,
  PM25: 2,
  VOC: 3,
});
export type DeHumidifierAtmosphereLight = MemberOf<typeof DeHumidifierAtmosphereLight>;
