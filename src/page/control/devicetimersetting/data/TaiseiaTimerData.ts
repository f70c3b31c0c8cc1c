/** The countdown tab's choice. */
export class TaiseiaTimerData {
  /** Selected rows of the action list: 0 = power off, 1 = power on; at most one. */
  actionIndexes: number[] = [];
  /** The countdown in whole hours, 0 to 24. */
  hours = 0;
}
