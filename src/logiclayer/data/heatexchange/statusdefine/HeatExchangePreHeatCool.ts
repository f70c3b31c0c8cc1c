import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Pre-heating or pre-cooling run before switching on; `No` is declared last although its code is 0. */
export const HeatExchangePreHeatCool = defineEnum('HeatExchangePreHeatCool', {
  Min30: 1,
  Min60: 2,
  No: 0,
});
export type HeatExchangePreHeatCool = MemberOf<typeof HeatExchangePreHeatCool>;
