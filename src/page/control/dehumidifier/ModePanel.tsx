/** The mode panel: the special state, the humidity dial or the humidity reading, and the mode cards. */
import { PlatformDehumidifierControlChannel as Channel } from '../../../channel/PlatformDehumidifierControlChannel';
import { imageAttributes } from '../../../res/images';
import { DehumidifierMode } from '../../../logiclayer/data/dehumidifier/statusdefine/DehumidifierMode';
import { PageDial, type DialPanelProps } from '../common/DialPanel';
import { ModeCardRow } from '../common/ModeCardRow';
import { modeCardsOf, SMART_CARDS, type DehumidifierModeCard } from './modeCards';
import { modeDescription } from './modeTexts';
import type { DehumidifierSectionProps } from './sectionProps';
import styles from './dehumidifier.module.css';

/**
 * The panel keeps no state of its own: the dial's hold and the unfolded row both come from the
 * page, and the panel only calls back.
 */
export interface ModePanelProps extends DehumidifierSectionProps {
  /** The dial's hold and its set-point sending. */
  page: DialPanelProps['page'];
  /** The smart-mode row is unfolded: page state, which outlives the panel while the freeze-clean banner stands in its place. */
  smartOpen: boolean;
  onSmartToggle: () => void;
}

/**
 * The picture is optional and is left out when the view model names none; the title and the
 * description paragraphs are drawn either way.
 */
function SpecialState({ vm }: DehumidifierSectionProps) {
  const image = vm.getSpecialStatusImage();
  return (
    <div class={styles.special}>
      {image && <img class={styles.specialImage} {...imageAttributes(image)} alt="" draggable={false} />}
      <p class={styles.specialTitle}>{vm.getSpecialStatusTitle()}</p>
      <p class={styles.specialDesc}>{vm.getSpecialStatusDesc()}</p>
    </div>
  );
}

/**
 * `isShowDisplayValue` decides both the visible number and the spoken label, so they must change
 * together. When it is false both say "---", and the humidity value is not read at all.
 */
function HumidityReading({ vm }: DehumidifierSectionProps) {
  const shown = vm.isShowDisplayValue;
  return (
    <div class={styles.reading}>
      <p class={styles.readingTitle}>現在濕度</p>
      <span class={styles.readingBar} />
      <p class={styles.readingValue} aria-label={shown ? `現在濕度 ${vm.getIndoorHumidityValue()}%` : '現在濕度 ---'}>
        <span class={styles.readingNumber}>{shown ? vm.getIndoorHumidityValue() : '---'}</span>
        <span class={styles.readingUnit}>%</span>
      </p>
      <p class={styles.readingDesc}>{modeDescription({ mode: vm.getMode(), isXWorXZModel: vm.isXWorXZModel, isJZorJQModel: vm.isJZorJQModel })}</p>
    </div>
  );
}

/**
 * Two separate tests act on a card. `supported` names a flag of the unit's feature and removes the
 * card when it is false; `method` names a member of `usable` and only sets whether the card that
 * remains can be controlled. Both the mode row and the smart row are drawn here, and `smart`
 * changes only the styling and what `ModeCardRow` is told.
 */
function CardRow(props: DehumidifierSectionProps & { cards: readonly DehumidifierModeCard[]; smart?: boolean; label: string }) {
  const { vm, usable, send } = props;
  const feature = vm.getDehumidifierModeFeature();
  const mode = vm.getMode();
  return (
    <ModeCardRow
      ariaLabel={props.label}
      smart={props.smart}
      class={props.smart ? styles.smartCards : styles.modeCards}
      // A mode the unit lacks takes no room, nor the gap in front of it.
      cards={props.cards
        .filter((card) => feature[card.supported])
        .map((card) => ({
          text: card.label,
          selected: mode === card.mode,
          selectedImage: card.images[0],
          unselectedImage: card.images[1],
          controllable: usable[card.method],
          // Nothing is selected on the tap itself: `selected` follows `vm.getMode()`, so the
          // highlight moves when a newer view model reports the mode.
          onTap: () => void send(card.command),
        }))}
    />
  );
}

/**
 * The order of the branches matters: a special state takes the top of the panel even when the mode
 * is custom humidity, so the dial is not offered then. The mode cards below are drawn in all three
 * cases.
 */
export function ModePanel(props: ModePanelProps) {
  const { vm, smartOpen } = props;
  let top;
  if (vm.isSpecialStatus) top = <SpecialState {...props} />;
  else if (vm.getMode() === DehumidifierMode.CUSTOM_HUMIDITY) {
    // The dial may hand over a fraction, and the channel gets a whole number: 54.6 is sent as 55.
    // A missing setting is drawn from 0, while the limits still come from the view model.
    top = (
      <PageDial
        page={props.page}
        dial={{
          isDehumidifier: true,
          label: '濕度',
          value: vm.getHumiditySettingValue() ?? 0,
          minValue: vm.getHumiditySettingMinValue(),
          maxValue: vm.getHumiditySettingMaxValue(),
          isControllable: vm.isShowDisplayValue,
        }}
        sendValue={(value) => Channel.controlHumidity(props.thingName, Math.round(value))}
      />
    );
  } else top = <HumidityReading {...props} />;
  // The toggle and the smart row exist for the XW and XZ series alone; for other units `smartOpen`
  // has no effect.
  return (
    <section class={styles.panel} aria-label="模式與濕度">
      <div class={styles.panelTop}>{top}</div>
      <CardRow {...props} cards={modeCardsOf(vm.isXWorXZModel)} label="模式" />
      {vm.isXWorXZModel && (
        <>
          <button type="button" class={styles.smartToggle} aria-label="智慧模式" aria-expanded={smartOpen ? 'true' : 'false'} onClick={props.onSmartToggle}>
            <img {...imageAttributes(smartOpen ? 'icon_control_dh_smart_mode_open.png' : 'icon_control_dh_smart_mode.png')} alt="" draggable={false} />
          </button>
          {smartOpen && <CardRow {...props} cards={SMART_CARDS} smart label="智慧模式" />}
        </>
      )}
    </section>
  );
}
