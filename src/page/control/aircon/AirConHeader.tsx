/** The air conditioner's header: the kit's device header with its pictures and reading lines. */
import { DeviceHeader, headerPropsOf } from '../common/DeviceHeader';
import { powerCommand } from './airConRules';
import type { AirConSectionProps } from './sectionProps';

export function AirConHeader({ vm, send }: AirConSectionProps) {
  const lines = vm.getHomeListWordingWidget();
  return (
    <DeviceHeader
      {...headerPropsOf(vm)}
      onPower={() => void send(powerCommand(vm))}
      lines={{ first: lines.indoor, second: lines.airQuality }}
    />
  );
}
