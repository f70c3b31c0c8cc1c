/*
 * Shows one container widget in four setups: expanded, initially collapsed, not collapsible with a
 * card in its corner, and disabled. The selections live in SectionsSection as indexes and the
 * cards are controlled: a tap passes an index to a state setter, and the next render marks the
 * card whose position matches. The disabled setup also has a switch that feeds the container's
 * `enabled` prop, so both of its states can be seen.
 */
import { useState } from 'preact/hooks';
import { DKControlItemCardContainer } from '../widget/DKControlItemCardContainer';
import { DKControlItemCardRow } from '../widget/DKControlItemCardRow';
import { DKControlItemCardWidget } from '../widget/DKControlItemCardWidget';
import { DKSwitch } from '../widget/DKSwitch';
import { Space } from '../widget/Space';
import { Example, GallerySection } from './GallerySection';
import styles from './gallery.module.css';

/**
 * The selection is a position in `labels`, not a text: with value 1 and ['舒適', '保濕'], 保濕 is
 * selected. Labels double as list keys, so the two must differ.
 */
function TwoCards(props: { labels: [string, string]; value: number; onChange: (v: number) => void; name: string }) {
  return (
    <DKControlItemCardRow ariaLabel={props.name}>
      {props.labels.map((label, i) => (
        <DKControlItemCardWidget key={label} selected={props.value === i} onTap={() => props.onChange(i)} text={label} height={68} />
      ))}
    </DKControlItemCardRow>
  );
}

export function SectionsSection() {
  const [swing, setSwing] = useState(0);
  const [feel, setFeel] = useState(1);
  // 3 selects 亮, the fourth card, which sits in the container that starts collapsed.
  const [panel, setPanel] = useState(3);
  // 0 is the 自動 card in the corner and 1 to 4 are the level cards, hence `i + 1` in the row below.
  // At 3, only 弱 (i = 2) is selected, while the indicators of 靜, 微 and 弱 are on because 3 >= 1, 2
  // and 3; at 0 none is on.
  const [fan, setFan] = useState(0);
  // Starts false so the example opens disabled. Its switch sits outside the container, which keeps
  // it usable while the container takes no input.
  const [enabled, setEnabled] = useState(false);

  return (
    <GallerySection title="可收合區塊" note="點標題列收合或展開（300 ms）；重繪時保留使用者的選擇。">
      <Example label="展開">
        <DKControlItemCardContainer icon="icon_aircon_control_vertical_wind_direction.png" title="上下風向">
          <TwoCards labels={['擺動', '固定']} value={swing} onChange={setSwing} name="上下風向" />
        </DKControlItemCardContainer>
      </Example>

      <Example label="收合">
        <DKControlItemCardContainer icon="icon_body_display.png" title="機體顯示" initiallyExpanded={false}>
          <DKControlItemCardRow ariaLabel="機體顯示">
            {['全關', '關', '暗', '亮'].map((label, i) => (
              <DKControlItemCardWidget key={label} selected={panel === i} onTap={() => setPanel(i)} text={label} height={68} />
            ))}
          </DKControlItemCardRow>
        </DKControlItemCardContainer>
      </Example>

      <Example label="不可收合，右上角為「自動」卡片（68 × 32）">
        <DKControlItemCardContainer
          icon="icon_aircon_control_vertical_wind.png"
          title="風速"
          expandable={false}
          topRight={<DKControlItemCardWidget selected={fan === 0} onTap={() => setFan(0)} text="自動" width={68} height={32} />}
        >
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
              />
            ))}
          </DKControlItemCardRow>
        </DKControlItemCardContainer>
      </Example>

      <Example label="停用（30 %，不接受任何輸入）">
        <DKControlItemCardContainer icon="icon_aircon_control_body_feeling.png" title="體感" enabled={enabled}>
          <TwoCards labels={['舒適', '保濕']} value={feel} onChange={setFeel} name="體感" />
        </DKControlItemCardContainer>
        <Space height={12} />
        <label class={styles.inline}>
          <DKSwitch value={enabled} onChanged={setEnabled} ariaLabel="啟用體感" />
          啟用
        </label>
      </Example>
    </GallerySection>
  );
}
