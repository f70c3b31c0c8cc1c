/** The maintenance sections: freeze-clean, ion, mold prevention, the 2024 models' programmes and the filter reminder. */
import type { ComponentChildren } from 'preact';
import { AirConCommand } from '../../../channel/PlatformAirControlChannel';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { imageAttributes, type ImageName } from '../../../res/images';
import { UIAirConViewModel } from '../../../ui/viewmodel/UIAirConViewModel';
import { DKAntiMoldModeItem } from '../antimoldmode/DKAntiMoldModeItem';
import { DKCleanProcedureConfigItem } from '../cleanprocedureconfig/DKCleanProcedureConfigItem';
import { SwitchSection } from '../common/SwitchSection';
import { antiMoldSwitchOnPlan, mildewProofTitle, switchCommand } from './airConRules';
import { OptionCardRow } from '../common/OptionCards';
import { NavigationRow } from '../common/NavigationRow';
import { CollapsibleCard, SectionCard } from '../common/SectionCard';
import { dimAttributes, isUsable, type Usable } from '../common/usability';
import type { AirConSectionProps } from './sectionProps';
import {
  openAntiMoldModePage,
  openCleanFilterSettingPage,
  openCleanProcedureConfigPage,
  openCleanProcedureSettingMainPage,
} from '../common/subPages';
import kit from '../common/kit.module.css';
import styles from './sections.module.css';

/**
 * Looks the record up at the moment of the call, so handlers get the newest one and not the one
 * their row was drawn from. The result can be undefined when no record is held under the name, and
 * callers have to allow for that.
 */
function storedThing(thingName: string) {
  return DKIoTThingRepository.getInstance().dataMap.get(thingName);
}

/**
 * Both cards start something and neither shows a state, hence `isAction`, the fixed `selected:
 * false` and the role "group". Only the immediate run needs the unit to be off; making a
 * reservation has no such condition.
 */
export function FreezeCleanSection({ thingName, send, usable }: AirConSectionProps) {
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
            controllable: usable.whileOff,
            // Once the record reports the run, `statusAreaOf` puts the clean-procedure panel in
            // place of these sections. On the 2024 models that waits for a clean status other than
            // 0, so the card can stay on screen for a while after the tap.
            onTap: () => void send(AirConCommand.freezeCleanOn),
          },
          { text: '預約執行', isAction: true, selected: false, onTap: () => openCleanProcedureSettingMainPage(thingName) },
        ]}
      />
    </CollapsibleCard>
  );
}

/**
 * The power condition is the reverse of the one for `AirPurifierSection`, although both use the
 * same icon: this switch is for a unit that is off, that one for a unit that is on.
 */
export function IonSection({ vm, send, usable }: AirConSectionProps) {
  return (
    <SwitchSection
      icon="icon_aircon_control_air_purify.png"
      title="電離抑菌"
      value={vm.isIon}
      usable={usable.whileOff}
      onChanged={(on) => void send(switchCommand(on, AirConCommand.ionOn, AirConCommand.ionOff))}
    />
  );
}

/**
 * Both the title and the usability turn on whether the unit has `antiMoldSwitch`. Without it the
 * title is "機體防霉" and only cooling and dehumidifying allow the switch. With it the title is "智能防霉"
 * and each mode allows it, unless the programme is `Mode5`, which brings the two-mode limit back.
 */
export function MildewProofSection({ vm, send, usable }: AirConSectionProps) {
  return (
    <SwitchSection
      icon="icon_aircon_control_mold.png"
      title={mildewProofTitle(vm)}
      value={vm.isAirConMildewProof}
      usable={usable.mildewProof}
      onChanged={(on) => void send(switchCommand(on, AirConCommand.mildewProofOn, AirConCommand.mildewProofOff))}
    />
  );
}

/**
 * The two directions are not symmetrical. Switching off is a single command, while switching on
 * may take two, because the programme is only started on a unit that is off.
 * `antiMoldSwitchOnPlan` makes that choice, and this component only carries it out.
 */
