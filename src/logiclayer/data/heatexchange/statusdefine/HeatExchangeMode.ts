import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Operating mode of a heat exchanger. */
export const HeatExchangeMode = defineEnum('HeatExchangeMode', {
  AirCon: 0,
  DEHUMIDIFY: 1,
  Ventilation: 2,
  AUTO_CONTROL: 3,
  HEATING: 4,
});
export type HeatExchangeMode = MemberOf<typeof HeatExchangeMode>;
