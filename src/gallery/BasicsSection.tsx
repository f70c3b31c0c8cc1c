/*
 * Shows the small widgets live in one gallery block: buttons, a switch, a two-part segmented
 * control, dots, a line, a loading indicator and the device icons. The section owns all the state;
 * a widget reports through its callback, the setter stores the value, and the redraw hands it back
 * as a prop. Both button examples write to one shared value, whose readout stands under the second
 * of them. The dots, line, indicator and icons take no part in that loop.
 */
import { useState } from 'preact/hooks';
import { KIND_LIST } from '../logiclayer/data/deviceKinds';
import { VelmoraDeviceType } from '../logiclayer/data/VelmoraDeviceType';
import { IconUtil } from '../ui/utility/IconUtil';
import { CustomHorizontalLine } from '../widget/CustomHorizontalLine';
import { DKBorderButton } from '../widget/DKBorderButton';
import { DKButton } from '../widget/DKButton';
import { DKDot } from '../widget/DKDot';
import { DKSegmentedControl } from '../widget/DKSegmentedControl';
import { DKSwitch } from '../widget/DKSwitch';
import { PlatformSpecificLoadingIndicator } from '../widget/PlatformSpecificLoadingIndicator';
import { Space } from '../widget/Space';
import { Example, GallerySection, Readout } from './GallerySection';
import styles from './gallery.module.css';

/**
 * Built once at module load from KIND_LIST, so a kind added there gets its icon cell without an
 * edit here. Each kind's key must also be a member of VelmoraDeviceType, since the type is looked
 * up by it. The type's name later serves as the list key, so names have to differ.
 */
const DEVICE_TYPES = [
  ...KIND_LIST.map((kind) => ({ type: VelmoraDeviceType[kind.key], label: kind.label })),
  { type: VelmoraDeviceType.UNKNOWN, label: '未知' },
];

export function BasicsSection() {
  // Holds the label of the button tapped last, whichever of the three it was; the dash stands
  // until the first tap.
  const [last, setLast] = useState('—');
  // Drives both the switch and the word beside it, so the two change in the same redraw.
  const [on, setOn] = useState(true);
  // Zero-based position in the segments array: 0 is 編輯, 1 is 新增.
  const [tab, setTab] = useState(0);

  return (
    <GallerySection title="按鈕與小元件">
      <Example label="DKButton" bare>
        <DKButton label="取消設定" onTap={() => setLast('取消設定')} />
      </Example>
      <Example label="DKBorderButton：黑色與紅色" bare>
        <div class={styles.stack}>
          <DKBorderButton label="中斷執行" color="var(--dk-color-black)" onTap={() => setLast('中斷執行')} />
          <DKBorderButton label="刪除凍結洗淨預約" color="var(--dk-color-danger)" onTap={() => setLast('刪除凍結洗淨預約')} />
        </div>
        <Readout>最後點選：{last}</Readout>
      </Example>
      <Example label="DKSwitch 與兩段切換">
        <div class={styles.inline}>
          <DKSwitch value={on} onChanged={setOn} ariaLabel="示範開關" />
          <span>{on ? '開啟' : '關閉'}</span>
        </div>
        <Space height={16} />
        <DKSegmentedControl segments={['編輯', '新增']} value={tab} onChanged={setTab} ariaLabel="排程" />
      </Example>
      <Example label="DKDot（6）、CustomHorizontalLine、Space">
        <div class={styles.inline}>
          <span>PM2.5 12 μg/m3</span>
          <Space width={3} />
          <DKDot color="#3ecf6e" />
          <DKDot color="#f5c342" />
          <DKDot color="#ef7a3b" />
          <DKDot color="#d8373c" />
        </div>
        <Space height={12} />
        <CustomHorizontalLine />
        <Space height={12} />
        <div class={styles.inline}>
          <PlatformSpecificLoadingIndicator />
          <span>載入中（25 × 25）</span>
        </div>
      </Example>
      <Example label="IconUtil.getPeripheralIconByType">
        <div class={styles.inline}>
          {DEVICE_TYPES.map(({ type, label }) => (
            <div class={styles.iconCell} key={type.name}>
              <span class={styles.iconBox}>{IconUtil.getPeripheralIconByType(type, 32)}</span>
              <span>{label}</span>
            </div>
          ))}
        </div>
      </Example>
    </GallerySection>
  );
}
