/** The dehumidifier's header: its picture, name, power button and the air-quality line. */
import { DeviceHeader, headerPropsOf } from '../common/DeviceHeader';
import { powerCommand } from './panelRules';
import type { DehumidifierSectionProps } from './sectionProps';

export function DehumidifierHeader({ vm, state, send }: DehumidifierSectionProps) {
  const { pm25, smell } = vm.getHomeListWordingWidget();
  // The smell line moves up when there is no PM2.5 line.
  const lines = pm25 ? { first: pm25, second: smell !== undefined ? { text: smell } : undefined } : { first: smell };
  return (
    <DeviceHeader
      {...headerPropsOf(vm)}
      powerEnabled={state.map.power}
      onPower={() => void send(powerCommand(vm.isPowerOn))}
      lines={lines}
    />
  );
}
