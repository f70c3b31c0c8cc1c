import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Sleep mode; the units report only the closed state as a code. */
export const AirConSleepMode = defineEnum('AirConSleepMode', {
  Close: 0,
});
export type AirConSleepMode = MemberOf<typeof AirConSleepMode>;
