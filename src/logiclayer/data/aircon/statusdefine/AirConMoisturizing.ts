/*
 * Moisturizing codes in rising order; 0 is a member of its own, meaning none.
 */
import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Moisturizing level. */
export const AirConMoisturizing = defineEnum('AirConMoisturizing', {
  No: 0,
  Low: 1,
  High: 2,
});
export type AirConMoisturizing = MemberOf<typeof AirConMoisturizing>;
