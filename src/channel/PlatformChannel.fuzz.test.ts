/*
 * Checks the data intake with random events against a separate prediction. Generators draw event
 * entries whose values are already JSON text, eventText joins them into a message, and predict
 * works out from the same entries what each repository must hold and how often it must notify. The
 * message then goes in through bridge.receive and the real contents are compared. The repositories
 * are shared singletons, so every run first clears the ones it uses, and the random-event test
 * also seeds one record in each. The second block feeds one thing a stream of good and bad records
 * and compares after each.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { bridge } from '../platform/bridge';
import { clearLogLines, getLogLines } from '../platform/log';
import { FakeHost } from '../platform/testing';
import { DKAutomationRepository } from '../logiclayer/repository/DKAutomationRepository';
import { DKIoTThingRepository } from '../logiclayer/repository/DKIoTThingRepository';
import { DKSceneRepository } from '../logiclayer/repository/DKSceneRepository';
import { DKSmartSleepRepository } from '../logiclayer/repository/DKSmartSleepRepository';
import { DKWeatherRepository } from '../logiclayer/repository/DKWeatherRepository';
import { DataType, loadLaterIntake, PlatformChannel } from './PlatformChannel';

// The oracle knows nothing of the module's decoders: every value the events carry is either a
// complete record written out here with what the repository must then hold (the same JSON, the
// host's Sunday 7 stored as 0), or a value no decoder may accept, or a key the intake ignores.

type Json = Record<string, unknown>;
/**
 * The little that the tests need from a repository, so that all five can be handled alike; toJson
 * gives plain data that can be compared with what was sent.
 */
interface Repo {
  readonly dataMap: Map<string, { toJson(): Json }>;
  clear(): void;
  addListener(cb: () => void): void;
}
/**
 * The sent and stored forms differ only where the intake rewrites a value: automation a1 goes out
 * with Days [7, 1] and must be held as [0, 1]. The key is the id under which dataMap files the
 * record.
 */
interface Good {
  key: string;
  sent: Json;
  stored: Json;
}
/**
 * removeKey is the event key that deletes a record by id, given just for scenes and automations.
 * clearedByClearData is false for weather, whose records must outlive a clear.
 */
interface Target {
  name: string;
  repo: () => Repo;
  storeKey: string;
  removeKey?: string;
  clearedByClearData: boolean;
  goods: [Good, Good];
  /** Values only this target must refuse, by name (the JSON texts as the event carries them). */
  bads?: Record<string, string>;
}

const same = (key: string, json: Json): Good => ({ key, sent: json, stored: json });
/**
 * Status and registration are themselves JSON texts inside the record, so a part can hold broken
 * JSON, such as a cut-off object, while the record around it stays well formed.
 */
const thing = (thingName: string, deviceType: number, parts: { status?: string; registration?: string } = {}): Json => ({
  info: { thingName, customName: `${thingName} 名稱`, isOnline: true, deviceType, regionId: 'TW-TPE' },
  status: parts.status ?? '{"Switch":1}',
  registration: parts.registration ?? '{"Switch":1}',
  config: '{"online":true}',
});
/** A thing record as the event carries it: the JSON text of the record, as a JSON string. */
const thingValue = (json: Json): string => JSON.stringify(JSON.stringify(json));
// Records whose status has one value of the wrong type: skipped whole, the last good record stays.
const BAD_THINGS: Record<string, string> = {
  'ac1 status Switch true': thingValue(thing('ac1', 1, { status: '{"Switch":true}' })),
  'ac1 status Mode "0"': thingValue(thing('ac1', 1, { status: '{"Switch":1,"Mode":"0"}' })),
  'dh1 status PM25 "9"': thingValue(thing('dh1', 2, { status: '{"Switch":1,"PM25":"9"}' })),
  'dh1 status IndoorHumidity [1]': thingValue(thing('dh1', 2, { status: '{"IndoorHumidity":[1]}' })),
  'ac1 status not JSON': thingValue(thing('ac1', 1, { status: '{"Switch":' })),
  'dh1 status a list': thingValue(thing('dh1', 2, { status: '[1]' })),
};
const automation = (id: string, days: number[]): Json => ({
  AutomationName: '早安',
  AutomationID: id,
  ThingName: 'ac1',
  ConditionIndex: null,
  Condition: { Type: null, Logical: null, Schedule: { Days: days, Time: [7, 30], SetTimestamp: null }, ExecutionsIndex: [], Enable: true, Timestamp: null },
  Executions: [{ ThingName: null, Control: { Switch: 1 }, Timestamp: null }],
});

