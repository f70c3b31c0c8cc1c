/**
 * The control page of one heat exchanger. It redraws from the thing record whenever the
 * host streams new data, except while a command to the unit is in flight or the user is
 * turning the temperature dial; while a command is in flight the loading overlay covers it.
 */
import { useMemo } from 'preact/hooks';
import { PlatformHeatExchangeControlChannel as Channel, type HeatExchangeCommand } from '../../channel/PlatformHeatExchangeControlChannel';
import type { DkIoTThing } from '../../logiclayer/data/DKIoTThing';
import { HeatExchangeStatus } from '../../logiclayer/data/heatexchange/HeatExchangeStatus';
import { UIHeatExchangeViewModel } from '../../ui/viewmodel/UIHeatExchangeViewModel';
import { ControlPageFrame, ControlSections } from './common/ControlPageFrame';
import { DeviceHeader, headerPropsOf, liveLines } from './common/DeviceHeader';
import { controlsSignatureOf } from './common/redrawSignature';
import { useControlPage } from './common/useControlPage';
import { powerCommand } from './common/power';
import { laterTable, LaterSectionList } from './common/sections';
import { IndoorAirBlock } from './heatexchange/IndoorAirBlock';
import { ModePanel } from './heatexchange/ModePanel';
import type { HeatExchangeSectionProps } from './heatexchange/sectionProps';
import { heatExchangeSectionProps, showsIndoorAir, showsModePanel } from './heatexchange/heatExchangeRules';

/** The sections below the mode panel, fetched once the first frame is out. */
const LOWER_SECTIONS = laterTable<HeatExchangeSectionProps>(() => import('./heatexchange/HeatExchangeSections').then((m) => m.HEAT_EXCHANGE_SECTIONS));

const build = (thing: DkIoTThing | undefined) => new UIHeatExchangeViewModel(thing);

/** The readings only the header shows; a new one redraws the header alone. */
const controlsSignature = controlsSignatureOf(HeatExchangeStatus.keyTable.rows, [
  'IndoorTemperature',
  'PM25',
  'CO2',
  'VocIndex',
  'WiFiRSSI',
  'Timestamp',
  'ReceiveTimestamp',
  'RequestTimestamp',
]);

export function HeatExchangeControlPage({ thingName }: { thingName: string }) {
  const page = useControlPage<UIHeatExchangeViewModel, HeatExchangeCommand>({ thingName, build, command: Channel.control, signature: controlsSignature });
  const { vm, send } = page;
  const signature = controlsSignature(vm);
  // The same elements while the signature holds, so that the sections are not diffed at all.
  const controls = useMemo(
    () => (
      <ControlSections
        first={showsModePanel(vm) && <ModePanel page={page} />}
        rest={() => <LaterSectionList table={LOWER_SECTIONS} props={heatExchangeSectionProps(page)} />}
      />
    ),
    [signature, thingName, page.dialKey],
  );
  return (
    <ControlPageFrame
      thingName={thingName}
      controlling={page.controlling}
      header={
        // The line and the indoor-air block each redraw alone for a new reading of their own.
        <DeviceHeader
          {...headerPropsOf(vm)}
          onPower={() => void send(powerCommand(vm.isPowerOn))}
          lines={liveLines(page.live, (live) => ({ first: live.getHomeListWording() }))}
          secondLine="whenGiven"
        >
          {showsIndoorAir(vm) && <IndoorAirBlock live={page.live} />}
        </DeviceHeader>
      }
    >
      {controls}
    </ControlPageFrame>
  );
}
