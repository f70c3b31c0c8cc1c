/**
 * The frame of every device control page: the scaffold with its loading overlay, the
 * back bar, the header, the divider and the status area; the section list whose first
 * section is drawn in the first frame and the rest just after it; and the failure notice.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { MyScaffold } from '../../../base/frame';
import { getBackAPPBar } from '../../../base/titleBars';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { CustomHorizontalLine } from '../../../widget/CustomHorizontalLine';
import { useTimedNotice } from '../../../widget/Notice';
import { FailureNotice } from './FailureNotice';
import { DIM_REASON_ATTRIBUTE, dimNoticeText, type DimReason } from './usability';
import styles from './kit.module.css';

export interface ControlPageFrameProps {
  thingName: string;
  /** The loading overlay: a command to the thing is in flight. */
  controlling: boolean;
  header: ComponentChildren;
  /** The status area under the divider: a panel, or the section list. */
  children?: ComponentChildren;
}

/** Whether the host reports the thing offline now (a thing it has not sent is not). */
function isOffline(thingName: string): boolean {
  return DKIoTThingRepository.getInstance().dataMap.get(thingName)?.info?.isOnline === false;
}

export function ControlPageFrame(props: ControlPageFrameProps) {
  const appBar = useMemo(() => <div class={styles.top}>{getBackAPPBar()}</div>, []);
  const [told, tell] = useTimedNotice();
  // A tap on a dimmed control sends nothing (the control ignores it); the page says why.
  const onClickCapture = (event: MouseEvent): void => {
    const dimmed = (event.target as Element | null)?.closest?.(`[${DIM_REASON_ATTRIBUTE}]`);
    if (dimmed) tell(dimNoticeText(dimmed.getAttribute(DIM_REASON_ATTRIBUTE) as DimReason, isOffline(props.thingName)));
  };
  return (
    <MyScaffold loading={props.controlling}>
      {appBar}
      <main onClickCapture={onClickCapture}>
        {props.header}
        <CustomHorizontalLine />
        {props.children}
      </main>
      <RestOfPage>
        <FailureNotice thingName={props.thingName} overlayShown={props.controlling} message={told} />
      </RestOfPage>
    </MyScaffold>
  );
}

/**
 * In the production build what is below the first section is drawn just after the first
 * frame: the page then shows the unit's state at once on a slow phone, and the rest (with
 * its pictures) follows a frame later instead of holding the first paint back.
 */
const DRAW_REST_AFTER_FIRST_FRAME = import.meta.env.PROD;

export function useRestDrawn(): boolean {
  const [drawn, setDrawn] = useState(!DRAW_REST_AFTER_FIRST_FRAME);
  useEffect(() => {
    if (drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn]);
  return drawn;
}

/** Children drawn only once the first frame is on screen. */
export function RestOfPage(props: { children?: ComponentChildren }) {
  return useRestDrawn() ? <>{props.children}</> : null;
}

/** The control sections: `first` in the first frame, `rest` (called only then) after it. */
export function ControlSections(props: { first: ComponentChildren; rest: () => ComponentChildren }) {
  const restDrawn = useRestDrawn();
  return (
    <div class={styles.sections}>
      {props.first}
      {restDrawn && props.rest()}
    </div>
  );
}
