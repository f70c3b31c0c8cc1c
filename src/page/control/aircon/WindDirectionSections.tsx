/** The air-flow sections: vertical swing, and the air direction of business and of room units. */
import { AirConCommand } from '../../../channel/PlatformAirControlChannel';
import { AirConBusinessWindDirection } from '../../../logiclayer/data/aircon/statusdefine/AirConBusinessWindDirection';
import { AirConHorizontalDirection } from '../../../logiclayer/data/aircon/statusdefine/AirConHorizontalDirection';
import { AirConVerticalDirection } from '../../../logiclayer/data/aircon/statusdefine/AirConVerticalDirection';
import type { ImageName } from '../../../res/images';
import type { DKTextStyle } from '../../../res/style/DKTextStyle';
import { OptionCardRow, type OptionCard } from '../common/OptionCards';
import { CollapsibleCard } from '../common/SectionCard';
import type { AirConSectionProps } from './sectionProps';
import styles from '../common/kit.module.css';

/**
 * The reading is compared with each member separately, not treated as a yes or no. When it is
 * neither `Open` nor `Close`, no card is selected, instead of "固定" being shown by default.
 */
export function VerticalSwingSection({ vm, send, usable }: AirConSectionProps) {
  const direction = vm.getVerticalWindDirection();
  return (
    <CollapsibleCard icon="icon_aircon_control_vertical_wind_direction.png" title="上下風向" usable={usable.whileOn}>
      <OptionCardRow
        ariaLabel="上下風向"
        cards={[
          {
            text: '擺動',
            selected: direction === AirConVerticalDirection.Open,
            onTap: () => void send(AirConCommand.verticalSwingOn),
          },
          {
            text: '固定',
            selected: direction === AirConVerticalDirection.Close,
            onTap: () => void send(AirConCommand.verticalSwingOff),
          },
        ]}
      />
    </CollapsibleCard>
  );
}

/** The picture names of the direction art: "<stem>_on.png" while chosen, "<stem>.png" otherwise. */
type DirectionStem =
  | 'icon_wind_direction_1'
  | 'icon_wind_direction_2'
  | 'icon_wind_direction_3'
  | 'icon_wind_direction_4'
  | 'icon_wind_direction_5'
  | 'icon_wind_direction_business_1'
  | 'icon_wind_direction_business_4';

/** The "自動" card of a direction section: its label turns blue and bold while chosen. */
const AUTO_SELECTED_STYLE: DKTextStyle = { color: 'var(--dk-color-primary)', fontSize: 16, fontWeight: 700 };

/**
 * The card has no text, so `ariaLabel` is the only name it gets. The casts are needed because
 * TypeScript types the joined strings as plain `string`; they also silence the check against
 * `ImageName`, so a new stem needs both its pictures, with and without "_on".
 */
function imageCard(stem: DirectionStem, name: string, selected: boolean, onTap: () => void): OptionCard {
  return {
    selectedImage: `${stem}_on.png` as ImageName,
    unselectedImage: `${stem}.png` as ImageName,
    ariaLabel: name,
    selected,
    onTap,
  };
}

/**
 * The only text card among the pictures. Its own selected style marks the choice, as it has no
 * "_on" picture to switch to.
 */
function autoCard(selected: boolean, onTap: () => void): OptionCard {
  return { text: '自動', selected, onTap, selectTextStyle: AUTO_SELECTED_STYLE };
}

/** Two rows of cards that make one choice. */
function DirectionRows(props: { title: string; rows: readonly (readonly OptionCard[])[] }) {
  // The outer element is the radio group and each row only a "group" inside it. Were each row a
  // radio group, the two would be announced as separate choices, although one selection covers
  // both.
  return (
    <div role="radiogroup" aria-label={props.title} class={styles.rows}>
      {props.rows.map((cards, i) => (
        <OptionCardRow key={i} role="group" cards={cards} />
      ))}
    </div>
  );
}

/**
 * The rows run by level, and the numbers in the picture names do not follow: `level3` uses picture
 * 2, `level4` picture 5 and `level7` picture 4. Sorting by picture name would shuffle the cards,
 * as the row order is the order on screen.
 */
