/**
 * The first section of a control page: the set-point dial and, under it, the row of mode
 * cards, on the panel art. The dial is wired to the page: its hold holds records back, its
 * value goes out through `sendSetPoint`, and once that command's mark has cleared it shows
 * the record's value (settled in place, so focus stays where it is).
 */
import type { ComponentChildren } from 'preact';
import { DKCircleSeekbarControlWidget, type DKCircleSeekbarControlWidgetProps } from '../../../widget/DKCircleSeekbarControlWidget';
import { ModeCardRow, type ModeCard } from './ModeCardRow';
import type { ControlPage } from './useControlPage';
import { dimAttributes, usableWhen } from './usability';
import styles from './kit.module.css';

/** The dial's props that the page does not wire itself. */
export type DialReading = Omit<DKCircleSeekbarControlWidgetProps, 'onControlValue' | 'onControlling'>;

export interface DialPanelProps {
  page: Pick<ControlPage<unknown, unknown>, 'holdForDial' | 'sendSetPoint' | 'dialKey'>;
  dial: DialReading;
  /** Sends the value the dial handed over; false when it failed. */
  sendValue: (value: number) => Promise<boolean>;
  modes?: readonly ModeCard[];
  /** A page's own class for the mode row. */
  modesClass?: string;
  /** The region's name. */
  ariaLabel?: string;
  class?: string;
  children?: ComponentChildren;
}

/**
 * The set-point dial alone, wired to the page as the panel's is. A dial that takes no input
 * is marked for the page's notice; the box around it draws nothing, so the layout is the dial's.
 */
export function PageDial({ page, dial, sendValue }: Pick<DialPanelProps, 'page' | 'dial' | 'sendValue'>) {
  return (
    <div class={styles.contents} {...dimAttributes(usableWhen(dial.isControllable ?? true))}>
      <DKCircleSeekbarControlWidget
        {...dial}
        settledKey={page.dialKey}
        onControlValue={(value) => void page.sendSetPoint(() => sendValue(value))}
        onControlling={page.holdForDial}
      />
    </div>
  );
}

export function DialPanel(props: DialPanelProps) {
  return (
    <section class={[styles.panel, props.class].filter(Boolean).join(' ')} aria-label={props.ariaLabel ?? '模式與溫度'}>
      <PageDial page={props.page} dial={props.dial} sendValue={props.sendValue} />
      {props.modes && <ModeCardRow cards={props.modes} class={props.modesClass} />}
      {props.children}
    </section>
  );
}
