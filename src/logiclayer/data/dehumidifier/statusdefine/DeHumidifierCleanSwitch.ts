import { defineEnum, type MemberOf } from '../../../base/Enumeration';

/** Whether the freeze-clean run is going. */
export const DeHumidifierCleanSwitch = defineEnum('DeHumidifierCleanSwitch', {
  OFF: 0,
  ON: 1,
});
export type DeHumidifierCleanSwitch = MemberOf<typeof DeHumidifierCleanSwitch>;
