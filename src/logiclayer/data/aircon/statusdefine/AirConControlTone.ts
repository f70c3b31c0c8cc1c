import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Key tone. `Open` (tone on) is 0: the units count the tone as on by default. */
export const AirConControlTone = defineEnum('AirConControlTone', {
  Open: 0,
  Close: 1,
});
export type AirConControlTone = MemberOf<typeof AirConControlTone>;
