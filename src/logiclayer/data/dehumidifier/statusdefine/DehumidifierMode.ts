import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/**
 * Operating mode. The codes are not contiguous (0, 2, 6, 7 and 10 are no mode); bit n
 * of the registration's `Mode` stands for the mode whose code is n.
 */
export const DehumidifierMode = defineEnum('DehumidifierMode', {
  CUSTOM_HUMIDITY: 1,
  FAST_DRY: 3,
  AIR_PURIFICATION: 4,
  ANTI_MOLD_AND_DUST: 5,
  LOW_HUMIDITY_DRY: 8,
  POWER_SAVING: 9,
  HIGH_EFFICIENCY_INVERTER_OPERATION: 11,
  ULTRA_SILENT_DEHUMIDIFICATION: 12,
  SHOE_DRYING_AND_CLOTHES_WARMING: 13,
  GENTLE_FRONT_AIR_FLOW: 14,
});
export type DehumidifierMode = MemberOf<typeof DehumidifierMode>;
