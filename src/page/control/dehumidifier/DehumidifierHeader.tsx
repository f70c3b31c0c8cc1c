/** The dehumidifier's header: its picture, name, power button and the air-quality line. */
import { DeviceHeader, headerPropsOf } from '../common/DeviceHeader';
import { powerCommand } from '../common/power';
import type { DehumidifierSectionProps } from './sectionProps';

export function DehumidifierHeader({ vm, usable, send }: Pick<DehumidifierSectionProps, 'vm' | 'usable' | 'send'>) {
  const { pm25, smell } = vm.getHomeListWordingWidget();
  // The smell line moves up when there is no PM2.5 line.
  const lines = pm25 ? { first: pm25, second: smell !== undefined ? { text: smell } : undefined } : { first: smell };
  return (
    <DeviceHeader
      {...headerPropsOf(vm)}
      powerUsable={usable.power}
      onPower={() => void send(powerCommand(vm.isPowerOn))}
      lines={lines}
    />
  );
}
