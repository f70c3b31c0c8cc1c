import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Operating mode; bit n of the registration's `Mode` stands for the mode whose code is n. */
export const AirConMode = defineEnum('AirConMode', {
  AirCon: 0, // cooling
  DEHUMIDIFY: 1,
  Ventilation: 2, // fan only
  AUTO_CONTROL: 3,
  HEATING: 4,
});
export type AirConMode = MemberOf<typeof AirConMode>;
