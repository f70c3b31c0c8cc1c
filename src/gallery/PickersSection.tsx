/*
 * Shows the wheel pickers, the date and time picker and the text field, each above a readout of
 * its last report. The widgets get only a start value and the state is not passed back to them, so
 * each start value appears twice, in the state and in the widget's props, and the two have to
 * agree.
 */
import { useState } from 'preact/hooks';
import { clock, toLocal } from '../platform/clock';
import { DKDateTimePicker } from '../widget/DKDateTimePicker';
import { DKPicker } from '../widget/DKPicker';
import { DKTextField } from '../widget/DKTextField';
import { Example, GallerySection, Readout } from './GallerySection';

/**
 * Runs from "0" to "24", so index and hour are equal; in SLEEP_HOURS the index is one less than
 * the hour.
 */
const HOURS = Array.from({ length: 25 }, (_, i) => String(i));
const SLEEP_HOURS = ['1', '2', '3', '4', '5', '6', '7', '8'];

function formatLocal(seconds: number): string {
  // Timestamps here are in seconds, while toLocal is given milliseconds.
  const t = toLocal(seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.year}-${p(t.month)}-${p(t.day)} ${p(t.hour)}:${p(t.minute)}:${p(t.second)}`;
}

export function PickersSection() {
  const [hours, setHours] = useState(2);
  const [sleep, setSleep] = useState(1);
  // The initializer function runs on the first render only, so redraws don't move the start time.
  // It is one hour ahead in whole seconds: 5,900 ms gives 5 + 3600 = 3605.
  const [initial] = useState(() => Math.floor(clock.now() / 1000) + 3600);
  const [moment, setMoment] = useState(initial);
  const [name, setName] = useState('回家模式');
  const [empty, setEmpty] = useState('');

  return (
    <>
      <GallerySection title="滾輪" note="拖曳或以方向鍵選擇；停下時才回報。">
        <Example label="有標題與單位（220 高，每列 55）">
          <DKPicker items={HOURS} initialIndex={2} onChanged={setHours} title="時間" unit="小時" />
          <Readout>索引：{hours}</Readout>
        </Example>
        <Example label="只有滾輪">
          <DKPicker items={SLEEP_HOURS} initialIndex={1} onChanged={setSleep} ariaLabel="運轉時間" />
          <Readout>索引：{sleep}</Readout>
        </Example>
        <Example label="日期與時間">
          <DKDateTimePicker initialTimestamp={initial} onChanged={setMoment} />
          <Readout>
            {moment}（{formatLocal(moment)}）
          </Readout>
        </Example>
      </GallerySection>
      <GallerySection title="文字欄位" note="最多 8 個字；輸入法組字中不截斷。">
        <Example label="有文字（顯示清除按鈕）" bare>
          <DKTextField hint="請輸入標題" initialText="回家模式" maxLength={8} onChanged={setName} />
          <Readout>「{name}」</Readout>
        </Example>
        <Example label="空白（顯示提示）" bare>
          <DKTextField hint="請輸入標題" maxLength={8} onChanged={setEmpty} ariaLabel="第二個標題" />
          <Readout>「{empty}」</Readout>
        </Example>
      </GallerySection>
    </>
  );
}
