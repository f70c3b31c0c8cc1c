/*
 * Shows switch rows and navigation rows in their enabled and disabled forms. A switch row hands
 * its new value to the section, which stores it and passes it back, so the row changes only
 * through that redraw. The navigation rows open nothing here; a tap just records the row's title
 * for the readout.
 */
import { useState } from 'preact/hooks';
import { imageAttributes } from '../res/images';
import { CustomHorizontalLine } from '../widget/CustomHorizontalLine';
import { DKControlSwitchItem } from '../widget/DKControlSwitchItem';
import { DKItem } from '../widget/DKItem';
import { Example, GallerySection, Readout } from './GallerySection';
import styles from './gallery.module.css';

/**
 * The name's type is taken from imageAttributes itself, so this helper accepts exactly the names
 * that function does.
 */
function Icon(props: { name: Parameters<typeof imageAttributes>[0] }) {
  // The alt text is empty because the icon is decoration; the row's title already says what it is.
  return <img {...imageAttributes(props.name)} alt="" />;
}

export function RowsSection() {
  // Belongs to the first row alone. The disabled third row uses a constant value and an empty
  // handler, so it needs no state.
  const [purify, setPurify] = useState(true);
  const [tone, setTone] = useState(false);
  // Shared by the three navigation rows; the dash stands until one reports a tap.
  const [opened, setOpened] = useState('—');

  return (
    <GallerySection title="開關列與導覽列" note="開關只回報新的值；列表本身等頁面以新資料重繪。">
      <Example label="開關列：開、關、停用" bare>
        <div class={styles.cardFlush}>
          <div class={styles.rowCard}>
            <DKControlSwitchItem leading={<Icon name="icon_aircon_control_air_purify.png" />} title="電離淨化空氣" value={purify} onChanged={setPurify} />
          </div>
          <CustomHorizontalLine />
          <div class={styles.rowCard}>
            <DKControlSwitchItem leading={<Icon name="icon_aircon_control_beep.png" />} title="通訊提示音" value={tone} onChanged={setTone} />
          </div>
          <CustomHorizontalLine />
          <div class={styles.rowCard}>
            <DKControlSwitchItem leading={<Icon name="icon_aircon_control_air_purify.png" />} title="電離抑菌" value enabled={false} onChanged={() => {}} />
          </div>
        </div>
      </Example>

      <Example label="導覽列：粗體標題與上下留白、值與第二個值、停用" bare>
        <div class={styles.stack}>
          <div class={styles.navCard}>
            <DKItem title="省電運轉" value="輕度" leadingImage="ai_energy_saving_mode.png" isBoldTitle isPadding onTap={() => setOpened('省電運轉')} />
          </div>
          <div class={styles.navCard}>
            <DKItem title="冷氣運轉時間" value="2" secondValue="小時" isPadding onTap={() => setOpened('冷氣運轉時間')} />
          </div>
          <div class={styles.navCard}>
            <DKItem title="定時" leadingImage="icon_aircon_control_timer.png" isBoldTitle isPadding enabled={false} onTap={() => setOpened('定時')} />
          </div>
        </div>
        <Readout>開啟：{opened}</Readout>
      </Example>
    </GallerySection>
  );
}
