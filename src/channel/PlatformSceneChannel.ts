/**
 * The scene commands, over the method channel "SceneControlChannel". Every operation
 * answers whether the host accepted it and never rejects; a failure is logged and shown
 * by the kit's failure notice. Changed scenes come back through the data stream; only a
 * delete changes the module's own store.
 */
import { debugLog } from '../platform/log';
import { DKSceneRepository } from '../logiclayer/repository/DKSceneRepository';
import { DeviceControlChannel } from './base/DeviceControlChannel';

export const SCENE_CHANNEL_NAME = 'SceneControlChannel';

/** Every method that the scene channel sends. */
export const SceneCommand = {
  create: 'ControlCreateScene',
  update: 'ControlUpdateScene',
  updateList: 'ControlUpdateSceneList',
  delete: 'ControlDeleteScene',
  trigger: 'ControlTriggerScene',
} as const;

export type SceneCommand = (typeof SceneCommand)[keyof typeof SceneCommand];

const channel = new DeviceControlChannel(SCENE_CHANNEL_NAME);

/** Scene commands carry no thing mark, so their failures are reported to the notice explicitly. */
function send(method: SceneCommand, args: Record<string, string>): Promise<boolean> {
  return channel.sendForAnswer(method, args, { report: true });
}

function sendPayload(method: SceneCommand, logName: string, payload: string): Promise<boolean> {
  debugLog(`start to ${logName}.`);
  debugLog('payload ', payload, ' .');
  return send(method, { payload });
}

export class PlatformSceneChannel {
  /** `payload`: the JSON text of one new scene (no `SceneID`, no `Sorting`). */
  static createScene(payload: string): Promise<boolean> {
    return sendPayload(SceneCommand.create, 'createScene', payload);
  }

  /** `payload`: the JSON text of one edited scene. */
  static updateScene(payload: string): Promise<boolean> {
    return sendPayload(SceneCommand.update, 'updateScene', payload);
  }

  /** `payload`: the JSON text of an array of scenes whose `Sorting` changed. */
  static updateSceneList(payload: string): Promise<boolean> {
    return sendPayload(SceneCommand.updateList, 'updateScene', payload);
  }

  /** Deletes the scene; once the host has accepted, it is removed from the scene store too. */
  static async deleteScene(sceneId: string): Promise<boolean> {
    debugLog('start to deleteScene.');
    debugLog('sceneId ', sceneId, ' .');
    const accepted = await send(SceneCommand.delete, { sceneId });
    if (accepted) DKSceneRepository.getInstance().removeData(sceneId);
    return accepted;
  }

  static controlTriggerScene(sceneId: string): Promise<boolean> {
    return send(SceneCommand.trigger, { sceneId });
  }
}