const BUSINESS_DIRECTIONS: ReadonlyArray<readonly [stem: DirectionStem, member: AirConBusinessWindDirection, command: AirConCommand]> = [
  ['icon_wind_direction_1', AirConBusinessWindDirection.level1, AirConCommand.businessWindDirection1],
  ['icon_wind_direction_business_1', AirConBusinessWindDirection.level2, AirConCommand.businessWindDirection2],
  ['icon_wind_direction_2', AirConBusinessWindDirection.level3, AirConCommand.businessWindDirection3],
  ['icon_wind_direction_5', AirConBusinessWindDirection.level4, AirConCommand.businessWindDirection4],
  ['icon_wind_direction_3', AirConBusinessWindDirection.level5, AirConCommand.businessWindDirection5],
  ['icon_wind_direction_business_4', AirConBusinessWindDirection.level6, AirConCommand.businessWindDirection6],
  ['icon_wind_direction_4', AirConBusinessWindDirection.level7, AirConCommand.businessWindDirection7],
];

/**
 * The selected card comes from `getVerticalWindDirectionSetting`, not from the
 * `getVerticalWindDirection` that the swing section reads, so the two sections can show different
 * things for the same unit.
 */
export function BusinessWindDirectionSection({ vm, send, usable }: AirConSectionProps) {
  const setting = vm.getVerticalWindDirectionSetting();
  // Member and command come from the same table row, and each callback keeps the command of its
  // own row. The pictures carry no words, so the label is built from the member's value.
  const cards = BUSINESS_DIRECTIONS.map(([stem, member, command]) =>
    imageCard(stem, `位置 ${member.value}`, setting === member, () => void send(command)),
  );
  // `map` has made a new array, so adding to it leaves the shared table untouched. Auto has to
  // come last to land at the end of the second row.
  cards.push(autoCard(setting === AirConBusinessWindDirection.auto, () => void send(AirConCommand.businessWindDirectionAuto)));
  // Seven levels and auto make eight cards: `slice(0, 4)` takes levels 1 to 4, and `slice(4)`
  // takes levels 5 to 7 and auto, giving two rows of four.
  return (
    <CollapsibleCard icon="icon_aircon_control_hor.png" title="風向" usable={usable.whileOn}>
      <DirectionRows title="風向" rows={[cards.slice(0, 4), cards.slice(4)]} />
    </CollapsibleCard>
  );
}

/**
 * The member a card shows and the command it sends carry mirrored names: the card chosen
 * while the louvre reads `MostLeft` sends the right-most command. That is how the units
 * pair them; the names are not to be straightened out.
 */
const HORIZONTAL_DIRECTIONS: ReadonlyArray<readonly [stem: DirectionStem, name: string, member: AirConHorizontalDirection, command: AirConCommand]> = [
  ['icon_wind_direction_1', '最左', AirConHorizontalDirection.MostLeft, AirConCommand.horizontalWindRightMost],
  ['icon_wind_direction_2', '左', AirConHorizontalDirection.Left, AirConCommand.horizontalWindMiddleRight],
  ['icon_wind_direction_3', '右', AirConHorizontalDirection.Right, AirConCommand.horizontalWindMiddleLeft],
  ['icon_wind_direction_4', '最右', AirConHorizontalDirection.MostRight, AirConCommand.horizontalWindLeftMost],
  ['icon_wind_direction_5', '中央', AirConHorizontalDirection.Mid, AirConCommand.horizontalWindCentral],
];

/**
 * Five positions and auto make six cards, split after the fourth: the four sideways positions fill
 * the first row, and "中央" and "自動" share the second. Moving `Mid` within the table would break
 * that grouping.
 */
export function HorizontalWindDirectionSection({ vm, send, usable }: AirConSectionProps) {
  const direction = vm.getHorizontalWindDirection();
  // The reading selects and the command sends, each from its own column. With a reading of `Left`,
  // the "左" card is lit, and tapping it sends `horizontalWindMiddleRight`.
  const cards = HORIZONTAL_DIRECTIONS.map(([stem, name, member, command]) =>
    imageCard(stem, name, direction === member, () => void send(command)),
  );
  // Auto has no side, so the mirrored pairing of the table does not apply and it is added
  // separately.
  cards.push(autoCard(direction === AirConHorizontalDirection.Auto, () => void send(AirConCommand.horizontalWindAuto)));
  return (
    <CollapsibleCard icon="icon_aircon_control_hor.png" title="左右風向" usable={usable.whileOn}>
      <DirectionRows title="左右風向" rows={[cards.slice(0, 4), cards.slice(4)]} />
    </CollapsibleCard>
  );
}
