import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { clearLogLines, getLogLines } from '../platform/log';
import { FakeHost } from '../platform/testing';
import { dkAutomationFromJson } from '../logiclayer/data/DKAutomation';
import { dkIoTThingFromJson } from '../logiclayer/data/DKIoTThing';
import { dkSceneListDataFromJson } from '../logiclayer/data/DKSceneListData';
import { dkSmartSleepFromJson } from '../logiclayer/data/DKSmartSleep';
import { dkWeatherFromJson } from '../logiclayer/data/DKWeather';
import { DKAutomationRepository, convertDays } from '../logiclayer/repository/DKAutomationRepository';
import { DKIoTThingRepository } from '../logiclayer/repository/DKIoTThingRepository';
import { DKSceneRepository } from '../logiclayer/repository/DKSceneRepository';
import { DKSmartSleepRepository } from '../logiclayer/repository/DKSmartSleepRepository';
import { DKWeatherRepository } from '../logiclayer/repository/DKWeatherRepository';
import { DataType, PlatformChannel } from './PlatformChannel';

type Json = Record<string, unknown>;
interface Stored {
  toJson(): Json;
}
interface Repo {
  readonly dataMap: Map<string, Stored>;
  clear(): void;
  addListener(cb: () => void): void;
}

/** One repository as the intake fills it, with an independent decode to predict the outcome. */
interface Target {
  name: string;
  repo: () => Repo;
  storeKey?: string;
  removeKey?: string;
  clearedByClearData: boolean;
  decode: (value: unknown) => { key: string; json: Json };
  good: Json;
  goodKey: string;
}

const TARGETS: Target[] = [
  {
    name: 'things',
    repo: () => DKIoTThingRepository.getInstance(),
    storeKey: DataType.DKIoTThing,
    clearedByClearData: true,
    decode: (v) => {
      const r = dkIoTThingFromJson(v);
      return { key: r.info?.thingName ?? '', json: r.toJson() };
    },
    good: { info: { thingName: 'ac1', customName: '客廳', deviceType: 1 }, status: '{"Switch":1}', registration: '', config: '' },
    goodKey: 'ac1',
  },
  {
    name: 'weather',
    repo: () => DKWeatherRepository.getInstance(),
    storeKey: DataType.WeatherTemperature,
    clearedByClearData: false,
    decode: (v) => {
      const r = dkWeatherFromJson(v);
      return { key: r.regionId ?? '', json: r.toJson() };
    },
    good: { region_id: 'r1', temperature: 28.4 },
    goodKey: 'r1',
  },
  {
    name: 'smart sleep',
    repo: () => DKSmartSleepRepository.getInstance(),
    storeKey: DataType.SmartSleep,
    clearedByClearData: true,
    decode: (v) => {
      const r = dkSmartSleepFromJson(v);
      return { key: r.thingName ?? '', json: r.toJson() };
    },
    good: { ThingName: 'ac1', SmartSleepMode: { Stage1: { DegreesOffset: -1, DurationMinute: 60, FanSpeed: 2 } } },
    goodKey: 'ac1',
  },
  {
    name: 'scenes',
    repo: () => DKSceneRepository.getInstance(),
    storeKey: DataType.Scene,
    removeKey: DataType.RemovedSceneID,
    clearedByClearData: true,
    decode: (v) => {
      const r = dkSceneListDataFromJson(v);
      return { key: r.sceneID ?? '', json: r.toJson() };
    },
    good: { SceneID: 's1', SceneName: '回家', Sorting: '1', ThingNameList: [{ ThingName: 'ac1', Switch: 1 }] },
    goodKey: 's1',
  },
  {
    name: 'automations',
    repo: () => DKAutomationRepository.getInstance(),
    storeKey: DataType.Automation,
    removeKey: DataType.RemovedAutomationID,
    clearedByClearData: true,
    decode: (v) => {
      const r = dkAutomationFromJson(v);
      const schedule = r.condition?.schedule;
      if (schedule?.days) schedule.days = convertDays(schedule.days);
      return { key: r.automationID ?? '', json: r.toJson() };
    },
    good: { AutomationID: 'a1', ThingName: 'ac1', Condition: { Enable: true, Schedule: { Days: [7], Time: [1, 0] } }, Executions: [{ Control: { Switch: 1 } }] },
    goodKey: 'a1',
  },
];

const KEYS = Object.values(DataType);
const DEEP = 300;
const deepList = (): unknown => {
  let v: unknown = 0;
  for (let i = 0; i < DEEP; i++) v = [v];
  return v;
};
const deepObject = (): unknown => {
  let v: unknown = 'x';
  for (let i = 0; i < DEEP; i++) v = { Condition: v, info: v === 'x' ? v : undefined };
  return v;
};
const EXTREMES: unknown[] = ['x'.repeat(50_000), '['.repeat(20_000) + ']'.repeat(20_000), '{"info":' + '['.repeat(DEEP), deepList(), deepObject(), JSON.stringify(deepObject())];

