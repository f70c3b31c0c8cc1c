/** The reservation pages' rules: order, wording of a moment, the refusal of a past one, the channel. */
import type { DkAutomation } from '../../../../logiclayer/data/DKAutomation';
import type { DkIoTThing } from '../../../../logiclayer/data/DKIoTThing';
import { KIND_LIST, kindOfCode, type DeviceKind } from '../../../../logiclayer/data/deviceKinds';
import { toLocal } from '../../../../platform/clock';
import { debugLog } from '../../../../platform/log';

/** A reservation's moment in whole seconds; 0 when it has none. */
export function reservationTimestamp(automation: DkAutomation): number {
  const stamp = automation.condition?.scheduleOneShot?.timestamp;
  return typeof stamp === 'number' && Number.isFinite(stamp) ? Math.trunc(stamp) : 0;
}

/** Earliest first, by whole seconds; a new list. */
export function sortReservations(list: readonly DkAutomation[]): DkAutomation[] {
  return [...list].sort((a, b) => reservationTimestamp(a) - reservationTimestamp(b));
}

/** 2000-01-01 00:00 UTC in seconds: no reservation was ever made before it. */
export const EARLIEST_RESERVATION_S = 946_684_800;

/**
 * The reservations the list shows, earliest first: one whose moment lies before 2000 (a
 * time stamp of 0, or none) cannot be true, so it is logged and left out rather than listed
 * as 1970年01月01日.
 */
export function listedReservations(list: readonly DkAutomation[]): DkAutomation[] {
  return sortReservations(list).filter((automation) => {
    const stamp = reservationTimestamp(automation);
    if (stamp >= EARLIEST_RESERVATION_S) return true;
    debugLog('reservation before 2000 left out: ', automation.automationID ?? '', ' at ', stamp);
    return false;
  });
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "yyyy年MM月dd日 a hh:mm" in the phone's zone: 上午 or 下午, the hour 01 to 12. */
export function formatReservationMoment(seconds: number): string {
  const t = toLocal(seconds * 1000);
  const half = t.hour < 12 ? '上午' : '下午';
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${String(t.year).padStart(4, '0')}年${pad2(t.month)}月${pad2(t.day)}日 ${half} ${pad2(hour12)}:${pad2(t.minute)}`;
}

/** A reservation must lie after the present moment (milliseconds, fractions count). */
export function isReservableMoment(chosenSeconds: number, nowMs: number): boolean {
  return nowMs / 1000 < chosenSeconds;
}

type WithReservations = DeviceKind & { reservations: NonNullable<DeviceKind['reservations']> };
const hasReservations = (kind: DeviceKind | undefined): kind is WithReservations => kind?.reservations !== undefined;

/** The kind whose channel serves the reservations of things of kinds without their own. */
const FOR_OTHERS = KIND_LIST.find((kind) => hasReservations(kind) && kind.reservations.forOthers === true) as WithReservations;

/** The kind whose channel takes the thing's reservations: its own, or the one that serves the others. */
export function reservationKind(thing: DkIoTThing | undefined): WithReservations {
  const kind = kindOfCode(thing?.info?.deviceType);
  return hasReservations(kind) ? kind : FOR_OTHERS;
}

/** The note under the picker: which appliance may keep the reservation from running. */
export function reservationNote(kind: WithReservations): string {
  return `注意：可能因預約時間當下使用${kind.reservations.appliance}運轉或溫濕度不在凍結洗淨運轉範圍內而未執行。`;
}
