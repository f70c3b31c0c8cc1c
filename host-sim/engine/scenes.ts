/** Scenes as the host keeps them ("SceneControlChannel"): every method answers a boolean. */
import type { CallContext, MethodTable } from './methods';
import type { SceneJson, SceneThingJson, SimThing } from './records';
import { textArg } from './devices/common';

/** Scenes a household may have; the module refuses the ninth itself, the host too. */
export const MAX_SCENES = 8;

/**
 * Gives undefined for text that is not JSON. JSON.parse itself never returns undefined, and the
 * callers turn it away along with other wrong shapes, so a broken payload ends in the answer false
 * and not in an exception.
 */
function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Absent and null count as the same here. A number fails: a payload with Sorting 3 instead of "3"
 * makes parseScene refuse the whole scene.
 */
const optionalText = (v: unknown): v is string | null | undefined => v === null || v === undefined || typeof v === 'string';

/** Reads one scene as the module encodes it; null when its shape is wrong. */
export function parseScene(value: unknown): SceneJson | null {
  // typeof is 'object' for null and for arrays too, so both need a test of their own before the
  // fields are read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const s = value as Record<string, unknown>;
  if (!optionalText(s.SceneID) || !optionalText(s.RegionID) || !optionalText(s.SceneName) || !optionalText(s.Icon) || !optionalText(s.Sorting)) return null;
  let list: SceneThingJson[] | undefined;
  // A missing or null list stays undefined, and the key is then left out of the result; an empty
  // array is kept as an empty list. Telling a scene without devices apart from a usable one is
  // left to validContent.
  if (s.ThingNameList !== undefined && s.ThingNameList !== null) {
    if (!Array.isArray(s.ThingNameList)) return null;
    list = [];
    for (const entry of s.ThingNameList) {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
      const e = entry as Record<string, unknown>;
      if (!optionalText(e.ThingName)) return null;
      // Switch is copied without a check of its type. Its meaning is settled when the scene is
      // triggered, by sceneSwitch, where an odd value simply leaves the device alone.
      list.push({ ThingName: e.ThingName ?? null, Switch: e.Switch ?? null });
    }
  }
  return {
    SceneID: s.SceneID ?? '',
    RegionID: s.RegionID ?? null,
    SceneName: s.SceneName ?? null,
    Icon: s.Icon ?? null,
    Sorting: s.Sorting ?? null,
    ...(list ? { ThingNameList: list } : {}),
  };
}

/** "2" (or 2) switches a device on, "0" (or 0) off; anything else leaves it alone. */
export function sceneSwitch(value: unknown): boolean | null {
  // Numbers become text first so that 2 and "2" take the same path. Other types pass through
  // unchanged and match neither text, so true or null gives null.
  const text = typeof value === 'number' ? String(value) : value;
  if (text === '2') return true;
  if (text === '0') return false;
  return null;
}

/**
 * The rules a scene must meet before it is created or updated: a name that is not empty, at least
 * one device, and each listed device known to the household. One unknown device refuses the scene.
 */
function validContent(scene: SceneJson, ctx: CallContext): boolean {
  if (!scene.SceneName || Array.from(scene.SceneName).length === 0) return false;
  const list = scene.ThingNameList ?? [];
  return list.length > 0 && list.every((e) => typeof e.ThingName === 'string' && ctx.findThing(e.ThingName) !== undefined);
}

/**
 * Accepts whole numbers with an optional minus, so "12" and "-3" pass while "1.5", "+1" and null
 * do not. As a type guard it also rules out null for the code after it.
 */
const isDecimal = (text: string | null): text is string => text !== null && /^-?\d+$/.test(text);

/** How a scene's power settings reach its devices; given by the engine, which knows the device tables. */
export type ScenePower = (ctx: CallContext, thing: SimThing, on: boolean) => void;

