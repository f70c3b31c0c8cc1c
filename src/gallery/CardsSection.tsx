/*
 * Shows the option card in its variants: image cards, level bars, text cards, smart-mode cards and
 * action cards. Each choice row keeps one number in state; a card compares its own position with
 * that number to know whether it is selected, and its tap stores the position. Some rows count
 * from 0 and others from 1, so the start value, the comparison and the setter of a row have to
 * change together. The action cards hold no selection and add to a tap counter instead.
 */
import { useState } from 'preact/hooks';
import type { ImageName } from '../res/images';
import { DKControlItemCardRow } from '../widget/DKControlItemCardRow';
import { DKControlItemCardWidget } from '../widget/DKControlItemCardWidget';
import { Space } from '../widget/Space';
import { Example, GallerySection, Readout } from './GallerySection';
import styles from './gallery.module.css';

/**
 * Given as the selected text style to the 自動 wind card, which has text and no image.
 */
const BLUE_BOLD = { color: 'var(--dk-color-primary)', fontSize: 16, fontWeight: 700 };

/**
 * A card is identified by its position here, so a new order also changes which card starts
 * selected. The unsupported 暖氣 still occupies index 3, which leaves 自動 at index 4. Typing the
 * images as ImageName lets the compiler catch a misspelt file name.
 */
const MODES: ReadonlyArray<{ label: string; on: ImageName; off: ImageName; supported: boolean }> = [
  { label: '冷氣', on: 'icon_aircon_control_aircon_on.png', off: 'icon_aircon_control_aircon_off.png', supported: true },
  { label: '送風', on: 'icon_aircon_control_ventilation_on.png', off: 'icon_aircon_control_ventilation_off.png', supported: true },
  { label: '除濕', on: 'icon_aircon_control_dh_on.png', off: 'icon_aircon_control_dh_off.png', supported: true },
  { label: '暖氣', on: 'icon_aircon_control_heat_on.png', off: 'icon_aircon_control_heat_off.png', supported: false },
  { label: '自動', on: 'icon_aircon_control_auto_on.png', off: 'icon_aircon_control_auto_off.png', supported: true },
];

/**
 * The first row builds its file names from the stem: icon_wind_direction_1 gives
 * icon_wind_direction_1_on.png when selected and icon_wind_direction_1.png otherwise. Those
 * strings are cast to ImageName, so the compiler does not check them and both images have to exist
 * for a new stem. The fifth entry lends only its name, to the second row, where the images are
 * written out.
 */
const WIND: ReadonlyArray<{ stem: string; name: string }> = [
  { stem: 'icon_wind_direction_1', name: '最左' },
  { stem: 'icon_wind_direction_2', name: '左' },
  { stem: 'icon_wind_direction_3', name: '右' },
  { stem: 'icon_wind_direction_4', name: '最右' },
  { stem: 'icon_wind_direction_5', name: '中央' },
];

/**
 * The label doubles as the list key, so labels have to stay distinct; the position is what the
 * smart state stores.
 */
const SMART: ReadonlyArray<{ label: string; on: ImageName; off: ImageName }> = [
  { label: '智慧運轉', on: 'icon_control_dh_smart_operation_on.png', off: 'icon_control_dh_smart_operation_off.png' },
  { label: '衣物乾燥', on: 'icon_control_dh_smart_clothe_dry_on.png', off: 'icon_control_dh_smart_clothe_dry_off.png' },
  { label: '前吹送風', on: 'icon_control_dh_smart_front_blow_on.png', off: 'icon_control_dh_smart_front_blow_off.png' },
];

