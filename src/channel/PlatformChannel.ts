import { EventChannel, MethodChannel, type MethodCall } from '../platform/bridge';
import { MissingPluginException, PlatformException } from '../platform/exceptions';
import { debugLog } from '../platform/log';
import { dkAutomationFromJson } from '../logiclayer/data/DKAutomation';
import { dkIoTThingFromJson } from '../logiclayer/data/DKIoTThing';
import { dkSceneListDataFromJson } from '../logiclayer/data/DKSceneListData';
import { dkSmartSleepFromJson } from '../logiclayer/data/DKSmartSleep';
import { dkWeatherFromJson } from '../logiclayer/data/DKWeather';
import { DKAutomationRepository } from '../logiclayer/repository/DKAutomationRepository';
import { DKIoTThingRepository } from '../logiclayer/repository/DKIoTThingRepository';
import { DKSceneRepository } from '../logiclayer/repository/DKSceneRepository';
import { DKSmartSleepRepository } from '../logiclayer/repository/DKSmartSleepRepository';
import { DKWeatherRepository } from '../logiclayer/repository/DKWeatherRepository';
import * as UIDeviceTimerViewModel from '../logiclayer/data/TimerEnable';

export const DATA_CHANNEL = 'DKIoTThingDataChannel';
export const NAVIGATOR_CHANNEL = 'NavigatorChannel';
export const AUTOMATION_CHANNEL = 'AutomationChannel';

/** The keys of a data event; each is optional. */
export const DataType = {
  ClearData: 'DataTypeClearData',
  DKIoTThing: 'DataTypeDKIoTThing',
  WeatherTemperature: 'DataTypeWeatherTemperature',
  SmartSleep: 'DataTypeSmartSleep',
  Scene: 'DataTypeScene',
  Automation: 'DataTypeAutomation',
  RemovedAutomationID: 'DataTypeRemovedAutomationID',
  RemovedSceneID: 'DataTypeRemovedSceneID',
} as const;

const navigatorChannel = new MethodChannel(NAVIGATOR_CHANNEL);
const automationChannel = new MethodChannel(AUTOMATION_CHANNEL);
const dataChannel = new EventChannel(DATA_CHANNEL);

type EventMap = Record<string, unknown>;

function isEventMap(event: unknown): event is EventMap {
  return typeof event === 'object' && event !== null && !Array.isArray(event);
}

/** The value under `key`, or undefined; JSON null counts as absent. */
function valueOf(event: EventMap, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(event, key)) return undefined;
  return event[key] ?? undefined;
}

/** "SyntaxError: ..." / "TypeError: ...": the decoder's message with its kind. */
function errorText(error: unknown): string {
  return String(error);
}

/** Decodes and stores one record; a failure is logged and the repository keeps its content. */
function storeStep(run: () => void, onFailure: (error: unknown) => void): void {
  try {
    run();
  } catch (error) {
    onFailure(error);
  }
}

const logParseError = (): void => debugLog('parse json error');
const logParseErrorWithText = (error: unknown): void => debugLog('parse json error:', errorText(error));

/** Removes an id; the id has to be text, and a failing listener must not end the event. */
function removeStep(value: unknown, remove: (id: string) => void): void {
  if (typeof value !== 'string') {
    debugLog('ignored removed id that is not a text: ', value);
    return;
  }
  try {
    remove(value);
  } catch (error) {
    debugLog('listener failed after a removal: ', errorText(error));
  }
}

/** A decoder and a store: a decode failure is logged and the repository keeps its content. */
function stored<R>(decode: (value: unknown) => R, store: (record: R) => void, onFailure: (error: unknown) => void) {
  return (value: unknown): void => storeStep(() => store(decode(value)), onFailure);
}

/** One key of a data event: its log line on arrival (if any) and how its value is filed. */
interface IntakeRow {
  key: string;
  received?: string;
  file: (value: unknown) => void;
}

