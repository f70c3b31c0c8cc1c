/**
 * JSON Schemas of the records the host streams in, read off the records' own key tables,
 * so that a key added to a record shows up in the contract by itself. Every key may be
 * missing or null (the field is then absent); keys the module does not know are ignored.
 */
import type { KeyRow } from '../../logiclayer/base/KeyTable';
import { Condition, DkAutomation, Executions, Geofencing, Period, Schedule, ScheduleOneShot, Status } from '../../logiclayer/data/DKAutomation';
import { DkIoTThing, Info } from '../../logiclayer/data/DKIoTThing';
import { DKSceneListData, ThingNameList } from '../../logiclayer/data/DKSceneListData';
import { DkSmartSleep, SmartSleepMode, Stage1 } from '../../logiclayer/data/DKSmartSleep';
import { DKWeather } from '../../logiclayer/data/DKWeather';
import { KIND_LIST } from '../../logiclayer/data/deviceKinds';
import { anything, listOf, nullValue, number, oneOf, text, type Schema } from './schema';

const PRIMITIVE_SCHEMAS: Record<string, Schema> = {
  text: { type: 'string' },
  number: { type: 'number' },
  boolean: { type: 'boolean' },
  any: {},
};

/**
 * The schema of a record from its key rows. Keys whose codec is not a plain type take
 * their schema from `nestedByKey`; any other such key accepts any JSON value.
 */
export function recordSchema(rows: readonly KeyRow[], nestedByKey: Record<string, Schema> = {}, description?: string): Schema {
  const properties: Record<string, Schema> = {};
  for (const [key, kind] of rows) {
    const base = typeof kind === 'string' ? PRIMITIVE_SCHEMAS[kind] : (nestedByKey[key] ?? anything());
    properties[key] = Object.keys(base).length === 0 ? base : oneOf(base, nullValue);
  }
  return { type: 'object', properties, additionalProperties: true, ...(description ? { description } : {}) };
}

const numbers = listOf(number());

const conditionSchema = recordSchema(Condition.keyTable.rows, {
  Status: recordSchema(Status.keyTable.rows),
  Period: recordSchema(Period.keyTable.rows, { Days: numbers, Start: numbers, End: numbers }),
  Schedule: recordSchema(Schedule.keyTable.rows, { Days: numbers, Time: numbers }, 'weekly: Time is [hour, minute] in UTC, Days 0 or 7 = Sunday … 6'),
  ScheduleOneShot: recordSchema(ScheduleOneShot.keyTable.rows, {}, 'Timestamp in seconds since 1970-01-01 UTC'),
  Geofencing: recordSchema(Geofencing.keyTable.rows),
  ExecutionsIndex: numbers,
});

export const AUTOMATION_SCHEMA = recordSchema(DkAutomation.keyTable.rows, {
  Condition: conditionSchema,
  Executions: listOf(
    recordSchema(Executions.keyTable.rows, { Control: { type: 'object', description: 'the command the automation sends, e.g. {"Switch": 1}' } }),
  ),
});

export const THING_SCHEMA = recordSchema(DkIoTThing.keyTable.rows, {
  info: recordSchema(Info.keyTable.rows, {}, `deviceType: ${KIND_LIST.map((kind) => `${kind.code} ${kind.hostName}`).join(', ')}`),
});

const THING_NAME_LIST = recordSchema(ThingNameList.keyTable.rows, {
  Switch: text('"2" switches the device on, "0" off'),
});

export const SCENE_SCHEMA = recordSchema(DKSceneListData.keyTable.rows, { ThingNameList: listOf(THING_NAME_LIST) });

const stage = recordSchema(Stage1.keyTable.rows);
export const SMART_SLEEP_SCHEMA = recordSchema(DkSmartSleep.keyTable.rows, {
  SmartSleepMode: recordSchema(SmartSleepMode.keyTable.rows, { Stage1: stage, Stage2: stage, Stage3: stage }),
});

export const WEATHER_SCHEMA = recordSchema(DKWeather.keyTable.rows);