export function CardsSection() {
  // Zero-based index into MODES. The readout uses it as MODES[mode].label, so it has to stay
  // within the array; the setter is only given positions from the map, which keeps that true.
  const [mode, setMode] = useState(0);
  // A level counted from 1, not an index. With 3, the card 弱 (i = 2) is selected, and fan >= i + 1
  // lights the bars of levels 1, 2 and 3 but not 4. The unsupported 微 keeps level 2, so the levels
  // after it do not shift.
  const [fan, setFan] = useState(3);
  // Also counted from 1: the start value 6 selects the last card and lights all six bars. The line
  // break inside that card's label is what splits it over two lines.
  const [business, setBusiness] = useState(6);
  // One number spans two rows, so a choice in one row clears the other: 0 to 3 are the cards of
  // the first row, 4 is 中央 and 5 is 自動. The two unsupported cards at the end have no number and
  // can't become selected; they bring the second row to four cards like the first.
  const [wind, setWind] = useState(5);
  // Zero-based, unlike the fan levels: 1 starts with 衣物乾燥 selected.
  const [smart, setSmart] = useState(1);
  // Shared by both action cards. The setter gets a function of the previous count, so two taps
  // before a redraw still add two.
  const [taps, setTaps] = useState(0);

  // The captions state what each case should show, such as sizes, gaps and which card is
  // unsupported, so they have to change along with the props below them.
  return (
    <GallerySection title="選項卡片" note="點選未選取的卡片才會回報；選取中的卡片點了不動作。">
      <Example label="模式（可橫向捲動，88 × 104；不支援的「暖氣」不佔空間）" bare>
        <div class={styles.panel}>
          <DKControlItemCardRow scrollable gap={12} ariaLabel="模式" class={styles.scrollEdge}>
            {MODES.map((m, i) => (
              <DKControlItemCardWidget
                key={m.label}
                selected={mode === i}
                onTap={() => setMode(i)}
                text={m.label}
                selectedImage={m.on}
                unselectedImage={m.off}
                isSupported={m.supported}
                width={88}
                height={104}
              />
            ))}
          </DKControlItemCardRow>
        </div>
        <Readout>已選：{MODES[mode].label}</Readout>
      </Example>

      <Example label="風速：等級條；「微」不支援時保留空位；「強」不可控制（50 %）">
        <DKControlItemCardRow ariaLabel="風速">
          {['靜', '微', '弱', '強'].map((label, i) => (
            <DKControlItemCardWidget
              key={label}
              selected={fan === i + 1}
              onTap={() => setFan(i + 1)}
              text={label}
              height={68}
              isShowIndicator
              isIndicatorSelected={fan >= i + 1}
              isSupported={label !== '微'}
              isControllable={label !== '強'}
            />
          ))}
        </DKControlItemCardRow>
      </Example>

      <Example label="商用風速：六張卡片，間距 6，兩行文字「特急」">
        <DKControlItemCardRow ariaLabel="商用風速" gap={6}>
          {['微', '弱', '中', '強', '急', '特\n急'].map((label, i) => (
            <DKControlItemCardWidget
              key={label}
              selected={business === i + 1}
              onTap={() => setBusiness(i + 1)}
              text={label}
              height={68}
              isShowIndicator
              isIndicatorSelected={business >= i + 1}
            />
          ))}
        </DKControlItemCardRow>
      </Example>

      <Example label="左右風向：圖片卡片與文字卡片「自動」">
        <div class={styles.stack}>
          <DKControlItemCardRow ariaLabel="左右風向">
            {WIND.slice(0, 4).map((w, i) => (
              <DKControlItemCardWidget
                key={w.stem}
                selected={wind === i}
                onTap={() => setWind(i)}
                ariaLabel={w.name}
                selectedImage={`${w.stem}_on.png` as ImageName}
                unselectedImage={`${w.stem}.png` as ImageName}
                height={68}
              />
            ))}
          </DKControlItemCardRow>
          <DKControlItemCardRow ariaLabel="左右風向（續）">
            <DKControlItemCardWidget
              selected={wind === 4}
              onTap={() => setWind(4)}
              ariaLabel={WIND[4].name}
              selectedImage="icon_wind_direction_5_on.png"
              unselectedImage="icon_wind_direction_5.png"
              height={68}
            />
            <DKControlItemCardWidget selected={wind === 5} onTap={() => setWind(5)} text="自動" selectTextStyle={BLUE_BOLD} height={68} />
            <DKControlItemCardWidget selected={false} onTap={() => {}} isSupported={false} />
            <DKControlItemCardWidget selected={false} onTap={() => {}} isSupported={false} />
          </DKControlItemCardRow>
        </div>
      </Example>

      <Example label="智慧模式背景（88 × 104）" bare>
        <div class={styles.panel}>
          <DKControlItemCardRow scrollable gap={12} ariaLabel="智慧模式" class={styles.scrollEdge}>
            <Space width={0} />
            {SMART.map((m, i) => (
              <DKControlItemCardWidget
                key={m.label}
                selected={smart === i}
                onTap={() => setSmart(i)}
                text={m.label}
                selectedImage={m.on}
                unselectedImage={m.off}
                isSmartMode
                width={88}
                height={104}
              />
            ))}
          </DKControlItemCardRow>
        </div>
      </Example>

      <Example label="動作卡片：「立即執行」不可控制，「預約執行」每次點選都會回報">
        <DKControlItemCardRow role="group" ariaLabel="凍結洗淨">
          <DKControlItemCardWidget kind="action" selected={false} onTap={() => setTaps((n) => n + 1)} text="立即執行" height={68} isControllable={false} />
          <DKControlItemCardWidget kind="action" selected={false} onTap={() => setTaps((n) => n + 1)} text="預約執行" height={68} />
        </DKControlItemCardRow>
        <Readout>點選次數：{taps}</Readout>
      </Example>
    </GallerySection>
  );
}