/** Objects shaped like a good record, each key kept, dropped or given any value (often of the wrong type). */
const recordLike = (template: Json): fc.Arbitrary<Json> =>
  fc.record(
    Object.fromEntries(
      Object.entries(template).map(([k, v]) => [
        k,
        fc.oneof(
          { weight: 3, arbitrary: v !== null && typeof v === 'object' && !Array.isArray(v) ? recordLike(v as Json) : fc.constant(v) },
          { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
        ),
      ]),
    ),
    { requiredKeys: [] },
  );

const templateFor = (key: string): Json => TARGETS.find((t) => t.storeKey === key)?.good ?? {};

const value = (key: string): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 3, arbitrary: recordLike(templateFor(key)).map((r) => JSON.stringify(r)) },
    { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify(v).slice(0, -1) + '\u0000') },
    { weight: 1, arbitrary: fc.constantFrom(...EXTREMES) },
    { weight: 1, arbitrary: fc.constantFrom('a1', 's1', '', JSON.stringify(templateFor(key))) },
  );

const eventArb: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: fc.uniqueArray(fc.constantFrom(...KEYS), { maxLength: KEYS.length }).chain((keys) => fc.tuple(...keys.map((k) => value(k).map((v) => [k, v] as const)))).map((entries) => Object.fromEntries(entries)) },
  { weight: 2, arbitrary: fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 8 })), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 5 }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
);

/** What every repository should hold after the event, and how often it should notify. */
function predict(event: unknown, before: Map<string, Map<string, Json>>): { maps: Map<string, Map<string, Json>>; notes: Map<string, number> } {
  const maps = new Map([...before].map(([n, m]) => [n, new Map(m)]));
  const notes = new Map(TARGETS.map((t) => [t.name, 0]));
  if (typeof event !== 'object' || event === null || Array.isArray(event)) return { maps, notes };
  const ev = event as Json;
  const present = (k: string): boolean => Object.prototype.hasOwnProperty.call(ev, k) && ev[k] !== null && ev[k] !== undefined;
  if (present(DataType.ClearData)) TARGETS.filter((t) => t.clearedByClearData).forEach((t) => maps.set(t.name, new Map()));
  for (const t of TARGETS) {
    if (!present(t.storeKey!)) continue;
    try {
      const { key, json } = t.decode(ev[t.storeKey!]);
      maps.get(t.name)!.set(key, json);
      notes.set(t.name, 1);
    } catch {
      // a bad record leaves the repository as it was
    }
  }
  for (const t of TARGETS) {
    if (!t.removeKey || !present(t.removeKey) || typeof ev[t.removeKey] !== 'string') continue;
    maps.get(t.name)!.delete(ev[t.removeKey] as string);
    notes.set(t.name, notes.get(t.name)! + 1);
  }
  return { maps, notes };
}

const snapshot = (): Map<string, Map<string, Json>> =>
  new Map(TARGETS.map((t) => [t.name, new Map([...t.repo().dataMap].map(([k, r]) => [k, r.toJson()]))]));

describe('the data intake under random events', () => {
  it('never throws, keeps good records against bad ones, and notifies only for real stores', async () => {
    const host = new FakeHost();
    await PlatformChannel.waitData();
    const notes = new Map<string, number>();
    TARGETS.forEach((t) => t.repo().addListener(() => notes.set(t.name, (notes.get(t.name) ?? 0) + 1)));

    fc.assert(
      fc.property(eventArb, (event) => {
        TARGETS.forEach((t) => t.repo().clear());
        host.emit('DKIoTThingDataChannel', Object.fromEntries(TARGETS.map((t) => [t.storeKey!, JSON.stringify(t.good)])));
        const goods = new Map(TARGETS.map((t) => [t.name, t.repo().dataMap.get(t.goodKey)]));
        const before = snapshot();
        const expected = predict(event, before);
        notes.clear();
        clearLogLines();

        host.emit('DKIoTThingDataChannel', event);

        expect(getLogLines().filter((l) => l.startsWith('Bridge:'))).toEqual([]);
        expect(snapshot()).toEqual(expected.maps);
        for (const t of TARGETS) {
          expect(notes.get(t.name) ?? 0, t.name).toBe(expected.notes.get(t.name));
          const kept = expected.maps.get(t.name)!.get(t.goodKey);
          if (kept === before.get(t.name)!.get(t.goodKey)) expect(t.repo().dataMap.get(t.goodKey), t.name).toBe(goods.get(t.name));
        }
      }),
      { numRuns: 1500 },
    );
  });
});
