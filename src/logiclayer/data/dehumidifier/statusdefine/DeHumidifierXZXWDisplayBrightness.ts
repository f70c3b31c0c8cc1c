import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Panel display of the XW and XZ series: the same codes, read as other states. */
export const DeHumidifierXZXWDisplayBrightness = defineEnum('DeHumidifierXZXWDisplayBrightness', {
  FullBright: 0,
  PanelBright: 1,
  NightLight: 2,
  FullClose: 3,
});
export type DeHumidifierXZXWDisplayBrightness = MemberOf<typeof DeHumidifierXZXWDisplayBrightness>;
