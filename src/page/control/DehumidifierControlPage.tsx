/**
 * The control page of one dehumidifier. Which controls accept input is decided on every
 * redraw by the rules in `dehumidifier/`; the sections only read the result.
 */
import type { ComponentChildren } from 'preact';
import { useMemo, useRef } from 'preact/hooks';
import { PlatformDehumidifierControlChannel as Channel } from '../../channel/PlatformDehumidifierControlChannel';
import { DehumidifierStatus } from '../../logiclayer/data/dehumidifier/DehumidifierStatus';
import { UIDehumidifierViewModel } from '../../ui/viewmodel/UIDehumidifierViewModel';
import { ControlPageFrame, ControlSections } from './common/ControlPageFrame';
import { controlsSignatureOf } from './common/redrawSignature';
import { SectionSubtitle } from './common/SectionCard';
import { useControlPage } from './common/useControlPage';
import { DehumidifierHeader } from './dehumidifier/DehumidifierHeader';
import { FreezeCleanBanner } from './dehumidifier/FreezeCleanBanner';
import { ModePanel } from './dehumidifier/ModePanel';
import type { DehumidifierSection } from './dehumidifier/panelRules';
import { pageStateOf } from './dehumidifier/pageState';
import type { DehumidifierSectionProps } from './dehumidifier/sectionProps';
import {
  AtmosphereLightSection,
  BrightnessSection,
  CleanFilterRow,
  FanSpeedSection,
  FreezeCleanSection,
  SWITCH_ROWS,
  SwitchRowSection,
  TimerRow,
  WindDirectionSection,
} from './dehumidifier/SettingsSections';
import { ALL_OFF, type UsabilityMap } from './dehumidifier/usabilityRules';
import styles from './dehumidifier/dehumidifier.module.css';

type SectionDraw = (p: DehumidifierSectionProps) => ComponentChildren;

/** How each section of a layout is drawn; the header, divider and mode panel are drawn by the page. */
const SECTIONS: Partial<Record<DehumidifierSection, SectionDraw>> = {
  fanSpeed: (p) => <FanSpeedSection {...p} />,
  windDirection: (p) => <WindDirectionSection {...p} />,
  autoWindDirectionSwitch: (p) => <SwitchRowSection {...p} row={SWITCH_ROWS.autoWindDirection} />,
  timer: (p) => <TimerRow {...p} />,
  ionsSwitch: (p) => <SwitchRowSection {...p} row={SWITCH_ROWS.ions} />,
  maintenanceTitle: () => <SectionSubtitle text="機體保養" />,
  freezeClean: (p) => <FreezeCleanSection {...p} />,
  moldSwitch: (p) => <SwitchRowSection {...p} row={SWITCH_ROWS.mold} />,
  cleanFilter: (p) => <CleanFilterRow {...p} />,
  otherTitle: () => <SectionSubtitle text="其他" />,
  atmosphereLight: (p) => <AtmosphereLightSection {...p} />,
  brightness: (p) => <BrightnessSection {...p} xwXz={false} />,
  xwXzBrightness: (p) => <BrightnessSection {...p} xwXz />,
  keypadSwitch: (p) => <SwitchRowSection {...p} row={SWITCH_ROWS.keypad} />,
  panelBeepSwitch: (p) => <SwitchRowSection {...p} row={SWITCH_ROWS.panelBeep} />,
  remoteControlBeepSwitch: (p) => <SwitchRowSection {...p} row={SWITCH_ROWS.remoteBeep} />,
  bottomGap: () => <div class={styles.bottomGap} />,
};

/** Readings that only the header and the mode panel show; the sections below never read them. */
const READING_KEYS = ['IndoorHumidity', 'PM25', 'SmellIndex', 'AirQualityIndex', 'PowerConsumption', 'Timestamp', 'ReceiveTimestamp', 'RequestTimestamp', 'WiFiRSSI'];
const sectionsSignature = controlsSignatureOf(DehumidifierStatus.keyTable.rows, READING_KEYS);

export function DehumidifierControlPage({ thingName }: { thingName: string }) {
  const page = useControlPage({
    thingName,
    build: (thing) => new UIDehumidifierViewModel(thing),
    command: Channel.control,
  });
  /** The last redraw's map: the freeze-clean layout keeps it. */
  const lastMap = useRef<UsabilityMap>(ALL_OFF);
  const state = pageStateOf(page.vm, lastMap.current);
  lastMap.current = state.map;
  const props: DehumidifierSectionProps = { vm: page.vm, state, thingName, send: page.send };

  // The same elements while only readings change, so that a new humidity reading redraws the panel alone.
  const signature = sectionsSignature(page.vm);
  const rest = useMemo(
    () => state.layout.filter((s) => SECTIONS[s]).map((section) => <SectionSlot key={section} draw={SECTIONS[section]!} props={props} />),
    [signature, thingName],
  );
  let body: ComponentChildren;
  if (state.layout.includes('freezeCleanBanner')) body = <FreezeCleanBanner {...props} />;
  else {
    body = (
      <ControlSections first={<ModePanel {...props} page={page} />} rest={() => rest} />
    );
  }
  return (
    <ControlPageFrame thingName={thingName} controlling={page.controlling} header={<DehumidifierHeader {...props} />}>
      {body}
    </ControlPageFrame>
  );
}

function SectionSlot(p: { draw: SectionDraw; props: DehumidifierSectionProps }) {
  return <>{p.draw(p.props)}</>;
}
