/** The header of every control page: device picture, name, power button and the reading lines. */
import type { ComponentChildren } from 'preact';
import type { ImageName } from '../../../res/images';
import { imageAttributes } from '../../../res/images';
import { cssColour } from '../../../widget/dial/colour';
import { DKDot } from '../../../widget/DKDot';
import { Live, LiveText, type LiveValue } from './liveReadings';
import { dimAttributes, isUsable, type Usable } from './usability';
import styles from './DeviceHeader.module.css';

/** One reading under the device name. */
export interface HeaderLine {
  text: string;
  /** ARGB of the dot after the text; no dot when absent. */
  dotColor?: number;
}

/**
 * The lines under the device name: the first (a text, or a reading with its dot) and the
 * second only when there is a reading. A device whose first line is absent draws none.
 */
export interface HeaderLines {
  first?: string | HeaderLine;
  second?: HeaderLine;
}

/**
 * Lines that follow the newest record by themselves (`liveLines`): a new reading redraws
 * the lines alone, while the picture, the name and the power button keep their elements.
 */
export type LiveLines = (draw: (lines: DrawnLines) => ComponentChildren) => ComponentChildren;

/** A line as drawn: its text (or the part that follows it) and its dot. */
interface DrawnLine {
  text: ComponentChildren;
  dotColor?: number;
}

interface DrawnLines {
  first?: string | DrawnLine;
  second?: DrawnLine;
}

/** What a line is, its text aside: absent, a plain text, or a reading with its dot's colour. */
const lineShape = (line: string | HeaderLine | undefined): string =>
  line === undefined ? '' : typeof line === 'string' ? 't' : `l${line.dotColor ?? ''}`;

const lineText = (line: string | HeaderLine | undefined): string => (line === undefined ? '' : typeof line === 'string' ? line : line.text);

/**
 * The header lines of the newest value of `of`, as `read` gives them. The lines are redrawn
 * only when what they are changes (a line comes or goes, a dot changes colour); a new text
 * is written into its node, with no redraw.
 */
export function liveLines<V>(of: LiveValue<V>, read: (vm: V) => HeaderLines): LiveLines {
  // A record's lines are asked for by the shape and by each text: read once.
  let last: { vm: V; lines: HeaderLines } | undefined;
  const linesOf = (vm: V): HeaderLines => {
    if (last?.vm !== vm) last = { vm, lines: read(vm) };
    return last.lines;
  };
  const shapeOf = (vm: V) => {
    const lines = linesOf(vm);
    return `${lineShape(lines.first)}\u0002${lineShape(lines.second)}`;
  };
  const firstText = (vm: V) => lineText(linesOf(vm).first);
  const secondText = (vm: V) => lineText(linesOf(vm).second);
  const followed = (line: string | HeaderLine | undefined, text: (vm: V) => string): DrawnLine | undefined => {
    if (line === undefined) return undefined;
    const live = <LiveText of={of} text={text} />;
    return typeof line === 'string' ? { text: live } : { text: live, dotColor: line.dotColor };
  };
  return (draw) => (
    <Live of={of} select={shapeOf}>
      {(vm) => {
        const { first, second } = linesOf(vm);
        return draw({ first: followed(first, firstText), second: followed(second, secondText) });
      }}
    </Live>
  );
}

export interface DeviceHeaderProps {
  deviceImage: ImageName;
  name: string;
  powerImage: ImageName;
  /** What the power button shows as its state. */
  powerOn: boolean;
  onPower: () => void;
  lines: HeaderLines | LiveLines;
  /** The second line's box: kept empty while there is no reading (the default), or drawn only with one. */
  secondLine?: 'always' | 'whenGiven';
  /** Not `true`: the power button is drawn at 30 % and ignores taps (absent: usable). */
  powerUsable?: Usable;
  /** The unit is offline: the reading lines give way to "裝置離線". */
  offline?: boolean;
  /** Anything more under the lines (a device's own row). */
  children?: ComponentChildren;
}

/** What a thing view model offers the header. */
export interface HeaderSource {
  getHomeDisplayIcon(): ImageName;
  getDisplayName(): string;
  getPowerImage(): ImageName;
  readonly isPowerOn: boolean;
  readonly isOnline: boolean;
  readonly info: object | undefined;
}

/** The text that stands in the reading lines while the unit is offline. */
export const OFFLINE_LINE = '裝置離線';

/**
 * The header's picture, name, power state and whether it says the unit is offline, as a
 * view model reads them. A thing the host has not sent is not called offline: it has no record at all.
 */
export function headerPropsOf(vm: HeaderSource): Pick<DeviceHeaderProps, 'deviceImage' | 'name' | 'powerImage' | 'powerOn' | 'offline'> {
  return {
    deviceImage: vm.getHomeDisplayIcon(),
    name: vm.getDisplayName(),
    powerImage: vm.getPowerImage(),
    powerOn: vm.isPowerOn,
    offline: vm.info !== undefined && !vm.isOnline,
  };
}

function LineContent({ line }: { line: DrawnLine }) {
  return (
    <>
      {line.text}
      {line.dotColor !== undefined && (
        <>
          <span class={styles.dotGap} />
          <DKDot color={cssColour(line.dotColor)} diameter={6} />
        </>
      )}
    </>
  );
}

export function DeviceHeader(props: DeviceHeaderProps) {
  const powerEnabled = isUsable(props.powerUsable);
  const draw = ({ first, second }: DrawnLines) => (
    <>
      {first !== undefined && <p class={styles.line}>{typeof first === 'string' ? first : <LineContent line={first} />}</p>}
      {(second !== undefined || props.secondLine !== 'whenGiven') && <p class={styles.line}>{second && <LineContent line={second} />}</p>}
    </>
  );
  const { lines } = props;
  return (
    <div class={styles.header}>
      <img class={styles.device} {...imageAttributes(props.deviceImage)} alt="" draggable={false} />
      <div class={styles.side}>
        <div class={styles.firstRow}>
          <h1 class={styles.name}>{props.name}</h1>
          <button
            type="button"
            class={styles.power}
            style={powerEnabled ? undefined : { opacity: 0.3 }}
            aria-label="電源"
            aria-pressed={props.powerOn ? 'true' : 'false'}
            aria-disabled={powerEnabled ? undefined : 'true'}
            {...dimAttributes(props.powerUsable)}
            onClick={() => {
              if (powerEnabled) props.onPower();
            }}
          >
            <img {...imageAttributes(props.powerImage)} alt="" draggable={false} />
          </button>
        </div>
        {props.offline ? draw({ first: OFFLINE_LINE }) : typeof lines === 'function' ? lines(draw) : draw(lines)}
        {props.children}
      </div>
    </div>
  );
}
