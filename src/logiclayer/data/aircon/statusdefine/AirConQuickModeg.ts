import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/**
 * Quick (boost) function. The file's name, with its trailing "g", is the one the module's
 * file list has always given it; the enumeration itself is `AirConQuickMode`.
 */
export const AirConQuickMode = defineEnum('AirConQuickMode', {
  OFF: 0,
  ON: 1,
});
export type AirConQuickMode = MemberOf<typeof AirConQuickMode>;