const TARGETS: Target[] = [
  {
    name: 'things',
    repo: () => DKIoTThingRepository.getInstance(),
    storeKey: DataType.DKIoTThing,
    clearedByClearData: true,
    // A registration value of an odd type is stored as sent: the view model reads it key by key.
    goods: [same('ac1', thing('ac1', 1)), same('dh1', thing('dh1', 2, { status: '{"Switch":1,"PM25":9}', registration: '{"Model":5,"FanSpeed":"x","PM25":1}' }))],
    bads: BAD_THINGS,
  },
  {
    name: 'weather',
    repo: () => DKWeatherRepository.getInstance(),
    storeKey: DataType.WeatherTemperature,
    clearedByClearData: false,
    goods: [same('r1', { region_id: 'r1', region_name: '臺北', station_name: '信義', temperature: 28.4 }), same('r2', { region_id: 'r2', region_name: '高雄', station_name: '前鎮', temperature: -3 })],
  },
  {
    name: 'smart sleep',
    repo: () => DKSmartSleepRepository.getInstance(),
    storeKey: DataType.SmartSleep,
    clearedByClearData: true,
    goods: [
      same('ac1', { ThingName: 'ac1', SmartSleepMode: { Stage1: { DegreesOffset: -1, DurationMinute: 60, FanSpeed: 2 } } }),
      same('ac2', { ThingName: 'ac2', SmartSleepMode: { Stage1: { DegreesOffset: 2, DurationMinute: 30, FanSpeed: 0 } } }),
    ],
  },
  {
    name: 'scenes',
    repo: () => DKSceneRepository.getInstance(),
    storeKey: DataType.Scene,
    removeKey: DataType.RemovedSceneID,
    clearedByClearData: true,
    goods: [
      same('s1', { SceneID: 's1', RegionID: 'TW-TPE', SceneName: '回家', Icon: '3', Sorting: '1', ThingNameList: [{ ThingName: 'ac1', Switch: '1' }] }),
      same('s2', { SceneID: 's2', RegionID: 'TW-TPE', SceneName: '出門', Icon: '1', Sorting: '2', ThingNameList: [] }),
    ],
  },
  {
    name: 'automations',
    repo: () => DKAutomationRepository.getInstance(),
    storeKey: DataType.Automation,
    removeKey: DataType.RemovedAutomationID,
    clearedByClearData: true,
    goods: [
      { key: 'a1', sent: automation('a1', [7, 1]), stored: automation('a1', [0, 1]) },
      { key: 'a2', sent: automation('a2', [2, 6]), stored: automation('a2', [2, 6]) },
    ],
  },
];

/** 100,000 levels deep, as text: JSON texts of records and raw values of the event itself. */
const DEPTH = 100_000;
/**
 * Built by repetition, so the test never has to hold or serialise such a nested value itself; the
 * result is 200,000 brackets.
 */
const DEEP_LIST = '['.repeat(DEPTH) + ']'.repeat(DEPTH);
const DEEP_OBJECT = '{"info":'.repeat(DEPTH) + '0' + '}'.repeat(DEPTH);

/** A value in the event, as the JSON text it is written with, and what it is. */
type Value = { kind: 'good'; index: 0 | 1; text: string } | { kind: 'bad' | 'other'; text: string; name?: string };
/** fast-check prints values with their toString: the name, never 200,000 brackets. */
const named = (kind: 'bad' | 'other', name: string, text: string): Value => ({ kind, name, text, toString: () => `${kind}:${name}` }) as Value;

// By name, so that a counterexample prints short. (An object of unknown keys, however deep,
// is a record with nothing in it: no value here is one.)
const BAD: Record<string, string> = {
  'text not JSON': JSON.stringify('{nope'),
  'text of a list': JSON.stringify('[]'),
  'text of a number': JSON.stringify('5'),
  'text of a text': JSON.stringify('"text"'),
  'text of a list of objects': JSON.stringify('[{"a":1}]'),
  'text 100k-deep list': JSON.stringify(DEEP_LIST),
  'text cut short': JSON.stringify('{"info":' + '['.repeat(DEPTH)),
  'raw number': '5',
  'raw true': 'true',
  'raw list': '[]',
  'raw object': '{"SceneID":"s1"}',
  'raw 100k-deep list': DEEP_LIST,
};
const OTHER_DEEP: Record<string, string> = { 'raw 100k-deep list': DEEP_LIST, 'raw 100k-deep object': DEEP_OBJECT, 'text 100k-deep object': JSON.stringify(DEEP_OBJECT) };

/**
 * Weights 4, 3 and 1 make about half the values good, three eighths bad by name and one eighth
 * null. A good record is stringified twice, because the event carries its JSON text as a string.
 * The target's own bads join the common ones, which gives things 18 names to draw from and the
 * other targets 12.
 */
