/** The sections under the mode panel, in one table: three rows of option cards, the timer row and the filter rows. */
import type { ImageName } from '../../../res/images';
import { NavigationRow } from '../common/NavigationRow';
import { OptionCardRow, type OptionCard } from '../common/OptionCards';
import { CollapsibleCard } from '../common/SectionCard';
import { subtitleSection, type SectionTable } from '../common/sections';
import { openCleanFilterSettingPage, openTimerSettingMainPage } from '../common/subPages';
import type { Usable } from '../common/usability';
import {
  breathModeCards,
  fanSpeedCards,
  FILTER_ROWS,
  preHeatCoolCards,
  type HeatExchangeCard,
} from './heatExchangeRules';
import type { HeatExchangeSectionProps as Props } from './sectionProps';

/** Cards of the rules module as the kit's option cards; an unsupported card keeps its blank share. */
function optionCards(cards: readonly HeatExchangeCard[], send: Props['send']): OptionCard[] {
  // Keeps the order and number of the cards. The indicator is lit by the card's own barLit,
  // separately from whether the card is selected.
  return cards.map((card) => ({
    text: card.text,
    selectedImage: card.selectedImage,
    unselectedImage: card.unselectedImage,
    selected: card.selected,
    supported: card.supported,
    indicatorLit: card.barLit,
    // Each tap sends the command stored in its own card; the result is not awaited here.
    onTap: () => void send(card.command),
  }));
}

/**
 * Shared frame of the three card sections. The title also names the card row for screen readers,
 * and usable is handed on as it is, undefined where a section has no such condition.
 */
function CardSection(props: { icon: ImageName; title: string; usable?: Usable; cards: readonly HeatExchangeCard[]; send: Props['send'] }) {
  return (
    <CollapsibleCard icon={props.icon} title={props.title} usable={props.usable}>
      <OptionCardRow cards={optionCards(props.cards, props.send)} ariaLabel={props.title} />
    </CollapsibleCard>
  );
}

/**
 * The cards are worked out from the view model on each drawing, so they follow its present state.
 * Whether the section appears at all is decided separately, by shown in the table below.
 */
function AirExchangeSection({ vm, send, usable }: Props) {
  return <CardSection icon="icon_heatexchange_change_air.png" title="換氣" usable={usable.airExchange} cards={breathModeCards(vm)} send={send} />;
}

/**
 * Takes no usable condition and has no shown entry in the table, unlike the two sections around
 * it.
 */
function FanSpeedSection({ vm, send }: Props) {
  return <CardSection icon="icon_control_dh_fan_speed.png" title="風速" cards={fanSpeedCards(vm)} send={send} />;
}

function PreHeatCoolSection({ vm, send, usable }: Props) {
  return <CardSection icon="icon_aircon_control_timer.png" title="預冷預熱機能設定" usable={usable.preHeatCool} cards={preHeatCoolCards(vm)} send={send} />;
}

/**
 * Needs only the thing's name: the row opens another page and sends no command itself.
 */
function TimerRow({ thingName }: Props) {
  return <NavigationRow icon="icon_aircon_control_timer.png" title="定時" onTap={() => openTimerSettingMainPage(thingName)} />;
}

/**
 * Makes a component for one filter row, with the row fixed in its closure. It is called while the
 * table is built, once per row when the module loads, so each component keeps its identity.
 * Calling it during a drawing would yield a new component type each time, and Preact would then
 * remount the row.
 */
const filterRow = (row: (typeof FILTER_ROWS)[number]) =>
  function FilterRow({ thingName }: Props) {
    // The filter type picks which filter the opened page deals with; the same value makes the
    // section's id unique in the table.
    return <NavigationRow icon="icon_control_dh_filter_clean.png" title={row.title} onTap={() => openCleanFilterSettingPage(thingName, row.filterType)} />;
  };

/** Every section after the mode panel, in page order. */
export const HEAT_EXCHANGE_SECTIONS: SectionTable<Props> = [
  { id: 'airExchange', shown: ({ vm }) => vm.getBreathModeFeature().isSupported, Section: AirExchangeSection },
  { id: 'fanSpeed', Section: FanSpeedSection },
  { id: 'preHeatCool', shown: ({ vm }) => vm.getPreHeatCoolFeature().isSupported, Section: PreHeatCoolSection },
  { id: 'timer', Section: TimerRow },
  { id: 'maintenanceTitle', Section: subtitleSection('機體保養', true) },
  ...FILTER_ROWS.map((row) => ({ id: `filter${row.filterType}`, shown: ({ vm }: Props) => row.shown(vm), Section: filterRow(row) })),
];

