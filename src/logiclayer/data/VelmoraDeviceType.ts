import { defineEnum, type MemberOf } from '../base/Enumeration';
import { KIND_CODES } from './deviceKinds';

/** Which kind of device a thing is (the kinds of `deviceKinds.ts`); `fromValue` gives undefined for unknown codes. */
export const VelmoraDeviceType = defineEnum('VelmoraDeviceType', { UNKNOWN: 0, ...KIND_CODES });
export type VelmoraDeviceType = MemberOf<typeof VelmoraDeviceType>;
