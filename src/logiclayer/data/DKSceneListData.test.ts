/*
 * Checks how scenes turn into JSON text and back: decoding is strict about types, except for a
 * device's switch value, which may be of any type and is kept as text.
 */
import { describe, expect, it } from 'vitest';
import { DKSceneListData, ThingNameList, dkSceneListDataFromJson, dkSceneListDataListToJson, dkSceneListDataToJson } from './DKSceneListData';

describe('DKSceneListData', () => {
  it.each([
    [1, '1'],
    ['1', '1'],
    [true, 'true'],
    [2.5, '2.5'],
    [{ a: [1] }, '{"a":[1]}'],
    [null, 'null'],
    [undefined, 'null'],
  ])('stores Switch %j as the text %s and writes that text back', (value, textForm) => {
    // For the undefined row the Switch key is left out altogether, which tests the codec's default
    // for a missing key; the null row sends the key with an explicit null.
    const entry = ThingNameList.fromJson(value === undefined ? { ThingName: 'ac1' } : { ThingName: 'ac1', Switch: value });
    expect(entry.switch).toBe(textForm);
    expect(entry.toJson()).toEqual({ ThingName: 'ac1', Switch: textForm });
  });

  it('encodes every key in order, with the device list only when present', () => {
    const withList = dkSceneListDataFromJson('{"Sorting":"2","ThingNameList":[{"ThingName":"ac1","Switch":1}],"SceneID":"s1"}');
    // Comparing the whole string also pins the key order, which toEqual on objects would ignore.
    // Sorting comes first in the input but fifth here, and the number 1 comes back as the text
    // "1".
    expect(dkSceneListDataToJson(withList)).toBe(
      '{"SceneID":"s1","RegionID":null,"SceneName":null,"Icon":null,"Sorting":"2","ThingNameList":[{"ThingName":"ac1","Switch":"1"}]}',
    );
    expect(Object.keys(DKSceneListData.fromJson({}).toJson())).toEqual(['SceneID', 'RegionID', 'SceneName', 'Icon', 'Sorting']);
  });

  it('encodes a list of scenes in list order, and an empty list as []', () => {
    const a = DKSceneListData.fromJson({ SceneID: 'a' });
    const b = DKSceneListData.fromJson({ SceneID: 'b' });
    expect(JSON.parse(dkSceneListDataListToJson([b, a])).map((s: { SceneID: string }) => s.SceneID)).toEqual(['b', 'a']);
    expect(dkSceneListDataListToJson([])).toBe('[]');
  });

  it.each([[{ Sorting: 2 }], [{ ThingNameList: {} }], [{ ThingNameList: [{ ThingName: 1 }] }], [{ SceneName: ['x'] }]])(
    'fails the whole decode for %j',
    (json) => {
      // The bad ThingName sits two levels down, inside a list entry, and must still reject the
      // whole scene.
      expect(() => DKSceneListData.fromJson(json)).toThrow(TypeError);
    },
  );
});
