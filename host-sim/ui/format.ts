/** Small text helpers of the simulator's panels. */
import { kindLabel } from '../engine/devices/kinds';
import type { AutomationJson, SimThing } from '../engine/records';

export const kindName = (thing: Pick<SimThing, 'deviceType'>): string => kindLabel(thing.deviceType);

/** Wall-clock time with milliseconds, in the browser's zone. */
export function clockText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/** JSON of any value in one line, cut to `max` characters. */
export function shortJson(value: unknown, max = 120): string {
  let text: string;
  try {
    text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    text = String(value);
  }
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

const DAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'];

/** An automation in words, UTC as stored and local as the phone shows it. */
export function automationSummary(a: AutomationJson): { what: string; utc: string; local: string } {
  const shot = a.Condition?.ScheduleOneShot;
  if (shot) {
    const at = new Date(shot.Timestamp * 1000);
    return { what: '凍結洗淨', utc: at.toISOString().slice(0, 16).replace('T', ' '), local: at.toLocaleString() };
  }
  const schedule = a.Condition?.Schedule;
  const on = a.Executions?.[0]?.Control?.Switch !== 0;
  if (!schedule || schedule.Time.length < 2) return { what: on ? '開機' : '關機', utc: '—', local: '—' };
  const [hour, minute] = schedule.Time;
  const days = schedule.Days.length === 0 ? 'once' : schedule.Days.map((d) => DAY_NAMES[d % 7] ?? String(d)).join('');
  const utc = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')} UTC ${days}`;
  const probe = new Date();
  probe.setUTCHours(hour, minute, 0, 0);
  const local = `${String(probe.getHours()).padStart(2, '0')}:${String(probe.getMinutes()).padStart(2, '0')} local`;
  return { what: on ? '開機' : '關機', utc, local };
}
