/*
 * On/off codes of power saving; the graded limits in per cent are `AirConEnergySavingMode`.
 */
import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Power-saving function. */
export const AirConPowerSaving = defineEnum('AirConPowerSaving', {
  OFF: 0,
  ON: 1,
});
export type AirConPowerSaving = MemberOf<typeof AirConPowerSaving>;
