/** Sends the filter page's save and reset commands through the channel of the thing's kind. */
import { KIND_CHANNELS } from '../../../channel/deviceKindChannels';
import type { ResetCommand, SaveCommand } from './filterRules';

/** True only when the host took the setting; false for an operation the kind's channel lacks. */
export function sendSave(thingName: string, save: SaveCommand): Promise<boolean> {
  if (save.kind === undefined) return Promise.resolve(false);
  const channel = KIND_CHANNELS[save.kind];
  if (save.operation === 'setControlFilterElapsedHour') return channel?.setControlFilterElapsedHour?.(thingName, save.hours) ?? Promise.resolve(false);
  return channel?.[save.operation]?.(thingName, save.isTurnOn) ?? Promise.resolve(false);
}

/** True when the host carried the reset out; false after a failure (already told by the failure notice). */
export function sendReset(thingName: string, reset: ResetCommand): Promise<boolean> {
  return KIND_CHANNELS[reset.kind]?.control(thingName, reset.command) ?? Promise.resolve(false);
}
