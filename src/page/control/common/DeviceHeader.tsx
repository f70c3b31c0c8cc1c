/** The header of every control page: device picture, name, power button and the reading lines. */
import type { ComponentChildren } from 'preact';
import type { ImageName } from '../../../res/images';
import { imageAttributes } from '../../../res/images';
import { cssColour } from '../../../widget/dial/colour';
import { DKDot } from '../../../widget/DKDot';
import styles from './DeviceHeader.module.css';

/** The lines under the device name: the first always, the second only when there is a reading. */
export interface HeaderLines {
  first: string;
  second?: {
    text: string;
    /** ARGB of the dot after the text; no dot when absent. */
    dotColor?: number;
  };
}

export interface DeviceHeaderProps {
  deviceImage: ImageName;
  name: string;
  powerImage: ImageName;
  /** What the power button shows as its state. */
  powerOn: boolean;
  onPower: () => void;
  lines: HeaderLines;
  /** Anything more under the lines (a device's own row). */
  children?: ComponentChildren;
}

/** What a thing view model offers the header. */
export interface HeaderSource {
  getHomeDisplayIcon(): ImageName;
  getDisplayName(): string;
  getPowerImage(): ImageName;
  readonly isPowerOn: boolean;
}

/** The header's picture, name and power state as a view model reads them. */
export function headerPropsOf(vm: HeaderSource): Pick<DeviceHeaderProps, 'deviceImage' | 'name' | 'powerImage' | 'powerOn'> {
  return { deviceImage: vm.getHomeDisplayIcon(), name: vm.getDisplayName(), powerImage: vm.getPowerImage(), powerOn: vm.isPowerOn };
}

export function DeviceHeader(props: DeviceHeaderProps) {
  const second = props.lines.second;
  return (
    <div class={styles.header}>
      <img class={styles.device} {...imageAttributes(props.deviceImage)} alt="" draggable={false} />
      <div class={styles.side}>
        <div class={styles.firstRow}>
          <h1 class={styles.name}>{props.name}</h1>
          <button type="button" class={styles.power} aria-label="電源" aria-pressed={props.powerOn ? 'true' : 'false'} onClick={props.onPower}>
            <img {...imageAttributes(props.powerImage)} alt="" draggable={false} />
          </button>
        </div>
        <p class={styles.line}>{props.lines.first}</p>
        <p class={styles.line}>
          {second && (
            <>
              {second.text}
              {second.dotColor !== undefined && (
                <>
                  <span class={styles.dotGap} />
                  <DKDot color={cssColour(second.dotColor)} diameter={6} />
                </>
              )}
            </>
          )}
        </p>
        {props.children}
      </div>
    </div>
  );
}
