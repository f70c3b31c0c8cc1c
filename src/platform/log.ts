/**
 * The debug log: plain console lines without levels. Outside the production build the
 * last lines are also kept in memory so that tests can read what the module wrote; the
 * production build keeps none (every event is logged whole, and a long session would
 * otherwise hold megabytes of old lines).
 */

const KEPT_LINES = import.meta.env.PROD ? 0 : 2000;
let lines: string[] = [];

/**
 * Whether lines go to the console. The production build is quiet unless the host asks
 * with `debugLog=on` in the module's address: every data event is written whole, which
 * costs a phone time and memory (the console keeps its last lines) and would copy device
 * data into the system log. Development builds echo unless told `debugLog=off`.
 */
export function echoFromAddress(search: string, byDefault: boolean): boolean {
  const asked = new URLSearchParams(search).get('debugLog');
  if (asked === 'on') return true;
  if (asked === 'off') return false;
  return byDefault;
}

const ECHO_BY_DEFAULT = !import.meta.env.PROD;
let echo = typeof location === 'undefined' ? ECHO_BY_DEFAULT : echoFromAddress(location.search, ECHO_BY_DEFAULT);

/** What a value that cannot be turned into text reads as. */
export const UNPRINTABLE = '(unprintable)';

function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // A very deep list overflows the stack in String() too; an object may throw from toString.
    return UNPRINTABLE;
  }
}

/** Turns any value into the text form used inside log lines; never throws. */
export function logText(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message || plainText(value);
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? plainText(value);
    } catch {
      return plainText(value);
    }
  }
  return plainText(value);
}

/** Writes one line; several parts are joined without separators. */
export function debugLog(...parts: unknown[]): void {
  // Nobody reads the line: do not pay for turning whole events into text.
  if (!echo && KEPT_LINES === 0) return;
  const line = parts.map(logText).join('');
  if (KEPT_LINES > 0) {
    lines.push(line);
    if (lines.length > KEPT_LINES) lines = lines.slice(-KEPT_LINES / 2);
  }
  if (echo) console.log(line);
}

/** The lines written since the last `clearLogLines`. */
export function getLogLines(): readonly string[] {
  return lines;
}

export function clearLogLines(): void {
  lines = [];
}

/** Tests silence the console echo; the lines are still kept. */
export function setLogEcho(on: boolean): void {
  echo = on;
}
