import { defineEnum, type MemberOf } from '../base/Enumeration';

/** Which kind of device a thing is; `fromValue` gives undefined for unknown codes. */
export const VelmoraDeviceType = defineEnum('VelmoraDeviceType', {
  UNKNOW: 0,
  VELMORA_AIRCON: 1,
  VELMORA_DEHUMIDIFIER: 2,
  VELMORA_HEATEXCHANGER: 3,
  VELMORA_AQI: 4,
});
export type VelmoraDeviceType = MemberOf<typeof VelmoraDeviceType>;