const storeValue = (t: Target): fc.Arbitrary<Value> => {
  const bads = { ...BAD, ...t.bads };
  return fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(0 as const, 1 as const).map((index): Value => ({ kind: 'good', index, text: JSON.stringify(JSON.stringify(t.goods[index].sent)) })) },
    { weight: 3, arbitrary: fc.constantFrom(...Object.keys(bads)).map((name) => named('bad', name, bads[name])) },
    { weight: 1, arbitrary: fc.constant<Value>({ kind: 'bad', text: 'null' }) },
  );
};
/**
 * An id is a plain string and is stringified once, unlike a record. Ids of the other target and
 * "nobody" may turn up, so removing something that is not held is covered too. predict reads the
 * id from the text and ignores the index here.
 */
const removeValue: fc.Arbitrary<Value> = fc.oneof(
  fc.constantFrom('s1', 's2', 'a1', 'a2', 'nobody').map((id): Value => ({ kind: 'good', index: 0, text: JSON.stringify(id) })),
  fc.constantFrom('5', 'null', '["s1"]').map((text): Value => ({ kind: 'bad', text })),
  fc.constant(named('bad', 'raw 100k-deep list', DEEP_LIST)),
);
const otherValue: fc.Arbitrary<Value> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }).map((v): Value => ({ kind: 'other', text: JSON.stringify(v) ?? 'null' })),
  fc.constantFrom(...Object.keys(OTHER_DEEP)).map((name) => named('other', name, OTHER_DEEP[name])),
);

/**
 * Random keys are checked against this set, so an entry meant to be ignored cannot by chance carry
 * a key the intake acts on.
 */
const KNOWN = new Set<string>(Object.values(DataType));
/**
 * Nine equally likely alternatives: five stores, two removals, the clear flag and an ignored key.
 */
const entryArb: fc.Arbitrary<[string, Value]> = fc.oneof(
  ...TARGETS.map((t) => storeValue(t).map((v): [string, Value] => [t.storeKey, v])),
  ...TARGETS.filter((t) => t.removeKey).map((t) => removeValue.map((v): [string, Value] => [t.removeKey!, v])),
  fc.constantFrom('1', 'true', '0').map((text): [string, Value] => [DataType.ClearData, { kind: 'other', text }]),
  fc.tuple(fc.string({ maxLength: 6 }).filter((k) => !KNOWN.has(k) && k !== '__proto__'), otherValue),
);
/**
 * One entry per key, so each entry drawn really takes part; of two equal keys JSON.parse would
 * keep only the last. The order stays random, while the prediction applies its steps in a fixed
 * order.
 */
const eventArb = fc.uniqueArray(entryArb, { maxLength: 8, selector: ([k]) => k });

/**
 * Joined by hand because the values are ready-made JSON text and go in as they are; only the keys
 * need quoting.
 */
