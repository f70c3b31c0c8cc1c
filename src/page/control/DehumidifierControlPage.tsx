/**
 * The control page of one dehumidifier. Which controls accept input is decided on every
 * redraw by the rules in `dehumidifier/` (`pageStateOf`); the sections only read the result.
 */
import { useMemo, useRef, useState } from 'preact/hooks';
import { PlatformDehumidifierControlChannel as Channel } from '../../channel/PlatformDehumidifierControlChannel';
import { DehumidifierStatus } from '../../logiclayer/data/dehumidifier/DehumidifierStatus';
import { UIDehumidifierViewModel } from '../../ui/viewmodel/UIDehumidifierViewModel';
import { ControlPageFrame, ControlSections } from './common/ControlPageFrame';
import { Live } from './common/liveReadings';
import { controlsSignatureOf } from './common/redrawSignature';
import { laterTable, LaterSectionList } from './common/sections';
import { useControlPage } from './common/useControlPage';
import { DehumidifierHeader } from './dehumidifier/DehumidifierHeader';
import { FreezeCleanBanner } from './dehumidifier/FreezeCleanBanner';
import { ModePanel } from './dehumidifier/ModePanel';
import { pageStateOf } from './dehumidifier/pageState';
import type { DehumidifierSectionProps } from './dehumidifier/sectionProps';
import { ALL_OFF, type UsabilityMap } from './dehumidifier/usabilityRules';

/** Readings that only the header and the mode panel show; the sections below never read them. */
const READING_KEYS = ['IndoorHumidity', 'PM25', 'SmellIndex', 'AirQualityIndex', 'PowerConsumption', 'Timestamp', 'ReceiveTimestamp', 'RequestTimestamp', 'WiFiRSSI'];
const sectionsSignature = controlsSignatureOf(DehumidifierStatus.keyTable.rows, READING_KEYS);
/** The sections below the mode panel, fetched once the first frame is out. */
const LOWER_SECTIONS = laterTable<DehumidifierSectionProps>(() => import('./dehumidifier/DehumidifierSections').then((m) => m.DEHUMIDIFIER_SECTIONS));

export function DehumidifierControlPage({ thingName }: { thingName: string }) {
  const page = useControlPage({
    thingName,
    build: (thing) => new UIDehumidifierViewModel(thing),
    command: Channel.control,
    signature: sectionsSignature,
  });
  /** The last redraw's map: the freeze-clean layout keeps it. */
  const lastMap = useRef<UsabilityMap>(ALL_OFF);
  const state = pageStateOf(page.vm, lastMap.current);
  lastMap.current = state.map;
  const [smartOpen, setSmartOpen] = useState(false);
  const props: DehumidifierSectionProps = { vm: page.vm, thingName, send: page.send, usable: state.usable };

  // The same elements while only readings change: the sections are not diffed for a new reading.
  const signature = sectionsSignature(page.vm);
  const rest = useMemo(() => <LaterSectionList table={LOWER_SECTIONS} props={props} />, [signature, thingName]);
  return (
    <ControlPageFrame thingName={thingName} controlling={page.controlling} header={<DehumidifierHeader {...props} live={page.live} />}>
      {page.vm.isCleanProcedure ? (
        <FreezeCleanBanner {...props} />
      ) : (
        <ControlSections
          first={
            // A new humidity reading redraws the panel alone; other readings leave it as it is.
            <Live of={page.live} select={(vm) => vm.getIndoorHumidityValue()}>
              {(vm) => <ModePanel {...props} vm={vm} page={page} smartOpen={smartOpen} onSmartToggle={() => setSmartOpen(!smartOpen)} />}
            </Live>
          }
          rest={() => rest}
        />
      )}
    </ControlPageFrame>
  );
}
