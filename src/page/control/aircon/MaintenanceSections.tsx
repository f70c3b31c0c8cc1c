/** Sections 13 to 17: freeze-clean, ion, mold prevention, the 2024 models' programmes and the filter reminder. */
import type { ComponentChildren } from 'preact';
import { AirConCommand } from '../../../channel/PlatformAirConControlChannel';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AirConAntiMoldMode } from '../../../logiclayer/data/aircon/statusdefine/AirConAntiMoldMode';
import { AirConMode } from '../../../logiclayer/data/aircon/statusdefine/AirConMode';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { imageAttributes, type ImageName } from '../../../res/images';
import { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { DKControlSwitchItem } from '../../../widget/DKControlSwitchItem';
import { DKItem } from '../../../widget/DKItem';
import { RowIcon } from './FunctionSections';
import { OptionCardRow } from './OptionCards';
import { CollapsibleCard, SectionCard } from './SectionCard';
import { sendCommand, type AirConSectionProps } from './sectionProps';
import {
  openAntiMoldModePage,
  openCleanFilterSettingPage,
  openCleanProcedureConfigPage,
  openCleanProcedureSettingMainPage,
} from '../common/subPages';
import styles from './sections.module.css';

function storedThing(thingName: string) {
  return DKIoTThingRepository.getInstance().dataMap.get(thingName);
}

export function FreezeCleanSection({ vm, thingName }: AirConSectionProps) {
  return (
    <CollapsibleCard icon="icon_clean_procedure.png" title="凍結洗淨">
      <OptionCardRow
        role="group"
        ariaLabel="凍結洗淨"
        cards={[
          {
            text: '立即執行',
            isAction: true,
            selected: false,
            controllable: !vm.isPowerOn,
            onTap: () => sendCommand(thingName, AirConCommand.freezeCleanOn),
          },
          { text: '預約執行', isAction: true, selected: false, onTap: () => openCleanProcedureSettingMainPage(thingName) },
        ]}
      />
    </CollapsibleCard>
  );
}

export function IonSection({ vm, thingName }: AirConSectionProps) {
  return (
    <SectionCard>
      <DKControlSwitchItem
        leading={<RowIcon image="icon_aircon_control_air_purify.png" />}
        title="電離抑菌"
        value={vm.isIon}
        enabled={!vm.isPowerOn}
        onChanged={(on) => sendCommand(thingName, on ? AirConCommand.ionOn : AirConCommand.ionOff)}
      />
    </SectionCard>
  );
}

const isCoolingOrDrying = (vm: UIAirConViewModel): boolean => {
  const mode = vm.getMode();
  return mode === AirConMode.AirCon || mode === AirConMode.DEHUMIDIFY;
};

/** Units with the 365-day programme allow mold prevention in every mode, except under programme P5. */
function isMildewProofEnabled(vm: UIAirConViewModel): boolean {
  if (!vm.getAntiMoldSwitchFeature().isSupported) return isCoolingOrDrying(vm);
  return vm.getAntiMoldMode() === AirConAntiMoldMode.Mode5 ? isCoolingOrDrying(vm) : true;
}

export function MildewProofSection({ vm, thingName }: AirConSectionProps) {
  return (
    <SectionCard>
      <DKControlSwitchItem
        leading={<RowIcon image="icon_aircon_control_mold.png" />}
        title={vm.getAntiMoldSwitchFeature().isSupported ? '智能防霉' : '機體防霉'}
        value={vm.isAirConMildewProof}
        enabled={isMildewProofEnabled(vm)}
        onChanged={(on) => sendCommand(thingName, on ? AirConCommand.mildewProofOn : AirConCommand.mildewProofOff)}
      />
    </SectionCard>
  );
}

export interface AntiMoldSwitchSectionProps extends AirConSectionProps {
  /** The page sends "ControlAntiMoldSwitchOn" by itself once the power-off's mark has cleared. */
  onSwitchOnAfterPowerOff: () => void;
}

export function AntiMoldSwitchSection({ vm, thingName, onSwitchOnAfterPowerOff }: AntiMoldSwitchSectionProps) {
  const switchOn = (): void => {
    // The row was drawn for a unit that was off; data that came in since may say otherwise.
    if (new UIAirConViewModel(storedThing(thingName)).isPowerOn) {
      onSwitchOnAfterPowerOff();
      sendCommand(thingName, AirConCommand.powerOff);
    } else {
      sendCommand(thingName, AirConCommand.antiMoldSwitchOn);
    }
  };
  return (
    <SectionCard>
      <DKControlSwitchItem
        leading={<RowIcon image="icon_aircon_control_mold_365_prevent.png" />}
        title="防霉運轉"
        value={vm.isAntiMoldSwitch}
        enabled={vm.isAirConMildewProof && !vm.isPowerOn && vm.getAntiMoldMode() !== AirConAntiMoldMode.Mode5}
        onChanged={(on) => (on ? switchOn() : sendCommand(thingName, AirConCommand.antiMoldSwitchOff))}
      />
    </SectionCard>
  );
}

/**
 * A programme card of the 2024 models: title, current programme and arrow, and the
 * programme's diagram below. It opens its page only while the unit is off.
 */
function ProgrammeCard(props: { icon: ImageName; title: string; wording: string; dimmed: boolean; onOpen: () => void; diagram?: ComponentChildren }) {
  return (
    <SectionCard>
      <button
        type="button"
        class={styles.programme}
        style={{ opacity: props.dimmed ? 0.3 : undefined }}
        aria-disabled={props.dimmed ? 'true' : undefined}
        aria-label={`${props.title} ${props.wording}`}
        onClick={() => {
          if (!props.dimmed) props.onOpen();
        }}
      >
        <span class={styles.programmeHead}>
          <img class={styles.rowIcon} {...imageAttributes(props.icon)} alt="" draggable={false} />
          <span class={styles.programmeTitle}>{props.title}</span>
          <span class={styles.programmeWording}>{props.wording}</span>
          <img class={styles.arrow} {...imageAttributes('icon_next.png')} alt="" draggable={false} />
        </span>
        {props.diagram !== undefined && <span class={styles.programmeDiagram}>{props.diagram}</span>}
      </button>
    </SectionCard>
  );
}

export function CleanProcedureConfigSection({ vm, thingName }: AirConSectionProps) {
  return (
    <ProgrammeCard
      icon="icon_clean_procedure_mode.png"
      title="凍結洗淨行程"
      wording={AppLocalizations.of().peripheral_control_main_aircon_page_clean_procedure_process(vm.getAirCleanProcedureConfigWording())}
      dimmed={vm.isPowerOn}
      onOpen={() => {
        if (storedThing(thingName)) openCleanProcedureConfigPage(thingName);
      }}
    />
  );
}

export function AntiMoldModeSection({ vm, thingName }: AirConSectionProps) {
  return (
    <ProgrammeCard
      icon="icon_clean_procedure_mode.png"
      title="防霉模式設定"
      wording={AppLocalizations.of().peripheral_control_main_aircon_page_mildew_prevention_mode_setting_mode(vm.getAirConAntiMoldModeWording())}
      dimmed={vm.isPowerOn}
      onOpen={() => {
        if (storedThing(thingName)) openAntiMoldModePage(thingName);
      }}
    />
  );
}

export function FilterReminderSection({ thingName }: AirConSectionProps) {
  return (
    <SectionCard>
      <DKItem
        leadingImage="icon_air_con_control_filter_cleaning.png"
        title="濾網清潔推播提醒"
        onTap={() => {
          const thing = storedThing(thingName);
          if (thing) openCleanFilterSettingPage(thing);
        }}
      />
    </SectionCard>
  );
}
