/**
 * The records a host keeps and streams, in the JSON shapes that travel over the data
 * channel. The simulated host holds its household in these shapes and turns each one
 * into the JSON text of its event key.
 */

/** One device as the host keeps it. */
export interface SimThing {
  thingName: string;
  customName: string;
  isOnline: boolean;
  /** 1 air conditioner, 2 dehumidifier, 3 heat exchanger, 4 air-quality sensor. */
  deviceType: number;
  regionId: string;
  /** Capabilities: a present key means the device has the function. */
  registration: Record<string, unknown>;
  /** What the device reports now; every value is a number. */
  status: Record<string, number>;
  /** Per-thing settings that the host keeps (filter reminders and so on). */
  config: Record<string, unknown>;
}

export interface ScheduleJson {
  /** UTC week days, 0 Sunday to 6 Saturday (7 also means Sunday); empty: once only. */
  Days: number[];
  /** UTC time of day, [hour, minute]. */
  Time: number[];
  /** When the schedule was set, seconds since the epoch. */
  SetTimestamp: number;
}

export interface ConditionJson {
  Type: string;
  Logical?: string;
  Schedule?: ScheduleJson;
  ScheduleOneShot?: { Timestamp: number };
  ExecutionsIndex: number[];
  Enable: boolean;
  Timestamp: number;
}

export interface ExecutionJson {
  ThingName: string;
  Control: Record<string, unknown>;
  Timestamp: number;
}

/** A device timer: weekly or once-only power schedule, or a freeze-clean reservation. */
export interface AutomationJson {
  AutomationName: string;
  AutomationID: string;
  ThingName: string;
  ConditionIndex: number;
  Condition: ConditionJson;
  Executions: ExecutionJson[];
}

export interface SceneThingJson {
  ThingName: string | null;
  /** "2" switches the device on, "0" off. */
  Switch: unknown;
}

export interface SceneJson {
  SceneID: string;
  RegionID: string | null;
  SceneName: string | null;
  Icon: string | null;
  /** Decimal text of the scene's place in the list. */
  Sorting: string | null;
  ThingNameList?: SceneThingJson[];
}

export interface SmartSleepStageJson {
  DegreesOffset: number;
  DurationMinute: number;
  FanSpeed: number;
}

export interface SmartSleepJson {
  ThingName: string;
  SmartSleepMode: { Stage2?: SmartSleepStageJson; Stage1?: SmartSleepStageJson; Stage3?: SmartSleepStageJson };
}

export interface WeatherJson {
  region_id: string;
  region_name: string;
  station_name: string;
  temperature: number;
}

/** Everything a host holds for one household. */
export interface HouseholdData {
  things: SimThing[];
  automations: AutomationJson[];
  scenes: SceneJson[];
  smartSleeps: SmartSleepJson[];
  weather: WeatherJson[];
}

/** One event of the data channel: key to JSON text (or id text). */
export type DataEvent = Record<string, unknown>;

/** The thing record as an object: identity plus the three JSON texts. */
export function thingRecord(thing: SimThing): Record<string, unknown> {
  return {
    info: {
      thingName: thing.thingName,
      customName: thing.customName,
      isOnline: thing.isOnline,
      deviceType: thing.deviceType,
      regionId: thing.regionId,
    },
    status: JSON.stringify(thing.status),
    registration: JSON.stringify(thing.registration),
    config: JSON.stringify(thing.config),
  };
}

export const thingJsonText = (thing: SimThing): string => JSON.stringify(thingRecord(thing));
export const automationJsonText = (automation: AutomationJson): string => JSON.stringify(automation);
export const sceneJsonText = (scene: SceneJson): string => JSON.stringify(scene);
export const smartSleepJsonText = (sleep: SmartSleepJson): string => JSON.stringify(sleep);
export const weatherJsonText = (weather: WeatherJson): string => JSON.stringify(weather);

export const thingEvent = (thing: SimThing): DataEvent => ({ DataTypeDKIoTThing: thingJsonText(thing) });
export const automationEvent = (a: AutomationJson): DataEvent => ({ DataTypeAutomation: automationJsonText(a) });
export const removedAutomationEvent = (id: string): DataEvent => ({ DataTypeRemovedAutomationID: id });
export const sceneEvent = (scene: SceneJson): DataEvent => ({ DataTypeScene: sceneJsonText(scene) });
export const removedSceneEvent = (id: string): DataEvent => ({ DataTypeRemovedSceneID: id });
export const smartSleepEvent = (s: SmartSleepJson): DataEvent => ({ DataTypeSmartSleep: smartSleepJsonText(s) });
export const weatherEvent = (w: WeatherJson): DataEvent => ({ DataTypeWeatherTemperature: weatherJsonText(w) });
export const clearDataEvent = (): DataEvent => ({ DataTypeClearData: true });

/** The whole household as the stream a host sends when the module subscribes. */
export function householdEvents(data: HouseholdData): DataEvent[] {
  return [
    clearDataEvent(),
    ...data.weather.map(weatherEvent),
    ...data.things.map(thingEvent),
    ...data.smartSleeps.map(smartSleepEvent),
    ...data.scenes.map(sceneEvent),
    ...data.automations.map(automationEvent),
  ];
}

/** A deep copy through JSON, so the engine never shares objects with fixtures or callers. */
export function copyJson<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
