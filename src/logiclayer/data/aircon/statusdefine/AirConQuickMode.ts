import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Quick (boost) function: the `QuickMode` status value. */
export const AirConQuickMode = defineEnum('AirConQuickMode', {
  OFF: 0,
  ON: 1,
});
export type AirConQuickMode = MemberOf<typeof AirConQuickMode>;
