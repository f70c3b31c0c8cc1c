/*
 * Each scene operation is run against a fake host to check the method and arguments sent, the
 * debug lines and the boolean that comes back. Failures are followed along two paths, the log and
 * the failure listener, since a scene command has no thing whose mark could show them. The scene
 * repository matters only for deletion, where the host's answer decides whether the local scene
 * goes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getLogLines } from '../platform/log';
import { FakeHost, type FakeAnswer } from '../platform/testing';
import { DKSceneListData } from '../logiclayer/data/DKSceneListData';
import { DKSceneRepository } from '../logiclayer/repository/DKSceneRepository';
import { onControlFailure, type ControlFailure } from './base/controlFailures';
import { PlatformSceneChannel, SCENE_CHANNEL_NAME, SceneCommand } from './PlatformSceneChannel';

let host: FakeHost;
let reported: ControlFailure[];
beforeEach(() => {
  host = new FakeHost();
  reported = [];
  // Collects what would reach the failure notice; the list is emptied before each test so that
  // exact comparisons hold.
  onControlFailure((f) => reported.push(f));
});

/**
 * Passed on as plain text: the channel does not parse it, so the same string must turn up in the
 * arguments and in the log.
 */
const PAYLOAD = '{"SceneID":null,"Sorting":null}';

describe('PlatformSceneChannel', () => {
  it.each([
    ['createScene', () => PlatformSceneChannel.createScene(PAYLOAD), 'ControlCreateScene', { payload: PAYLOAD }, ['start to createScene.', `payload ${PAYLOAD} .`]],
    ['updateScene', () => PlatformSceneChannel.updateScene(PAYLOAD), 'ControlUpdateScene', { payload: PAYLOAD }, ['start to updateScene.', `payload ${PAYLOAD} .`]],
    ['updateSceneList', () => PlatformSceneChannel.updateSceneList('[]'), 'ControlUpdateSceneList', { payload: '[]' }, ['start to updateScene.', 'payload [] .']],
    ['deleteScene', () => PlatformSceneChannel.deleteScene('s1'), 'ControlDeleteScene', { sceneId: 's1' }, ['start to deleteScene.', 'sceneId s1 .']],
    ['controlTriggerScene', () => PlatformSceneChannel.controlTriggerScene('s1'), 'ControlTriggerScene', { sceneId: 's1' }, []],
  ] as const)('%s sends %s with its text map and writes its debug lines', async (_, run, method, args, lines) => {
    host.answer(SCENE_CHANNEL_NAME, '*', { result: true });
    await expect(run()).resolves.toBe(true);
    expect(host.calls()).toEqual([{ channel: SCENE_CHANNEL_NAME, method, args }]);
    // Keeps only the lines that the operations write themselves. updateSceneList logs the same
    // "start to updateScene." as updateScene, and controlTriggerScene writes none, hence its empty
    // list.
    expect(getLogLines().filter((l) => l.startsWith('start to') || l.startsWith('payload') || l.startsWith('sceneId'))).toEqual(lines);
  });

  it.each<[string, FakeAnswer, string, object]>([
    ['a refusal', { result: false }, "Failed to control : 'false'.", {}],
    ['a platform error', { error: 'E', message: '主機忙碌' }, "Failed to control : '主機忙碌'.", { code: 'E' }],
    ['no handler', { notImplemented: true }, "Failed to control : 'MissingPluginException(null)'.", {}],
    ['an answer that is not a boolean', { result: 'ok' }, "Failed to control : 'unexpected reply ok'.", {}],
  ])('answers false after %s, logs it and reports it to the failure notice', async (_, answer, line, code) => {
    host.answer(SCENE_CHANNEL_NAME, '*', answer);
    await expect(PlatformSceneChannel.controlTriggerScene('s1')).resolves.toBe(false);
    expect(getLogLines()).toContain(line);
    // Exactly one report is expected per failure. `thingName` is undefined because no thing is
    // involved, and `code` is expected only where the host gave an error code; toEqual treats an
    // undefined property like an absent one.
    expect(reported).toEqual([{ channel: SCENE_CHANNEL_NAME, method: SceneCommand.trigger, thingName: undefined, ...code }]);
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['accepted', { result: true }, false],
    ['refused', { result: false }, true],
    ['failing', { error: 'E' }, true],
  ])('deleteScene %s: the scene store keeps the scene only when the host did not accept', async (_, answer, kept) => {
    // The scene has to be in the store first, or the accepted case would pass without anything
    // having been removed.
    DKSceneRepository.getInstance().updateData(DKSceneListData.fromJson({ SceneID: 's1' }));
    host.answer(SCENE_CHANNEL_NAME, SceneCommand.delete, answer);
    await PlatformSceneChannel.deleteScene('s1');
    // Removal waits for the answer: true takes `s1` out, while a refusal or an error leaves it, so
    // the store does not lose a scene that the host still has.
    expect(DKSceneRepository.getInstance().dataMap.has('s1')).toBe(kept);
  });

  it('sends only the commands of its table', () => {
    // @ts-expect-error a misspelt command does not compile
    const wrong: SceneCommand = 'ControlCreateScenes';
    // The real check is the type error expected above; this line uses the value and confirms at
    // run time that the string is not in the table.
    expect(Object.values(SceneCommand)).not.toContain(wrong);
  });
});
