/**
 * The short notice after a command to the page's thing failed: shown for about 3 s
 * once the loading overlay has cleared, read out politely.
 */
import { useEffect, useState } from 'preact/hooks';
import { onControlFailure } from '../../../channel/base/controlFailures';
import { clock } from '../../../platform/clock';
import { Notice } from '../../../widget/Notice';

export const FAILURE_NOTICE_TEXT = '操作失敗，請稍後再試';
export const FAILURE_NOTICE_MS = 3000;

/** `message`: the page's own notice ("等待裝置回應…", "已重置"), shown while no failure is. */
export function FailureNotice(props: { thingName: string; overlayShown: boolean; message?: string }) {
  const [failed, setFailed] = useState(false);
  const [shown, setShown] = useState(false);

  useEffect(
    () =>
      onControlFailure((failure) => {
        if (failure.thingName === undefined || failure.thingName === props.thingName) setFailed(true);
      }),
    [props.thingName],
  );

  useEffect(() => {
    if (!failed || props.overlayShown) return;
    setFailed(false);
    setShown(true);
  }, [failed, props.overlayShown]);

  useEffect(() => {
    if (!shown) return;
    const timer = clock.setTimeout(() => setShown(false), FAILURE_NOTICE_MS);
    return () => clock.clearTimeout(timer);
  }, [shown]);

  return <Notice text={shown ? FAILURE_NOTICE_TEXT : props.message} />;
}
