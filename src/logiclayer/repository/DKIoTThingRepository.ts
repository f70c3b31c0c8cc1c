import { onTestReset } from '../../platform/resets';
import { debugLog } from '../../platform/log';
import type { DkIoTThing } from '../data/DKIoTThing';
import { DEVICE_KINDS } from '../data/deviceKinds';
import { VelmoraDeviceType } from '../data/VelmoraDeviceType';
import { MapRepository } from './base/BaseRepository';

const LISTED_TYPES: readonly VelmoraDeviceType[] = VelmoraDeviceType.values.filter((type) => type.name !== 'UNKNOWN' && DEVICE_KINDS[type.name].listed);

/** Things named with a custom name first, then nameless ones, then those without info. */
function group(thing: DkIoTThing): number {
  if (!thing.info) return 2;
  return thing.info.customName === undefined ? 1 : 0;
}

function compareThings(a: DkIoTThing, b: DkIoTThing): number {
  const ga = group(a);
  const gb = group(b);
  if (ga !== gb) return ga - gb;
  if (ga !== 0) return 0;
  const na = a.info!.customName!;
  const nb = b.info!.customName!;
  return na < nb ? -1 : na > nb ? 1 : 0;
}

/** Thing name to thing record: the devices of the household. */
export class DKIoTThingRepository extends MapRepository<DkIoTThing> {
  private static instance: DKIoTThingRepository | undefined;

  static getInstance(): DKIoTThingRepository {
    return (DKIoTThingRepository.instance ??= new DKIoTThingRepository());
  }

  /** Sorts the list in place by custom name (code-unit order). */
  sortPeripherals(list: DkIoTThing[]): void {
    list.sort(compareThings);
  }

  /** The device kinds present among the stored things, without the excluded ones. */
  getCurrentContainDeviceType(excluded: readonly VelmoraDeviceType[] = []): Set<VelmoraDeviceType> {
    const found = new Set<VelmoraDeviceType>();
    for (const thing of this.dataMap.values()) {
      try {
        const type = VelmoraDeviceType.fromValue(thing.info?.deviceType);
        if (type && LISTED_TYPES.includes(type) && !excluded.includes(type)) found.add(type);
      } catch {
        debugLog('parse error');
      }
    }
    return found;
  }

  /** @internal Forgets the instance so that each test starts empty. */
  static resetForTests(): void {
    DKIoTThingRepository.instance = undefined;
  }
}

onTestReset(DKIoTThingRepository.resetForTests);
