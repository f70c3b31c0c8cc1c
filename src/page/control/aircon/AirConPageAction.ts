import { defineEnum, type MemberOf } from '../../../logiclayer/base/Enumeration';

/** A command the page sends by itself once its thing's controlling mark has cleared. */
export const Action = defineEnum('Action', {
  none: 0,
  /** "ControlAntiMoldSwitchOn", after the power-off that the 365-day mold switch asked for. */
  actionAIMold: 1,
});
export type Action = MemberOf<typeof Action>;
