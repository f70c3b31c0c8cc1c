/** The air conditioner's header: the kit's device header with its pictures and reading lines. */
import { DeviceHeader, headerPropsOf } from '../common/DeviceHeader';
import { powerCommand } from '../common/power';
import type { AirConPartProps } from './sectionProps';

export function AirConHeader({ vm, send }: AirConPartProps) {
  const lines = vm.getHomeListWordingWidget();
  return (
    <DeviceHeader
      {...headerPropsOf(vm)}
      onPower={() => void send(powerCommand(vm.isPowerOn))}
      lines={{ first: lines.indoor, second: lines.airQuality }}
    />
  );
}
