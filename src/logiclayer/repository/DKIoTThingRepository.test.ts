/*
 * Exercises the household's thing store through its shared instance, with records built from JSON.
 * Each test calls `getInstance()`, so a fresh start depends on the reset that the repository
 * registers with `onTestReset`; one test checks just that. The rest cover replacing and clearing,
 * the sort order, and the search for device kinds, including a record that throws when read.
 */
import { describe, expect, it, vi } from 'vitest';
import { getLogLines, setLogEcho } from '../../platform/log';
import { DkIoTThing } from '../data/DKIoTThing';
import { VelmoraDeviceType } from '../data/VelmoraDeviceType';
import { DKIoTThingRepository } from './DKIoTThingRepository';

const thing = (info?: Record<string, unknown>): DkIoTThing => DkIoTThing.fromJson(info === undefined ? {} : { info });

describe('DKIoTThingRepository', () => {
  it('is one instance; updateData replaces in place and notifies; clear empties silently', () => {
    const repo = DKIoTThingRepository.getInstance();
    expect(DKIoTThingRepository.getInstance()).toBe(repo);
    const listener = vi.fn();
    repo.addListener(listener);
    repo.updateData('a', thing({ thingName: 'a' }));
    repo.updateData('b', thing({ thingName: 'b' }));
    const replaced = thing({ thingName: 'a', customName: 'new' });
    repo.updateData('a', replaced);
    // Setting an existing map key keeps its place, so `a` stays first although it was written
    // last.
    expect([...repo.dataMap.keys()]).toEqual(['a', 'b']);
    expect(repo.dataMap.get('a')).toBe(replaced);
    expect(listener).toHaveBeenCalledTimes(3);
    repo.clear();
    expect(repo.dataMap.size).toBe(0);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('starts empty in every test', () => {
    expect(DKIoTThingRepository.getInstance().dataMap.size).toBe(0);
  });

  it('sortPeripherals: named by code-unit order, then nameless, then without info', () => {
    // Code-unit order puts `B` (66) before `a` (97) and `b` (98). The thing named `n` has info but
    // no custom name, so it sorts behind all three.
    const list = [thing(), thing({ thingName: 'n' }), thing({ customName: 'b' }), thing({ customName: 'B' }), thing({ customName: 'a' })];
    DKIoTThingRepository.getInstance().sortPeripherals(list);
    expect(list.map((t) => (t.info ? (t.info.customName ?? '(none)') : '(no info)'))).toEqual(['B', 'a', 'b', '(none)', '(no info)']);
  });

  it('getCurrentContainDeviceType gives the present kinds minus the excluded ones', () => {
    const repo = DKIoTThingRepository.getInstance();
    // Type 1 is stored under two keys, but the set holds a kind once; 0, undefined and 9 add
    // nothing to the result.
    [1, 1, 3, 4, 0, undefined, 9].forEach((type, i) => repo.updateData(String(i), thing({ deviceType: type })));
    repo.updateData('no info', thing());
    expect(repo.getCurrentContainDeviceType([VelmoraDeviceType.VELMORA_AQI])).toEqual(
      new Set([VelmoraDeviceType.VELMORA_AIRCON, VelmoraDeviceType.VELMORA_HEATEXCHANGER]),
    );
  });

  it('getCurrentContainDeviceType logs "parse error" and skips a thing that cannot be read', () => {
    setLogEcho(false);
    const repo = DKIoTThingRepository.getInstance();
    // `x` is stored before `y`, so finding the kind of `y` proves that the loop goes on after the
    // catch.
    const broken = thing({ deviceType: 2 });
    Object.defineProperty(broken, 'info', {
      get() {
        throw new Error('boom');
      },
    });
    repo.updateData('x', broken);
    repo.updateData('y', thing({ deviceType: 3 }));
    expect(repo.getCurrentContainDeviceType([])).toEqual(new Set([VelmoraDeviceType.VELMORA_HEATEXCHANGER]));
    expect(getLogLines()).toContain('parse error');
  });
});
