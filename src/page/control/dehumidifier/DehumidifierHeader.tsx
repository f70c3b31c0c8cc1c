/** The dehumidifier's header: its picture, name, power button and the air-quality line. */
import { DeviceHeader } from '../common/DeviceHeader';
import type { DehumidifierSectionProps } from './sectionProps';

export function DehumidifierHeader({ vm, state, send }: DehumidifierSectionProps) {
  const lines = vm.getHomeListWordingWidget();
  return (
    <DeviceHeader
      deviceImage={vm.getHomeDisplayIcon()}
      name={vm.getDisplayName()}
      powerImage={vm.getPowerImage()}
      powerOn={vm.isPowerOn}
      onPower={() => {
        if (state.map.power) void send(vm.isPowerOn ? 'ControlPowerOff' : 'ControlPowerOn');
      }}
      lines={{ first: lines.pm25?.text ?? '', second: lines.smell !== undefined ? { text: lines.smell } : undefined }}
    />
  );
}