const eventText = (entries: Array<[string, Value]>): string =>
  `{"kind":"event","channel":"DKIoTThingDataChannel","data":{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v.text}`).join(',')}}}`;

/** What every repository should hold after the event, and how often it should notify. */
function predict(entries: Array<[string, Value]>, before: Map<string, Map<string, Json>>) {
  const maps = new Map([...before].map(([n, m]) => [n, new Map(m)]));
  const notes = new Map(TARGETS.map((t) => [t.name, 0]));
  const ev = new Map(entries);
  const clear = ev.get(DataType.ClearData);
  // The clear comes before the stores, so a record in the same event survives it. Any value but
  // null counts, so 0 clears as well, and clearing alone adds no notification.
  if (clear && clear.text !== 'null') TARGETS.filter((t) => t.clearedByClearData).forEach((t) => maps.set(t.name, new Map()));
  for (const t of TARGETS) {
    const v = ev.get(t.storeKey);
    if (v?.kind !== 'good') continue;
    const good = t.goods[v.index];
    maps.get(t.name)!.set(good.key, good.stored);
    notes.set(t.name, 1);
  }
  // A second loop, because removals apply after all stores, wherever their keys stand in the
  // event. An event that both stores and removes s1 ends without s1 and with two notifications for
  // scenes.
  for (const t of TARGETS) {
    const v = t.removeKey ? ev.get(t.removeKey) : undefined;
    if (v?.kind !== 'good') continue;
    // Deleting an id that is not held changes nothing, yet the notification counted below is still
    // expected.
    maps.get(t.name)!.delete(JSON.parse(v.text) as string);
    notes.set(t.name, notes.get(t.name)! + 1);
  }
  return { maps, notes };
}

const snapshot = (): Map<string, Map<string, Json>> =>
  new Map(TARGETS.map((t) => [t.name, new Map([...t.repo().dataMap].map(([k, r]) => [k, r.toJson()]))]));

describe('the data intake under random events', () => {
  it('stores exactly the complete records, rejects what no decoder may accept, survives 100k-deep values, notifies once per store', async () => {
    const host = new FakeHost();
    await PlatformChannel.waitData();
    await loadLaterIntake();
    const notes = new Map<string, number>();
    TARGETS.forEach((t) => t.repo().addListener(() => notes.set(t.name, (notes.get(t.name) ?? 0) + 1)));
    const seed = eventText(TARGETS.map((t) => [t.storeKey, { kind: 'good', index: 0, text: JSON.stringify(JSON.stringify(t.goods[0].sent)) }]));

    fc.assert(
      fc.property(eventArb, (entries) => {
        // The singletons carry over from run to run, also while fast-check shrinks a failure, so
        // each run starts from empty repositories plus the seed.
        TARGETS.forEach((t) => t.repo().clear());
        bridge.receive(seed);
        const before = snapshot();
        // The seed itself is read by the same rules.
        expect([...before].map(([n, m]) => [n, [...m.keys()]])).toEqual(TARGETS.map((t) => [t.name, [t.goods[0].key]]));
        const kept = new Map(TARGETS.map((t) => [t.name, t.repo().dataMap.get(t.goods[0].key)]));
        const expected = predict(entries, before);
        // Emptied only now, so that notifications from clearing and seeding do not count towards
        // the event.
        notes.clear();
        clearLogLines();

        bridge.receive(eventText(entries));

        expect(getLogLines().filter((l) => l.startsWith('Bridge:'))).toEqual([]);
        expect(snapshot()).toEqual(expected.maps);
        expect(new Map(TARGETS.map((t) => [t.name, notes.get(t.name) ?? 0]))).toEqual(expected.notes);
        // A record nobody replaced is the very same object, not a copy.
        for (const t of TARGETS.filter((x) => expected.notes.get(x.name) === 0 && expected.maps.get(x.name)!.has(x.goods[0].key))) {
          // Checked only where the seeded record should still be there and no store or removal is
          // expected, so a bad value in the event must not even rebuild it.
          expect(t.repo().dataMap.get(t.goods[0].key), t.name).toBe(kept.get(t.name));
        }
      }),
      { numRuns: 1500 },
    );
    expect(host.sent.some((m) => m.kind === 'listen')).toBe(true);
  }, 120_000);
});

describe('one device streaming good and bad records in turn', () => {
  // Good statuses of ac1 and records whose status has one value of the wrong type, in any order.
  const goodStatus = fc
    .record({ Switch: fc.constantFrom(0, 1), Mode: fc.constantFrom(0, 1, 2, 4), IndoorTemperature: fc.integer({ min: -10, max: 45 }) })
    .map((status) => ({ good: true as const, text: JSON.stringify(JSON.stringify(thing('ac1', 1, { status: JSON.stringify(status) }))) }));
  // When the key is Switch, the computed key overrides the 1 before it, so each of the 25 pairs
  // leaves exactly one value of the wrong type.
  const badStatus = fc
    .tuple(fc.constantFrom('Switch', 'Mode', 'IndoorTemperature', 'PM25', 'FanSpeed'), fc.constantFrom<unknown>('1', true, [1], {}, 'x'))
    .map(([key, value]) => ({ good: false as const, text: JSON.stringify(JSON.stringify(thing('ac1', 1, { status: JSON.stringify({ Switch: 1, [key]: value }) }))) }));

  it('the store always holds the last good record, whatever came before', async () => {
    new FakeHost();
    await PlatformChannel.waitData();
    fc.assert(
      fc.property(fc.array(fc.oneof(goodStatus, badStatus), { minLength: 1, maxLength: 12 }), (records) => {
        DKIoTThingRepository.getInstance().clear();
        let lastGood: string | undefined;
        for (const r of records) {
          bridge.receive(eventText([[DataType.DKIoTThing, { kind: 'other', text: r.text }]]));
          if (r.good) lastGood = JSON.parse(r.text) as string;
          const stored = DKIoTThingRepository.getInstance().dataMap.get('ac1');
          // Compared after every record, not just at the end, with both sides undefined until the
          // first good one. As texts are compared, the order of keys counts too: toJson must give
          // info, status, registration and config in the order they were sent.
          expect(stored === undefined ? undefined : JSON.stringify(stored.toJson())).toBe(lastGood === undefined ? undefined : JSON.stringify(JSON.parse(lastGood)));
        }
      }),
      { numRuns: 500 },
    );
  });
});
