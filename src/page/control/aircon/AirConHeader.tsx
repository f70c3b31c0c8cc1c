/** The air conditioner's header: the kit's device header with its pictures and reading lines. */
import type { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { DeviceHeader, headerPropsOf, liveLines } from '../common/DeviceHeader';
import type { LiveValue } from '../common/liveReadings';
import { powerCommand } from '../common/power';
import type { AirConPartProps } from './sectionProps';

const linesOf = (vm: UIAirConViewModel) => {
  const lines = vm.getHomeListWordingWidget();
  return { first: lines.indoor, second: lines.airQuality };
};

/** `live`: the newest view model, whose readings the lines follow by themselves. */
export function AirConHeader({ vm, send, live }: AirConPartProps & { live: LiveValue<UIAirConViewModel> }) {
  return <DeviceHeader {...headerPropsOf(vm)} onPower={() => void send(powerCommand(vm.isPowerOn))} lines={liveLines(live, linesOf)} />;
}
