/*
 * Shows the selectable list in single and multiple mode, each with a readout of the indexes it
 * last reported.
 */
import { useState } from 'preact/hooks';
import { SelectableItemList } from '../widget/SelectableItemList';
import { Example, GallerySection, Readout } from './GallerySection';

const HOURS = ['100 小時', '200 小時', '300 小時', '400 小時'];
const DAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export function ListsSection() {
  // The list takes only an initial selection, so this state feeds just the readout and has to
  // start with the same indexes.
  const [single, setSingle] = useState<number[]>([1]);
  // Index 0 is 星期日, so 1, 3, 5 are 星期一, 星期三 and 星期五.
  const [multi, setMulti] = useState<number[]>([1, 3, 5]);
  return (
    <GallerySection title="選擇清單" note="單選：再點一次已選的項目會取消；多選：回報的索引永遠由小到大。">
      <Example label="單選" bare>
        <SelectableItemList items={HOURS} isSingleSelection initialSelectedIndexes={[1]} onChanged={setSingle} ariaLabel="提醒間隔" />
        <Readout>選取：[{single.join(', ')}]</Readout>
      </Example>
      <Example label="多選" bare>
        <SelectableItemList items={DAYS} isSingleSelection={false} initialSelectedIndexes={[1, 3, 5]} onChanged={setMulti} ariaLabel="重複" />
        <Readout>選取：[{multi.join(', ')}]</Readout>
      </Example>
    </GallerySection>
  );
}
