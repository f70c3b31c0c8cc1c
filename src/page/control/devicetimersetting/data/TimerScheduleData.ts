/** One schedule entry as the user edits it; local time while editing, UTC in a payload. */
export class TimerScheduleData {
  /** The host's `AutomationID` of a schedule being edited; absent for a new one. */
  automationId?: string;
  /** true switches the device on, false off; absent while no action is chosen. */
  isTurnOn?: boolean;
  /** The text that the host's detail selector answered. */
  actionDetail?: string;
  /** Repeat days, 0 = Sunday to 6 = Saturday; empty for once only. */
  weeks?: number[];
  hour?: number;
  min?: number;

  constructor(fields: Partial<TimerScheduleData> = {}) {
    Object.assign(this, fields);
  }

  /** Every key, in the payload's order, absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      automationId: this.automationId ?? null,
      isTurnOn: this.isTurnOn ?? null,
      actionDetail: this.actionDetail ?? null,
      weeks: this.weeks ?? null,
      hour: this.hour ?? null,
      min: this.min ?? null,
    };
  }
}
