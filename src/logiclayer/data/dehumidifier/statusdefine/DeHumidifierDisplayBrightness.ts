import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Panel display of all series but XW and XZ. */
export const DeHumidifierDisplayBrightness = defineEnum('DeHumidifierDisplayBrightness', {
  Light: 0,
  Dark: 1,
  Close: 2,
  FullClose: 3,
});
export type DeHumidifierDisplayBrightness = MemberOf<typeof DeHumidifierDisplayBrightness>;
