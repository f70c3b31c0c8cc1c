import { PlatformAirControlChannel } from '../../../channel/PlatformAirControlChannel';
import type { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { setPointKind } from './airConRules';

/** Sends a set-point that the dial handed over, the way `setPointKind` picks; false when it failed. */
export function sendTemperature(vm: UIAirConViewModel, thingName: string, value: number): Promise<boolean> {
  switch (setPointKind(vm)) {
    case 'precise':
      return PlatformAirControlChannel.setControlTemperatureSettingPrecise(thingName, Math.trunc(value * 2));
    case 'adapt':
      return PlatformAirControlChannel.setControlTemperatureAdaptSetting(thingName, vm.convertToTemperatureAdaptSetting(value));
    case 'plain':
      return PlatformAirControlChannel.controlTemperature(thingName, value);
  }
}
