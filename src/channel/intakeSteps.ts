import { debugLog } from '../platform/log';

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

export type EventMap = Record<string, unknown>;

/** One key of a data event: its log line on arrival (if any) and how its value is filed. */
export interface IntakeRow {
  key: string;
  received?: string;
  file: (value: unknown) => void;
}

/** The value under `key`, or undefined; JSON null counts as absent. */
export function valueOf(event: EventMap, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(event, key)) return undefined;
  return event[key] ?? undefined;
}

/** "SyntaxError: ..." / "TypeError: ...": the decoder's message with its kind. */
export function errorText(error: unknown): string {
  return String(error);
}

export const logParseError = (): void => debugLog('parse json error');
export const logParseErrorWithText = (error: unknown): void => debugLog('parse json error:', errorText(error));

/** A decoder and a store: a decode failure is logged and the repository keeps its content. */
export function stored<R>(decode: (value: unknown) => R, store: (record: R) => void, onFailure: (error: unknown) => void) {
  return (value: unknown): void => {
    try {
      store(decode(value));
    } catch (error) {
      onFailure(error);
    }
  };
}

/** Files the rows of `event` that it holds, in table order, each with its log line. */
export function fileRows(rows: readonly IntakeRow[], event: EventMap): void {
  for (const row of rows) {
    const value = valueOf(event, row.key);
    if (value === undefined) continue;
    if (row.received !== undefined) debugLog(row.received, value);
    row.file(value);
  }
}
