import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Fan speed of business units. The codes run against the member order (`micro` is 1, `emergency` 6): that is what the units send. */
export const AirConBusinessFanSpeed = defineEnum('AirConBusinessFanSpeed', {
  automatic: 0,
  emergency: 6,
  fast: 5,
  strong: 4,
  medium: 3,
  weak: 2,
  micro: 1,
});
export type AirConBusinessFanSpeed = MemberOf<typeof AirConBusinessFanSpeed>;