/** The records of an event, in the order they are filed. */
const INTAKE: readonly IntakeRow[] = [
  {
    key: DataType.DKIoTThing,
    file: stored(dkIoTThingFromJson, (r) => DKIoTThingRepository.getInstance().updateData(r.info?.thingName ?? '', r), logParseError),
  },
  {
    key: DataType.WeatherTemperature,
    received: 'Received Weather Temperature Data:',
    file: stored(dkWeatherFromJson, (r) => DKWeatherRepository.getInstance().updateData(r.regionId ?? '', r), logParseError),
  },
  {
    key: DataType.SmartSleep,
    received: 'Received Smart Sleep Data:',
    file: stored(dkSmartSleepFromJson, (r) => DKSmartSleepRepository.getInstance().updateData(r.thingName ?? '', r), logParseError),
  },
  {
    key: DataType.Scene,
    received: 'Received Scene Data:',
    file: stored(dkSceneListDataFromJson, (r) => DKSceneRepository.getInstance().updateData(r), logParseErrorWithText),
  },
  {
    key: DataType.Automation,
    received: 'Received Automation Data:',
    file: stored(dkAutomationFromJson, (r) => DKAutomationRepository.getInstance().updateData(r.automationID ?? '', r), logParseErrorWithText),
  },
  {
    key: DataType.RemovedAutomationID,
    received: 'Received removed Automation ID:',
    file: (value) => removeStep(value, (id) => DKAutomationRepository.getInstance().removeData(id)),
  },
  {
    key: DataType.RemovedSceneID,
    received: 'Received removed Scene ID:',
    file: (value) => removeStep(value, (id) => DKSceneRepository.getInstance().removeData(id)),
  },
];

/** Files every record of one event, strictly in key order; never throws. */
function handleEvent(event: unknown): void {
  debugLog('Received data from native : ', event);
  if (!isEventMap(event)) {
    debugLog('ignored data that is not a map');
    return;
  }

  if (valueOf(event, DataType.ClearData) !== undefined) {
    debugLog(' ---> DataTypeClearDataDataTypeClearDataDataTypeClearData');
    DKSmartSleepRepository.getInstance().clear();
    DKIoTThingRepository.getInstance().clear();
    DKSceneRepository.getInstance().clear();
    DKAutomationRepository.getInstance().clear();
  }

  for (const row of INTAKE) {
    const value = valueOf(event, row.key);
    if (value === undefined) continue;
    if (row.received !== undefined) debugLog(row.received, value);
    row.file(value);
  }
}

/** The map of the automation repository as plain JSON, for the log. */
function automationsForLog(map: Map<string, { toJson(): Record<string, unknown> }>): Record<string, unknown> {
  return Object.fromEntries([...map].map(([id, a]) => [id, a.toJson()]));
}

function answerAutomationCall(call: MethodCall): boolean {
  if (call.method !== 'isAutomationEnable') throw new MissingPluginException('No such method: ' + call.method);
  const map = DKAutomationRepository.getInstance().dataMap;
  const record = typeof call.arguments === 'string' ? map.get(call.arguments) : undefined;
  debugLog("ccccc DKAutomationRepository.getInstance().dataMap: '", automationsForLog(map), "'.");
  debugLog(record ? record.toJson() : null);
  return record ? UIDeviceTimerViewModel.isTimerEnable(record) : false;
}

/** The native bridge: the data stream from the host, its one question, and the navigator back to it. */
export class PlatformChannel {
  /** Installs the automation question, then subscribes to the host's data stream. Completes at once. */
  static async waitData(): Promise<void> {
    PlatformChannel.setupAutomationMethodChannel();
    debugLog('start waiting data');
    dataChannel.receiveBroadcastStream().listen(handleEvent, {
      onError: (error) => debugLog('Received error: ', String(error)),
    });
  }

  /** Answers the host's `isAutomationEnable`; any other method is not implemented. */
  static setupAutomationMethodChannel(): void {
    automationChannel.setMethodCallHandler(answerAutomationCall);
  }

  /** Leaves the module: the host closes it. Only a host error is caught (and logged). */
  static async goBack(): Promise<void> {
    await PlatformChannel.navigate('goBack');
  }

  /** Tells the host that a timer page closed. */
  static async goTimerPageGoBack(): Promise<void> {
    await PlatformChannel.navigate('timerPageGoBack');
  }

  /** Opens a host-side screen; gives the host's answer, or null after a host error. */
  static async naviToWithParams<T = unknown>(action: string, params: Record<string, string>): Promise<T | null> {
    debugLog('naviToWithParams:', params);
    debugLog('naviToWithParams action:', action);
    try {
      return await navigatorChannel.invokeMethod<T>(action, params);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugLog(error.hostMessage);
      return null;
    }
  }

  private static async navigate(method: string): Promise<void> {
    try {
      await navigatorChannel.invokeMethod(method);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugLog("Failed to go back: '", error.hostMessage, "'.");
    }
  }
}
