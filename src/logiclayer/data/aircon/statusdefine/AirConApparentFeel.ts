/*
 * Codes of the two apparent-feel choices; 0 is `Comfortable`, a real setting and not "off".
 */
import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Apparent-feel setting. */
export const AirConApparentFeel = defineEnum('AirConApparentFeel', {
  Comfortable: 0,
  Moisturizing: 1,
});
export type AirConApparentFeel = MemberOf<typeof AirConApparentFeel>;
