/*
 * On/off codes of the self-clean; the procedure number is kept apart, in
 * `AirCleanProcedureConfig`.
 */
import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Self-clean (freeze-clean) switch. */
export const AirConCleanSwitch = defineEnum('AirConCleanSwitch', {
  OFF: 0,
  ON: 1,
});
export type AirConCleanSwitch = MemberOf<typeof AirConCleanSwitch>;
