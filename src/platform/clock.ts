/**
 * Time for the whole module: "now", the phone's time-zone offset and delayed work.
 * Everything goes through here so that tests can use fake timers and pick a zone.
 */

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface Clock {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
  /** Offset of local time from UTC at the given moment, in minutes, positive east (UTC+8 gives 480). */
  timeZoneOffsetMinutes(atMs?: number): number;
}

const systemClock: Clock = {
  now: () => Date.now(),
  timeZoneOffsetMinutes: (atMs) => -new Date(atMs ?? Date.now()).getTimezoneOffset(),
};

let current: Clock = systemClock;

export const clock = {
  now: (): number => current.now(),
  timeZoneOffsetMinutes: (atMs?: number): number => current.timeZoneOffsetMinutes(atMs),
  /** Runs `fn` after `ms`; through the global timer so that fake timers control it. */
  setTimeout: (fn: () => void, ms: number): TimerHandle => setTimeout(fn, ms),
  clearTimeout: (handle: TimerHandle | undefined): void => {
    if (handle !== undefined) clearTimeout(handle);
  },
};

/** Replaces parts of the clock (tests). */
export function setClock(partial: Partial<Clock>): void {
  current = { ...systemClock, ...partial };
}

/** Fixes the time-zone offset (tests): `minutes` positive east of UTC. */
export function setTimeZoneOffset(minutes: number): void {
  setClock({ ...current, timeZoneOffsetMinutes: () => minutes });
}

export function resetClock(): void {
  current = systemClock;
}

/** Local calendar fields of a moment, in the clock's zone. Month is 1-12, weekday 0 = Sunday. */
export interface LocalDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

export function toLocal(epochMs: number): LocalDateTime {
  const shifted = new Date(epochMs + clock.timeZoneOffsetMinutes(epochMs) * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    weekday: shifted.getUTCDay(),
  };
}

/** The moment of a local wall-clock time in the clock's zone (month 1-12). */
export function fromLocal(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second);
  // The offset is taken at the guessed moment, which is right outside the hour of a zone change.
  return asUtc - clock.timeZoneOffsetMinutes(asUtc) * 60_000;
}
