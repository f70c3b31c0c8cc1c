/** The sections under the mode panel: three rows of option cards, the timer row and the filter rows. */
import type { HeatExchangeCommand } from '../../../channel/PlatformHeatExchangeControlChannel';
import type { ImageName } from '../../../res/images';
import type { UIHeatExchangeViewModel } from '../../../ui/viewmodel/UIHeatExchangeViewModel';
import { DKItem } from '../../../widget/DKItem';
import { OptionCardRow, type OptionCard } from '../common/OptionCards';
import { CollapsibleCard, SectionCard, SectionSubtitle } from '../common/SectionCard';
import { openCleanFilterSettingPage, openTimerSettingMainPage } from '../common/subPages';
import type { Send } from '../common/useControlPage';
import {
  airExchangeSection,
  breathModeCards,
  fanSpeedCards,
  filterRows,
  preHeatCoolCards,
  preHeatCoolSection,
  type HeatExchangeCard,
} from './heatExchangeRules';
import styles from './heatexchange.module.css';

export interface SectionProps {
  vm: UIHeatExchangeViewModel;
  thingName: string;
  send: Send<HeatExchangeCommand>;
}

/** Cards of the rules module as the kit's option cards; an unsupported card keeps its blank share. */
function optionCards(cards: readonly HeatExchangeCard[], send: SectionProps['send']): OptionCard[] {
  return cards.map((card) => ({
    text: card.text,
    selectedImage: card.selectedImage,
    unselectedImage: card.unselectedImage,
    selected: card.selected,
    supported: card.supported,
    indicatorLit: card.barLit,
    onTap: () => void send(card.command),
  }));
}

function CardSection(props: { icon: ImageName; title: string; enabled?: boolean; cards: readonly HeatExchangeCard[]; send: SectionProps['send'] }) {
  return (
    <CollapsibleCard icon={props.icon} title={props.title} enabled={props.enabled}>
      <OptionCardRow cards={optionCards(props.cards, props.send)} ariaLabel={props.title} />
    </CollapsibleCard>
  );
}

function NavigationRow(props: { icon: ImageName; title: string; onTap: () => void }) {
  return (
    <SectionCard class={styles.navCard}>
      <DKItem leadingImage={props.icon} title={props.title} isBoldTitle isPadding onTap={props.onTap} />
    </SectionCard>
  );
}

export function HeatExchangeSections({ vm, thingName, send }: SectionProps) {
  const airExchange = airExchangeSection(vm);
  const preHeatCool = preHeatCoolSection(vm);
  return (
    <>
      {airExchange.shown && (
        <CardSection icon="icon_heatexchange_change_air.png" title="換氣" enabled={airExchange.enabled} cards={breathModeCards(vm)} send={send} />
      )}
      <CardSection icon="icon_control_dh_fan_speed.png" title="風速" cards={fanSpeedCards(vm)} send={send} />
      {preHeatCool.shown && (
        <CardSection icon="icon_aircon_control_timer.png" title="預冷預熱機能設定" enabled={preHeatCool.enabled} cards={preHeatCoolCards(vm)} send={send} />
      )}
      <NavigationRow icon="icon_aircon_control_timer.png" title="定時" onTap={() => openTimerSettingMainPage(thingName)} />
      <SectionSubtitle text="機體保養" class={styles.subtitle} />
      {filterRows(vm).map((row) => (
        <NavigationRow key={row.filterType} icon="icon_control_dh_filter_clean.png" title={row.title} onTap={() => openCleanFilterSettingPage(thingName, row.filterType)} />
      ))}
    </>
  );
}
