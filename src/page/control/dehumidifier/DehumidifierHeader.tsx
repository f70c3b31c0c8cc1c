/** The dehumidifier's header: its picture, name, power button and the air-quality line. */
import type { UIDehumidifierViewModel } from '../../../ui/viewmodel/UIDehumidifierViewModel';
import { DeviceHeader, headerPropsOf, liveLines, type HeaderLines } from '../common/DeviceHeader';
import type { LiveValue } from '../common/liveReadings';
import { powerCommand } from '../common/power';
import type { DehumidifierSectionProps } from './sectionProps';

const linesOf = (vm: UIDehumidifierViewModel): HeaderLines => {
  const { pm25, smell } = vm.getHomeListWordingWidget();
  // The smell line moves up when there is no PM2.5 line.
  return pm25 ? { first: pm25, second: smell !== undefined ? { text: smell } : undefined } : { first: smell };
};

/** `live`: the newest view model, whose readings the lines follow by themselves. */
export function DehumidifierHeader({ vm, usable, send, live }: Pick<DehumidifierSectionProps, 'vm' | 'usable' | 'send'> & { live: LiveValue<UIDehumidifierViewModel> }) {
  return (
    <DeviceHeader
      {...headerPropsOf(vm)}
      powerUsable={usable.power}
      onPower={() => void send(powerCommand(vm.isPowerOn))}
      lines={liveLines(live, linesOf)}
    />
  );
}
