import { parseJson, recordClass } from '../base/KeyTable';

/** Per-thing settings that the host keeps (the thing's `config` text). */
export class DkIoTThingConfig extends recordClass([
  ['online', 'boolean'],
  ['FilterElapsedHour', 'number'],
  ['CleanFilterNotification', 'boolean'],
  ['enableQAMode', 'boolean'],
  ['identityID', 'text'],
  ['CleanNotification', 'boolean'],
  ['CleanSecondaryFilterNotification', 'boolean'],
  ['disconnectReason', 'text'],
  ['Pm25FilterNotification', 'boolean'],
  ['FrontFilterNotification', 'boolean'],
] as const) {}

/** Decodes a thing config from its JSON text; throws on bad JSON or a wrong type. */
export function dkIoTThingConfigFromJson(source: unknown): DkIoTThingConfig {
  return DkIoTThingConfig.fromJson(parseJson(source));
}

export function dkIoTThingConfigToJson(config: DkIoTThingConfig): string {
  return JSON.stringify(config.toJson());
}
