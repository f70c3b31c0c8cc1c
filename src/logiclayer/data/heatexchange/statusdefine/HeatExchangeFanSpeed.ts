import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/**
 * Fan speed. The codes are the bit numbers of the registration's fan-speed set, so
 * there are no codes 0, 1 or 3; `VeryStrong` is the "urgent" speed.
 */
export const HeatExchangeFanSpeed = defineEnum('HeatExchangeFanSpeed', {
  Weak: 2,
  Strong: 4,
  VeryStrong: 5,
});
export type HeatExchangeFanSpeed = MemberOf<typeof HeatExchangeFanSpeed>;
