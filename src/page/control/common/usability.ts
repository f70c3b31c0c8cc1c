/**
 * Whether a control takes input, decided by the device's rules module beside the rule that
 * dims it: `true`, or the reason it is dimmed. The page tells the reason when a dimmed
 * control is tapped; the sections only pass it on.
 */

/** Why a control is dimmed: it waits for the unit to be switched off, or the unit's state closes it. */
export type DimReason = 'offOnly' | 'state';

/** `true`: the control takes input; otherwise why it does not. */
export type Usable = true | DimReason;

/** A rule's result as a usability: usable when `ok`, else dimmed for `reason` ("目前狀態無法設定" unless given). */
export const usableWhen = (ok: boolean, reason: DimReason = 'state'): Usable => (ok ? true : reason);

/** Usable only while the unit is off. */
export const usableWhileOff = (isPowerOn: boolean): Usable => usableWhen(!isPowerOn, 'offOnly');

export const isUsable = (usable: Usable | undefined): boolean => usable === undefined || usable === true;

/** What the notice says for a tap on a dimmed control; an offline unit says so whatever the rule. */
export function dimNoticeText(reason: DimReason, isOffline: boolean): string {
  if (isOffline) return '裝置離線';
  return reason === 'offOnly' ? '請先關機再設定' : '目前狀態無法設定';
}

/** The attribute that marks a dimmed control with its reason, for the page's tap listener. */
export const DIM_REASON_ATTRIBUTE = 'data-dim-reason';

/** The reason of a dimmed control; none while usable. */
export const dimReasonOf = (usable: Usable | undefined): DimReason | undefined => (isUsable(usable) ? undefined : (usable as DimReason));

/** The marking attribute for a control (none while usable). */
export function dimAttributes(usable: Usable | undefined): { 'data-dim-reason'?: DimReason } {
  return isUsable(usable) ? {} : { [DIM_REASON_ATTRIBUTE]: usable as DimReason };
}
