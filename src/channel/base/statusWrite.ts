/**
 * The optimistic status write: a command's expected outcome is written into the stored
 * status at once, so that pages redraw with it when the mark is set, and taken back if
 * the command fails.
 */
import { debugLog } from '../../platform/log';
import { DKIoTThingRepository } from '../../logiclayer/repository/DKIoTThingRepository';

/**
 * Decodes the thing's stored status, lets `change` edit it and stores it encoded again,
 * without notifying (the mark's own notification follows). Gives the undo, or undefined
 * when there is no decodable status. The undo restores the old text only while the
 * written one is still stored: a newer record from the device is never overwritten.
 */
export function writeStatus<R>(
  thingName: string,
  decode: (text: string) => R,
  encode: (record: R) => string,
  change: (record: R) => void,
): (() => void) | undefined {
  const thing = DKIoTThingRepository.getInstance().dataMap.get(thingName);
  if (!thing || typeof thing.status !== 'string' || thing.status === '') return undefined;
  const before = thing.status;
  let written: string;
  try {
    const record = decode(before);
    change(record);
    written = encode(record);
  } catch (error) {
    debugLog('parse json error:', error);
    return undefined;
  }
  thing.status = written;
  return () => {
    const now = DKIoTThingRepository.getInstance().dataMap.get(thingName);
    if (now && now.status === written) now.status = before;
  };
}