export function AntiMoldSwitchSection({ vm, thingName, send, usable }: AirConSectionProps) {
  const switchOn = (): void => {
    // The row was drawn from the record of its time; data that came in since may say otherwise.
    const plan = antiMoldSwitchOnPlan(new UIAirConViewModel(storedThing(thingName)));
    // Held in its own constant so that the check for undefined below still counts inside the `run`
    // callback. TypeScript does not carry a narrowed `plan.afterOff` into a function that runs
    // later.
    const after = plan.afterOff;
    if (after === undefined) {
      // The unit already reads off, so `plan.now` is the switch-on command itself and nothing has
      // to follow it.
      void send(plan.now);
      return;
    }
    // Here `plan.now` is the power-off command and `after` the switch-on. `stillWanted` reads the
    // record afresh instead of reusing the plan's view model, which would go on saying "on". With
    // a unit on at the tap, `powerOff` goes out first, and `antiMoldSwitchOn` is wanted only if
    // the newest record then reads off.
    void send(plan.now, {
      then: { run: () => void send(after), stillWanted: () => !new UIAirConViewModel(storedThing(thingName)).isPowerOn },
    });
  };
  return (
    <SwitchSection
      icon="icon_aircon_control_mold_365_prevent.png"
      title="防霉運轉"
      value={vm.isAntiMoldSwitch}
      usable={usable.antiMoldSwitch}
      onChanged={(on) => (on ? switchOn() : void send(AirConCommand.antiMoldSwitchOff))}
    />
  );
}

/**
 * A programme card of the 2024 models: title, current programme and arrow, and the
 * programme's diagram below. It opens its page only while the unit is off.
 */
function ProgrammeCard(props: { icon: ImageName; title: string; wording: string; usable: Usable; onOpen: () => void; diagram?: ComponentChildren }) {
  // One flag drives the opacity, the `aria-disabled` mark and the check in the click handler, so
  // the card's look and its behaviour cannot drift apart.
  const dimmed = !isUsable(props.usable);
  return (
    <SectionCard>
      <button
        type="button"
        class={styles.programme}
        style={{ opacity: dimmed ? 0.3 : undefined }}
        aria-disabled={dimmed ? 'true' : undefined}
        {...dimAttributes(props.usable)}
        onClick={() => {
          // `aria-disabled` only informs assistive technology; the browser still delivers clicks,
          // as the button is not `disabled`. This check is what keeps the page from opening.
          if (!dimmed) props.onOpen();
        }}
      >
        <span class={styles.programmeHead}>
          <img class={kit.rowIcon} {...imageAttributes(props.icon)} alt="" draggable={false} />
          <span class={styles.programmeTitle}>{props.title}</span>
          {/* Not drawn between the row's items, but it keeps the two words apart in the card's name. */}{' '}
          <span class={styles.programmeWording}>{props.wording}</span>
          <img class={styles.arrow} {...imageAttributes('icon_next.png')} alt="" draggable={false} />
        </span>
        {/* A picture of the programme the wording names; the card is named by what it shows above it. */}
        {props.diagram !== undefined && (
          <span class={styles.programmeDiagram} aria-hidden="true">
            {props.diagram}
          </span>
        )}
      </button>
    </SectionCard>
  );
}

/**
 * The wording and the diagram both come from the drawn view model, so they agree with each other.
 * An unknown configuration reaches the diagram as undefined, through the optional `?.value`.
 */
export function CleanProcedureConfigSection({ vm, thingName, usable }: AirConSectionProps) {
  return (
    <ProgrammeCard
      icon="icon_clean_procedure_mode.png"
      title="凍結洗淨行程"
      wording={AppLocalizations.of().peripheral_control_main_aircon_page_clean_procedure_process(vm.getAirCleanProcedureConfigWording())}
      usable={usable.programmeCards}
      onOpen={() => {
        // The record is looked up at the tap, not at drawing. If none is held under this name by
        // then, the tap does nothing.
        if (storedThing(thingName)) openCleanProcedureConfigPage(thingName);
      }}
      diagram={<DKCleanProcedureConfigItem config={vm.getAirCleanProcedureConfig()?.value} isHeatingSupported={vm.getModeFeature().isHeatingSupported} />}
    />
  );
}

/**
 * Built like `CleanProcedureConfigSection`, but the diagram needs only the mode's value and does
 * not depend on whether the unit can heat.
 */
export function AntiMoldModeSection({ vm, thingName, usable }: AirConSectionProps) {
  return (
    <ProgrammeCard
      icon="icon_clean_procedure_mode.png"
      title="防霉模式設定"
      wording={AppLocalizations.of().peripheral_control_main_aircon_page_mildew_prevention_mode_setting_mode(vm.getAirConAntiMoldModeWording())}
      usable={usable.programmeCards}
      onOpen={() => {
        if (storedThing(thingName)) openAntiMoldModePage(thingName);
      }}
      diagram={<DKAntiMoldModeItem mode={vm.getAntiMoldMode()?.value} />}
    />
  );
}

/**
 * The reminder is opened by name alone, with no condition on power or mode.
 */
export function FilterReminderSection({ thingName }: AirConSectionProps) {
  return <NavigationRow icon="icon_air_con_control_filter_cleaning.png" title="濾網清潔推播提醒" onTap={() => openCleanFilterSettingPage(thingName)} />;
}
