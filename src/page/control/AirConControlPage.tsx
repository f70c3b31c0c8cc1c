/**
 * The control page of one air conditioner, built on the control-page kit: the kit holds
 * records back while a command is in flight or the dial is in the user's hand; this page
 * only picks the header, the status area and the sections.
 */
import { useMemo } from 'preact/hooks';
import { PlatformAirControlChannel, type AirConCommand } from '../../channel/PlatformAirControlChannel';
import { AirConStatus } from '../../logiclayer/data/aircon/AirConStatus';
import type { DkIoTThing } from '../../logiclayer/data/DKIoTThing';
import { UIAirConViewModel } from '../../ui/viewmodel/UIAirConViewModel';
import { AirConControlSections } from './aircon/AirConControlSections';
import { AirConHeader } from './aircon/AirConHeader';
import { statusAreaOf } from './aircon/airConRules';
import { AIMoldPanel, CleanProcedurePanel, ErrorPanel } from './aircon/StatusPanels';
import { sendTemperature } from './aircon/temperatureSender';
import { ControlPageFrame } from './common/ControlPageFrame';
import { controlsSignatureOf } from './common/redrawSignature';
import { useControlPage } from './common/useControlPage';

/** Status keys that are readings shown only in the header; the control sections never read them. */
const READING_KEYS = [
  'IndoorTemperature',
  'IndoorTemperaturePrecise',
  'IndoorHumidity',
  'PM25',
  'AirQualityIndex',
  'PowerConsumption',
  'Timestamp',
  'ReceiveTimestamp',
  'RequestTimestamp',
];

/** What the control sections are drawn from: everything but the readings. */
export const controlsSignature = controlsSignatureOf(AirConStatus.keyTable.rows, READING_KEYS);

const build = (thing: DkIoTThing | undefined) => new UIAirConViewModel(thing);
const command = (thingName: string, c: AirConCommand) => PlatformAirControlChannel.control(thingName, c);

export function AirConControlPage({ thingName }: { thingName: string }) {
  const page = useControlPage({ thingName, build, command, signature: controlsSignature });
  const { vm } = page;
  const area = statusAreaOf(vm);
  // The same element while the signature holds, so that the sections are not diffed at all.
  const signature = controlsSignature(vm);
  const controls = useMemo(
    () => <AirConControlSections page={page} sendSetPoint={(value) => sendTemperature(vm, thingName, value)} />,
    [signature, thingName, page.dialKey],
  );
  const section = { vm, thingName, send: page.send };
  return (
    <ControlPageFrame thingName={thingName} controlling={page.controlling} header={<AirConHeader {...section} live={page.live} />}>
      {area === 'error' && <ErrorPanel />}
      {area === 'cleanProcedure' && <CleanProcedurePanel {...section} />}
      {area === 'aiMold' && <AIMoldPanel {...section} />}
      {area === 'controls' && controls}
    </ControlPageFrame>
  );
}
