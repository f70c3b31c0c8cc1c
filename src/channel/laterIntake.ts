// The records no control page draws (weather, smart sleep, scenes, automations) and the
// automation question: a chunk of their own, fetched on first use, so that a device page's
// first frame does not wait for their decoders and repositories.
import type { MethodCall } from '../platform/bridge';
import { debugLog } from '../platform/log';
import { dkAutomationFromJson } from '../logiclayer/data/DKAutomation';
import { dkSceneListDataFromJson } from '../logiclayer/data/DKSceneListData';
import { dkSmartSleepFromJson } from '../logiclayer/data/DKSmartSleep';
import { dkWeatherFromJson } from '../logiclayer/data/DKWeather';
import { isTimerEnable } from '../logiclayer/data/TimerEnable';
import { DKAutomationRepository } from '../logiclayer/repository/DKAutomationRepository';
import { DKSceneRepository } from '../logiclayer/repository/DKSceneRepository';
import { DKSmartSleepRepository } from '../logiclayer/repository/DKSmartSleepRepository';
import { DKWeatherRepository } from '../logiclayer/repository/DKWeatherRepository';
import { DataType, errorText, fileRows, logParseError, logParseErrorWithText, stored, type EventMap, type IntakeRow } from './intakeSteps';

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

/** The records of an event after the thing, in the order they are filed. */
const ROWS: readonly IntakeRow[] = [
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

/** The keys this chunk files. */
export const LATER_KEYS: readonly string[] = ROWS.map((r) => r.key);

/** This chunk's part of a clear: the repositories it files into (weather stays). */
export function clearLater(): void {
  DKSmartSleepRepository.getInstance().clear();
  DKSceneRepository.getInstance().clear();
  DKAutomationRepository.getInstance().clear();
}

/** Files this chunk's records of one event, in key order. */
export function fileLater(event: EventMap): void {
  fileRows(ROWS, event);
}

/** The map of the automation repository as plain JSON, for the log. */
function automationsForLog(map: Map<string, { toJson(): Record<string, unknown> }>): Record<string, unknown> {
  return Object.fromEntries([...map].map(([id, a]) => [id, a.toJson()]));
}

/** The host's `isAutomationEnable`: whether the stored automation of that id is on. */
export function isAutomationEnable(call: MethodCall): boolean {
  const map = DKAutomationRepository.getInstance().dataMap;
  const record = typeof call.arguments === 'string' ? map.get(call.arguments) : undefined;
  debugLog("ccccc DKAutomationRepository.getInstance().dataMap: '", automationsForLog(map), "'.");
  debugLog(record ? record.toJson() : null);
  return record ? isTimerEnable(record) : false;
}
