/** Sends the filter page's save and reset commands through the device's own channel. */
import { PlatformAirControlChannel } from '../../../channel/PlatformAirConControlChannel';
import { PlatformDehumidifierControlChannel } from '../../../channel/PlatformDehumidifierControlChannel';
import { PlatformHeatExchangeControlChannel } from '../../../channel/PlatformHeatExchangeControlChannel';
import type { ResetCommand, SaveCommand } from './filterRules';

/** True only when the host took the setting. */
export function sendSave(thingName: string, save: SaveCommand): Promise<boolean> {
  switch (save.channel) {
    case 'aircon':
      return save.operation === 'setControlFilterElapsedHour'
        ? PlatformAirControlChannel.setControlFilterElapsedHour(thingName, save.hours)
        : PlatformAirControlChannel.setCleanFilterEnable(thingName, save.isTurnOn);
    case 'dehumidifier':
      return PlatformDehumidifierControlChannel.setCleanFilterEnable(thingName, save.isTurnOn);
    case 'heatExchanger':
      return PlatformHeatExchangeControlChannel[save.operation](thingName, save.isTurnOn);
    default:
      return Promise.resolve(false);
  }
}

export function sendReset(thingName: string, reset: ResetCommand): void {
  if (reset.channel === 'aircon') void PlatformAirControlChannel.control(thingName, reset.command);
  else if (reset.channel === 'dehumidifier') void PlatformDehumidifierControlChannel.control(thingName, reset.command);
  else void PlatformHeatExchangeControlChannel.control(thingName, reset.command);
}
