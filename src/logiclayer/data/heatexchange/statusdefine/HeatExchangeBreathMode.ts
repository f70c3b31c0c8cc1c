/*
 * Defines three air-exchange modes with codes 0 to 2, usable as values and as a type.
 */
import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Air-exchange ("breath") mode. */
export const HeatExchangeBreathMode = defineEnum('HeatExchangeBreathMode', {
  Auto: 0,
  FullHeat: 1,
  Normal: 2,
});
export type HeatExchangeBreathMode = MemberOf<typeof HeatExchangeBreathMode>;
