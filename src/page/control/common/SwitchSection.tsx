/** A white card holding one switch row: icon, title and the switch named by the title. */
import { imageAttributes, type ImageName } from '../../../res/images';
import { DKControlSwitchItem } from '../../../widget/DKControlSwitchItem';
import { SectionCard } from './SectionCard';
import { isUsable, type Usable } from './usability';

/** The icon before a row's title. */
export function RowIcon(props: { image: ImageName }) {
  return <img {...imageAttributes(props.image)} alt="" draggable={false} />;
}

export interface SwitchSectionProps {
  icon: ImageName;
  title: string;
  value: boolean;
  /** Absent: always usable. */
  usable?: Usable;
  onChanged: (on: boolean) => void;
}

export function SwitchSection(props: SwitchSectionProps) {
  return (
    <SectionCard dim={props.usable}>
      <DKControlSwitchItem
        leading={<RowIcon image={props.icon} />}
        title={props.title}
        value={props.value}
        enabled={isUsable(props.usable)}
        onChanged={props.onChanged}
      />
    </SectionCard>
  );
}
