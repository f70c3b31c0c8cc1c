/** Shared set-up of the engine tests: an engine on the fixture household under fake timers. */
import { vi } from 'vitest';
import { HostEngine, type Answer } from './engine';
import type { HostUi } from './methods';
import { headlessUi } from './methods';
import type { DataEvent } from './records';
import { FIXTURE_NOW_MS, householdAt } from '../fixtures/household';

export interface EngineHarness {
  engine: HostEngine;
  events: DataEvent[];
  /** Sends a call and lets the latency (and the update after it) pass. */
  call(channel: string, method: string, args?: unknown): Promise<Answer>;
  /** The status that the last streamed record of a thing carried. */
  streamedStatus(thingName: string): Record<string, number> | undefined;
  /** Decoded automation events, in order. */
  automationEvents(): Array<Record<string, unknown>>;
}

export function startEngine(ui: Partial<HostUi> = {}): EngineHarness {
  vi.useFakeTimers();
  vi.setSystemTime(FIXTURE_NOW_MS);
  const engine = new HostEngine({ household: householdAt(FIXTURE_NOW_MS), ui: { ...headlessUi, ...ui } });
  const events: DataEvent[] = [];
  engine.onData((e) => events.push(e));
  return {
    engine,
    events,
    async call(channel, method, args) {
      const pending = engine.call(channel, method, args);
      await vi.advanceTimersByTimeAsync(engine.latencyMs);
      const answer = await pending;
      // The update leaves in a timer of its own, just after the answer.
      await vi.advanceTimersByTimeAsync(engine.statusDelayMs + 1);
      return answer;
    },
    streamedStatus(thingName) {
      for (let i = events.length - 1; i >= 0; i--) {
        const text = events[i].DataTypeDKIoTThing;
        if (typeof text !== 'string') continue;
        const record = JSON.parse(text) as { info: { thingName: string }; status: string };
        if (record.info.thingName === thingName) return JSON.parse(record.status) as Record<string, number>;
      }
      return undefined;
    },
    automationEvents() {
      return events.filter((e) => typeof e.DataTypeAutomation === 'string').map((e) => JSON.parse(e.DataTypeAutomation as string) as Record<string, unknown>);
    },
  };
}

export const result = (value: unknown): Answer => ({ kind: 'result', result: value });
