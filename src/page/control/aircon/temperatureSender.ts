import { PlatformAirControlChannel } from '../../../channel/PlatformAirConControlChannel';
import { AirConMode } from '../../../logiclayer/data/aircon/statusdefine/AirConMode';
import type { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';

/**
 * Sends a set-point that the dial handed over. Units with precise set-points take half
 * degrees outside the automatic mode; units with adapt settings take an offset code in
 * it; all others take the value as it is.
 */
export function sendTemperature(vm: UIAirConViewModel, thingName: string, value: number): void {
  if (vm.getTemperatureSettingPreciseFeature().isSupported && vm.getMode() !== AirConMode.AUTO_CONTROL) {
    void PlatformAirControlChannel.setControlTemperatureSettingPrecise(thingName, Math.trunc(value * 2));
  } else if (vm.isTemperatureAdapt) {
    void PlatformAirControlChannel.setControlTemperatureAdaptSetting(thingName, vm.convertToTemperatureAdaptSetting(value));
  } else {
    void PlatformAirControlChannel.controlTemperature(thingName, value);
  }
}