export function sceneMethods(power: ScenePower): MethodTable {
  return {
    ControlCreateScene: {
      returns: 'boolean',
      run(args, ctx) {
        const scene = parseScene(parseJsonText(textArg(args, 'payload')));
        // The limit is tested before the new scene is stored: with seven scenes an eighth is
        // accepted, with eight the call answers false.
        if (!scene || !validContent(scene, ctx) || ctx.scenes().length >= MAX_SCENES) return false;
        // A place that is not a whole number counts as 0, which keeps NaN out of Math.max. Stored
        // places "0", "4" and null give 0, 4, 0, so the new scene gets "5"; the first scene of a
        // household gets "0".
        const places = ctx.scenes().map((s) => (isDecimal(s.Sorting) ? Number(s.Sorting) : 0));
        const first = scene.ThingNameList?.[0]?.ThingName;
        // The spread must come first, because the fields after it override the payload: an id or
        // place sent by the module is dropped here. A missing region is taken from the first
        // listed device, or stays null if that has none.
        ctx.putScene({
          ...scene,
          SceneID: ctx.newSceneId(),
          RegionID: scene.RegionID ?? (first ? (ctx.findThing(first)?.regionId ?? null) : null),
          Icon: scene.Icon ?? '1',
          Sorting: String(places.length === 0 ? 0 : Math.max(...places) + 1),
        });
        return true;
      },
    },
    ControlUpdateScene: {
      returns: 'boolean',
      run(args, ctx) {
        const scene = parseScene(parseJsonText(textArg(args, 'payload')));
        // When parsing fails this is null, and when no scene has the id it is undefined; the next
        // line refuses both. An update therefore never creates a scene.
        const stored = scene && ctx.scenes().find((s) => s.SceneID === scene.SceneID);
        if (!scene || !stored || !validContent(scene, ctx)) return false;
        // The payload replaces the stored scene as a whole, so an icon or region left out becomes
        // null. The place is the exception: without a whole number in the payload the stored one
        // stays.
        ctx.putScene({ ...scene, Sorting: isDecimal(scene.Sorting) ? scene.Sorting : stored.Sorting });
        return true;
      },
    },
    ControlUpdateSceneList: {
      returns: 'boolean',
      run(args, ctx) {
        const value = parseJsonText(textArg(args, 'payload'));
        if (!Array.isArray(value)) return false;
        // Changes are collected first and stored after the loop, so a list whose last entry is bad
        // has changed nothing. An empty list answers true.
        const updates: SceneJson[] = [];
        for (const item of value) {
          const scene = parseScene(item);
          const stored = scene && ctx.scenes().find((s) => s.SceneID === scene.SceneID);
          // Only the places change; one bad entry refuses the whole list.
          if (!scene || !stored || !isDecimal(scene.Sorting)) return false;
          updates.push({ ...stored, Sorting: scene.Sorting });
        }
        updates.forEach((s) => ctx.putScene(s));
        return true;
      },
    },
    ControlDeleteScene: {
      returns: 'boolean',
      run: (args, ctx) => ctx.removeScene(textArg(args, 'sceneId')),
    },
    ControlTriggerScene: {
      returns: 'boolean',
      run(args, ctx) {
        const scene = ctx.scenes().find((s) => s.SceneID === textArg(args, 'sceneId'));
        if (!scene) return false;
        for (const entry of scene.ThingNameList ?? []) {
          // Devices are checked when a scene is saved but looked up again here, as one may have
          // gone since; such an entry is skipped and the rest still run.
          const thing = entry.ThingName ? ctx.findThing(entry.ThingName) : undefined;
          const on = sceneSwitch(entry.Switch);
          // An offline device misses the scene, as it would at home.
          if (thing && thing.isOnline && on !== null) power(ctx, thing, on);
        }
        // True says that the scene was found, not that a device was switched: offline devices and
        // entries without a usable Switch do not alter the answer.
        return true;
      },
    },
  };
}
