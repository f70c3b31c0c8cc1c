import { listOf, nested, parseJson, recordClass, type FieldCodec } from '../base/KeyTable';

/** Any JSON value kept as its text form; a missing value becomes the text "null". */
const switchText: FieldCodec<string> = {
  decode: (json) => (typeof json === 'string' ? json : JSON.stringify(json)),
  encode: (value) => value,
  whenMissing: () => 'null',
};

/** One device of a scene with its switch setting. */
export class ThingNameList extends recordClass([
  ['ThingName', 'text'],
  ['Switch', switchText],
] as const) {}

/** One scene (despite the name): a named group of device switch settings. */
export class DKSceneListData extends recordClass([
  ['SceneID', 'text'],
  ['RegionID', 'text'],
  ['SceneName', 'text'],
  ['Icon', 'text'],
  /** A decimal integer as text; the scene list sorts by it. */
  ['Sorting', 'text'],
  ['ThingNameList', { ...listOf(nested((m) => ThingNameList.fromJson(m))), omitWhenAbsent: true }],
] as const) {}

/** Decodes a scene from its JSON text; throws on bad JSON or a wrong type. */
export function dkSceneListDataFromJson(source: unknown): DKSceneListData {
  return DKSceneListData.fromJson(parseJson(source));
}

export function dkSceneListDataToJson(scene: DKSceneListData): string {
  return JSON.stringify(scene.toJson());
}

/** The JSON text of an array of scenes, in list order. */
export function dkSceneListDataListToJson(scenes: readonly DKSceneListData[]): string {
  return JSON.stringify(scenes.map((s) => s.toJson()));
}
