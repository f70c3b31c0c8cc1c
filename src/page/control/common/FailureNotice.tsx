/**
 * The short notice after a command to the page's thing failed: shown for about 3 s
 * once the loading overlay has cleared, read out politely.
 */
import { useEffect, useState } from 'preact/hooks';
import { type ControlFailure, DEVICE_OFFLINE_CODE, onControlFailure } from '../../../channel/base/controlFailures';
import { clock } from '../../../platform/clock';
import { Notice } from '../../../widget/Notice';

export const FAILURE_NOTICE_TEXT = '操作失敗，請稍後再試';
export const OFFLINE_NOTICE_TEXT = '裝置離線，請稍後再試';
export const FAILURE_NOTICE_MS = 3000;

/** The notice's words for one failure: the host's error code tells an unreachable device apart. */
export function failureNoticeText(failure: ControlFailure): string {
  return failure.code === DEVICE_OFFLINE_CODE ? OFFLINE_NOTICE_TEXT : FAILURE_NOTICE_TEXT;
}

/** `message`: the page's own notice ("等待裝置回應…", "已重置"), shown while no failure is. */
export function FailureNotice(props: { thingName: string; overlayShown: boolean; message?: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [shown, setShown] = useState<string | undefined>(undefined);

  useEffect(
    () =>
      onControlFailure((failure) => {
        if (failure.thingName === undefined || failure.thingName === props.thingName) setFailed(failureNoticeText(failure));
      }),
    [props.thingName],
  );

  useEffect(() => {
    if (!failed || props.overlayShown) return;
    setFailed(undefined);
    setShown(failed);
  }, [failed, props.overlayShown]);

  useEffect(() => {
    if (!shown) return;
    const timer = clock.setTimeout(() => setShown(undefined), FAILURE_NOTICE_MS);
    return () => clock.clearTimeout(timer);
  }, [shown]);

  return <Notice text={shown ?? props.message} />;
}
