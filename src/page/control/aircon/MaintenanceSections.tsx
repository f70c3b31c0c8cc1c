/** The maintenance sections: freeze-clean, ion, mold prevention, the 2024 models' programmes and the filter reminder. */
import type { ComponentChildren } from 'preact';
import { AirConCommand } from '../../../channel/PlatformAirConControlChannel';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { imageAttributes, type ImageName } from '../../../res/images';
import { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { DKItem } from '../../../widget/DKItem';
import { DKAntiMoldModeItem } from '../antimoldmode/DKAntiMoldModeItem';
import { DKCleanProcedureConfigItem } from '../cleanprocedureconfig/DKCleanProcedureConfigItem';
import { SwitchSection } from '../common/SwitchSection';
import {
  antiMoldSwitchOnPlan,
  isAntiMoldSwitchUsable,
  isMildewProofUsable,
  isProgrammeCardDimmed,
  isUsableWhileOff,
  mildewProofTitle,
  switchCommand,
} from './airConRules';
import { OptionCardRow } from '../common/OptionCards';
import { CollapsibleCard, SectionCard } from '../common/SectionCard';
import type { AirConSectionProps } from './sectionProps';
import {
  openAntiMoldModePage,
  openCleanFilterSettingPage,
  openCleanProcedureConfigPage,
  openCleanProcedureSettingMainPage,
} from '../common/subPages';
import kit from '../common/kit.module.css';
import styles from './sections.module.css';

function storedThing(thingName: string) {
  return DKIoTThingRepository.getInstance().dataMap.get(thingName);
}

export function FreezeCleanSection({ vm, thingName, send }: AirConSectionProps) {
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
            controllable: isUsableWhileOff(vm),
            onTap: () => void send(AirConCommand.freezeCleanOn),
          },
          { text: '預約執行', isAction: true, selected: false, onTap: () => openCleanProcedureSettingMainPage(thingName) },
        ]}
      />
    </CollapsibleCard>
  );
}

export function IonSection({ vm, send }: AirConSectionProps) {
  return (
    <SwitchSection
      icon="icon_aircon_control_air_purify.png"
      title="電離抑菌"
      value={vm.isIon}
      enabled={isUsableWhileOff(vm)}
      onChanged={(on) => void send(switchCommand(on, AirConCommand.ionOn, AirConCommand.ionOff))}
    />
  );
}

export function MildewProofSection({ vm, send }: AirConSectionProps) {
  return (
    <SwitchSection
      icon="icon_aircon_control_mold.png"
      title={mildewProofTitle(vm)}
      value={vm.isAirConMildewProof}
      enabled={isMildewProofUsable(vm)}
      onChanged={(on) => void send(switchCommand(on, AirConCommand.mildewProofOn, AirConCommand.mildewProofOff))}
    />
  );
}

export function AntiMoldSwitchSection({ vm, thingName, send }: AirConSectionProps) {
  const switchOn = (): void => {
    // The row was drawn from the record of its time; data that came in since may say otherwise.
    const plan = antiMoldSwitchOnPlan(new UIAirConViewModel(storedThing(thingName)));
    const after = plan.afterOff;
    if (after === undefined) {
      void send(plan.now);
      return;
    }
    void send(plan.now, {
      then: { run: () => void send(after), stillWanted: () => !new UIAirConViewModel(storedThing(thingName)).isPowerOn },
    });
  };
  return (
    <SwitchSection
      icon="icon_aircon_control_mold_365_prevent.png"
      title="防霉運轉"
      value={vm.isAntiMoldSwitch}
      enabled={isAntiMoldSwitchUsable(vm)}
      onChanged={(on) => (on ? switchOn() : void send(AirConCommand.antiMoldSwitchOff))}
    />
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
          <img class={kit.rowIcon} {...imageAttributes(props.icon)} alt="" draggable={false} />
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
      dimmed={isProgrammeCardDimmed(vm)}
      onOpen={() => {
        if (storedThing(thingName)) openCleanProcedureConfigPage(thingName);
      }}
      diagram={<DKCleanProcedureConfigItem config={vm.getAirCleanProcedureConfig()?.value} isHeatingSupported={vm.getModeFeature().isHeatingSupported} />}
    />
  );
}

export function AntiMoldModeSection({ vm, thingName }: AirConSectionProps) {
  return (
    <ProgrammeCard
      icon="icon_clean_procedure_mode.png"
      title="防霉模式設定"
      wording={AppLocalizations.of().peripheral_control_main_aircon_page_mildew_prevention_mode_setting_mode(vm.getAirConAntiMoldModeWording())}
      dimmed={isProgrammeCardDimmed(vm)}
      onOpen={() => {
        if (storedThing(thingName)) openAntiMoldModePage(thingName);
      }}
      diagram={<DKAntiMoldModeItem mode={vm.getAntiMoldMode()?.value} />}
    />
  );
}

export function FilterReminderSection({ thingName }: AirConSectionProps) {
  return (
    <SectionCard>
      <DKItem
        leadingImage="icon_air_con_control_filter_cleaning.png"
        title="濾網清潔推播提醒"
        onTap={() => openCleanFilterSettingPage(thingName)}
      />
    </SectionCard>
  );
}
