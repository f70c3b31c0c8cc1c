import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Fan speed; the code doubles as the level of the fan-speed bars (0 lights none). */
export const DehumidifierFanSpeed = defineEnum('DehumidifierFanSpeed', {
  AUTO: 0,
  SILENT: 1,
  BREEZE: 2,
  WEAK: 3,
  STRONG: 4,
});
export type DehumidifierFanSpeed = MemberOf<typeof DehumidifierFanSpeed>;
