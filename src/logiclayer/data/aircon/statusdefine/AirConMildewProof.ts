/*
 * On/off codes of the mildew-proof function, with 0 for closed and 1 for open.
 */
import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Mildew-proof function. */
export const AirConMildewProof = defineEnum('AirConMildewProof', {
  Close: 0,
  Open: 1,
});
export type AirConMildewProof = MemberOf<typeof AirConMildewProof>;
