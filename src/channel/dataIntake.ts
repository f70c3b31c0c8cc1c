// The host's data stream: every event is filed by key. The thing record, which every control
// page draws, is filed at once; the other records go to the later chunk (laterIntake.ts),
// fetched after the first frame that needs it. Until it is in, their parts of each event
// wait in order, so that nothing the host sent early is lost or filed out of turn.
import { debugLog } from '../platform/log';
import { checkThingStatus, dkIoTThingFromJson, type DkIoTThing } from '../logiclayer/data/DKIoTThing';
import { DKIoTThingRepository } from '../logiclayer/repository/DKIoTThingRepository';
import { DataType, fileRows, logParseError, logParseErrorWithText, stored, valueOf, type EventMap, type IntakeRow } from './intakeSteps';

type Later = typeof import('./laterIntake');

const NOW: readonly IntakeRow[] = [
  {
    key: DataType.DKIoTThing,
    file: stored(dkIoTThingFromJson, storeThing, logThingError),
  },
];

/**
 * Stores a thing whose status reads key by key; one that does not is skipped whole, so that
 * the device's page keeps the last good record rather than a status with holes.
 */
function storeThing(thing: DkIoTThing): void {
  checkThingStatus(thing);
  DKIoTThingRepository.getInstance().updateData(thing.info?.thingName ?? '', thing);
}

/** A bad status is logged with its key ("status: Switch: expected number, got boolean"). */
function logThingError(error: unknown): void {
  if (error instanceof TypeError && error.message.startsWith('status: ')) logParseErrorWithText(error);
  else logParseError();
}
/** Keys that need the later chunk (a clear empties its repositories too). */
const LATER_KEYS: readonly string[] = Object.values(DataType).filter((k) => k !== DataType.DKIoTThing);

let later: Later | null = null;
let loading: Promise<Later> | null = null;
let scheduled = false;
/** Events (with whether they cleared) that arrived before the later chunk was in, in order. */
const waiting: Array<{ clear: boolean; event: EventMap }> = [];

function fileWithLater(m: Later, clear: boolean, event: EventMap): void {
  if (clear) m.clearLater();
  m.fileLater(event);
}

/** The later chunk, fetched once; what waited for it is filed before anything after it. */
export function loadLaterIntake(): Promise<Later> {
  loading ??= import('./laterIntake').then(
    (m) => {
      for (const w of waiting.splice(0)) fileWithLater(m, w.clear, w.event);
      later = m;
      return m;
    },
    (error: unknown) => {
      // Tried again on the next record or question; what waits stays waiting.
      loading = null;
      scheduled = false;
      debugLog('could not load the record intake: ', String(error));
      throw error;
    },
  );
  return loading;
}

/** Fetches the later chunk once the frame being drawn is out (or soon, when no frame comes). */
function loadAfterFrame(): void {
  if (scheduled) return;
  scheduled = true;
  const load = () => void loadLaterIntake().catch(() => undefined);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(load, 0));
  setTimeout(load, 1000);
}

function isEventMap(event: unknown): event is EventMap {
  return typeof event === 'object' && event !== null && !Array.isArray(event);
}

/** Files every record of one event, strictly in key order; never throws. */
export function handleEvent(event: unknown): void {
  debugLog('Received data from native : ', event);
  if (!isEventMap(event)) {
    debugLog('ignored data that is not a map');
    return;
  }
  const clear = valueOf(event, DataType.ClearData) !== undefined;
  if (clear) {
    debugLog(' ---> DataTypeClearDataDataTypeClearDataDataTypeClearData');
    DKIoTThingRepository.getInstance().clear();
  }
  fileRows(NOW, event);
  if (!LATER_KEYS.some((k) => valueOf(event, k) !== undefined)) return;
  if (later) {
    fileWithLater(later, clear, event);
    return;
  }
  waiting.push({ clear, event });
  loadAfterFrame();
}
