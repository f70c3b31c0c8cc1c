// Gallery: the set-point dial in each of its display cases, each driven by a small fake owner
// that confirms a handed-over value after a short delay, like a device does.
import { useEffect, useRef, useState } from 'preact/hooks';
import { clock, type TimerHandle } from '../platform/clock';
import {
  DKCircleSeekbarControlWidget,
  type DKCircleSeekbarControlWidgetProps,
} from '../widget/DKCircleSeekbarControlWidget';
import { Example, GallerySection, Readout } from './GallerySection';
import styles from './gallery.module.css';

/**
 * The two callbacks are left out because LiveDial supplies them, so a case can't set them. The
 * caption is both heading and list key, which means no two cases may share one.
 */
type DialCase = Omit<DKCircleSeekbarControlWidgetProps, 'onControlValue' | 'onControlling'> & { caption: string };

/**
 * The value is only where a dial starts. In the 自控 cases it is an offset around 0: -3 to 3 in
 * steps of 0.5 gives 13 positions. The values 65535 and the plain 0 lie outside their ranges on
 * purpose, to show the displays their captions name.
 */
const CASES: readonly DialCase[] = [
  { caption: '冷氣，整數度', value: 26, minValue: 16, maxValue: 32, temperatureValueNotSettingDefaultValue: 26 },
  {
    caption: '暖氣，精準 0.5 度',
    value: 25.5,
    minValue: 16,
    maxValue: 32,
    progressStep: 0.5,
    controlImageColor: 0xfffcb436,
    temperatureValueNotSettingDefaultValue: 20,
  },
  {
    caption: '自控，標準溫度',
    value: 0,
    minValue: -3,
    maxValue: 3,
    progressStep: 0.5,
    isTemperatureAdapt: true,
    controlImageColor: 0xffb29473,
  },
  {
    caption: '自控，偏移 -0.5',
    value: -0.5,
    minValue: -3,
    maxValue: 3,
    progressStep: 0.5,
    isTemperatureAdapt: true,
    controlImageColor: 0xffb29473,
  },
  {
    caption: '除濕機，每格 5%',
    value: 50,
    minValue: 40,
    maxValue: 70,
    isDehumidifier: true,
    label: '濕度',
    controlImageColor: 0xff0cccb5,
  },
  { caption: '全熱交換器', value: 24, minValue: 17, maxValue: 30 },
  {
    caption: '未設定（按加減提議 26）',
    value: 65535,
    minValue: 26,
    maxValue: 28,
    temperatureValueNotSettingDefaultValue: 26,
  },
  { caption: '無資料（0）', value: 0, minValue: 16, maxValue: 32 },
  {
    caption: '送風，不可調',
    value: 26,
    minValue: 16,
    maxValue: 32,
    isControllable: false,
    controlImageColor: 0xffa7a6f5,
  },
];

/** How long the fake device takes to report a handed-over value. */
const CONFIRM_DELAY_MS = 800;

/**
 * The caption is taken out so that it does not reach the dial, and value is renamed because it
 * only seeds the state.
 */
function LiveDial({ caption, value: initial, ...rest }: DialCase) {
  const [value, setValue] = useState(initial);
  const [controlling, setControlling] = useState(false);
  const [sent, setSent] = useState<number[]>([]);
  // A ref, since storing a new handle needs no redraw and the cleanup has to see the latest one.
  const confirm = useRef<TimerHandle | undefined>(undefined);
  // With no dependencies the cleanup runs only on unmount, where it cancels a pending confirmation
  // that would otherwise set state on a removed dial.
  useEffect(() => () => clock.clearTimeout(confirm.current), []);

  const onControlValue = (v: number) => {
    // Keeps the last four and adds the new one, so at most five show: 20 to 24 followed by 25
    // leaves 21 to 25.
    setSent((list) => [...list.slice(-4), v]);
    // A newer value replaces the pending one: 27 at 0 ms and 28 at 500 ms give a single report, 28
    // at 1300 ms.
    clock.clearTimeout(confirm.current);
    confirm.current = clock.setTimeout(() => setValue(v), CONFIRM_DELAY_MS);
  };

  return (
    <Example label={caption} bare>
      <div class={styles.cardFlush}>
        <DKCircleSeekbarControlWidget {...rest} value={value} onControlValue={onControlValue} onControlling={setControlling} />
      </div>
      <Readout>
        裝置值 {String(value)} · {controlling ? '操作中' : '閒置'} · 送出 {sent.length ? sent.join('、') : '無'}
      </Readout>
    </Example>
  );
}

/** Every display case of the set-point dial, each one live. */
export function DialSection() {
  return (
    <GallerySection title="溫度轉盤" note="拖曳圓弧或按加減；靜止 1.5 秒後送出一次，裝置 0.8 秒後回報。">
      {CASES.map((c) => (
        <LiveDial key={c.caption} {...c} />
      ))}
    </GallerySection>
  );
}
