/**
 * The page base every page uses: its frame (`MyScaffold`), the two title bars, the
 * alert, the loading overlay and the ways back (inside the module or out to the host).
 */
import type { ComponentChildren } from 'preact';
import { render } from 'preact';
import { useCallback, useMemo, useReducer, useState } from 'preact/hooks';
import { appNavigator } from '../platform/navigator';
import { debugLog } from '../platform/log';
import { clock } from '../platform/clock';
import { onTestReset } from '../platform/resets';
import { PlatformChannel } from '../channel/PlatformChannel';
import { PlatformSpecificLoadingIndicator } from '../widget/PlatformSpecificLoadingIndicator';
import { imageAttributes } from '../res/images';
import styles from './BaseState.module.css';

/** Removes the top page of the module; with none left, only logs. */
export function goBack(): void {
  if (appNavigator.canPop()) appNavigator.pop();
  else debugLog('No more routes to pop!');
}

/** Leaves the current page and tells the host to leave the module. */
export function goBackToNative(): void {
  goBack();
  leaveModule();
}

// A host without the navigator channel must not leave an unhandled rejection behind.
function leaveModule(): void {
  PlatformChannel.goBack().catch((e: unknown) => debugLog('Failed to go back: ', e));
}

/** Pushes a page of the module with the 200 ms slide from the right. */
export function naviTo<T = unknown>(page: ComponentChildren): Promise<T | undefined> {
  return appNavigator.push<T>(page, 'slideRight');
}

/** Whole seconds since 1970-01-01 UTC, rounded toward zero. */
export function getNowTimeStamp(): number {
  return Math.trunc(clock.now() / 1000);
}

/**
 * Opens the module's alert: the message, "確定" (closes, then `onConfirmClick`) and,
 * only when `onConfirmClick` is given, "取消" (closes and does nothing else).
 */
const openAlerts = new Set<() => void>();
onTestReset(() => [...openAlerts].forEach((close) => close()));

export function showAlert(message: string, onConfirmClick?: () => void): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const previousOverflow = document.body.style.overflow;
  document.body.style.overflow = 'hidden';
  let closed = false;
  const close = (): void => {
    if (closed) return;
    closed = true;
    openAlerts.delete(close);
    render(null, host);
    host.remove();
    document.body.style.overflow = previousOverflow;
  };
  openAlerts.add(close);
  render(<AlertDialog message={message} hasCancel={onConfirmClick !== undefined} onClose={close} onConfirm={() => { close(); onConfirmClick?.(); }} />, host);
}

let alertCount = 0;

function AlertDialog(props: { message: string; hasCancel: boolean; onClose: () => void; onConfirm: () => void }) {
  // Its own id: a second alert may open over the first.
  const [messageId] = useState(() => `dk-alert-message-${++alertCount}`);
  const open = useCallback((el: HTMLDialogElement | null) => {
    if (el && !el.open) {
      if (typeof el.showModal === 'function') el.showModal();
      else el.setAttribute('open', '');
    }
  }, []);
  const onBackdrop = (e: MouseEvent): void => {
    if (e.target === e.currentTarget) props.onClose();
  };
  return (
    <dialog
      ref={open}
      class={styles.dialog}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={messageId}
      aria-describedby={messageId}
      onCancel={(e) => {
        e.preventDefault();
        props.onClose();
      }}
      onClick={onBackdrop}
    >
      <p id={messageId} class={styles.dialogMessage}>
        {props.message}
      </p>
      <div class={styles.dialogButtons}>
        <button type="button" class={styles.dialogConfirm} onClick={props.onConfirm}>
          確定
        </button>
        {props.hasCancel && (
          <button type="button" class={styles.dialogCancel} onClick={props.onClose}>
            取消
          </button>
        )}
      </div>
    </dialog>
  );
}

/** The page frame: safe area, optional title bar, body on the page colour, and the loading overlay. */
export function MyScaffold(props: { appBar?: ComponentChildren; loading?: boolean; children?: ComponentChildren }) {
  return (
    // While loading, taps and keys are swallowed for the whole page, so that a control
    // that already has keyboard focus cannot act under the overlay either.
    <div
      class={styles.scaffold}
      onClickCapture={props.loading ? swallow : undefined}
      onKeyDownCapture={props.loading ? swallow : undefined}
      onKeyUpCapture={props.loading ? swallow : undefined}
    >
      {props.appBar}
      <div class={styles.body}>{props.children}</div>
      {props.loading && (
        <div
          class={styles.overlay}
          data-testid="loading-overlay"
          onPointerDownCapture={swallow}
          onTouchStartCapture={swallow}
        >
          <PlatformSpecificLoadingIndicator />
        </div>
      )}
    </div>
  );
}

function swallow(e: Event): void {
  e.preventDefault();
  e.stopPropagation();
}

/** A title bar with only the back icon; a tap leaves the module. */
export function getBackAPPBar(onBack: () => void = goBackToNative) {
  return (
    <header class={styles.bareBar}>
      <button type="button" class={styles.iconButton} aria-label="返回" onClick={onBack}>
        <img {...imageAttributes('icon_back.png')} alt="" class={styles.backIcon} />
      </button>
    </header>
  );
}

export interface NormalBackAPPBarOptions {
  backText: string;
  showBackIcon: boolean;
  title: string;
  backgroundColor?: string;
  isBackToNative?: boolean;
  isRightButtonEnable?: boolean;
  onRightButtonClick?: () => void;
  rightText?: string;
  /** Replaces the plain `goBack` of the back group (pages that must clean up first). */
  onBack?: () => void;
}

/** The title bar with a back group at the left, a centred title and an optional right text. */
export function getNormalBackAPPBar(o: NormalBackAPPBarOptions) {
  const rightEnabled = o.isRightButtonEnable ?? true;
  const back = (): void => {
    (o.onBack ?? goBack)();
    if (o.isBackToNative) leaveModule();
  };
  return (
    <header class={styles.normalBar} style={o.backgroundColor ? { background: o.backgroundColor } : undefined}>
      <button type="button" class={styles.backGroup} onClick={back} aria-label={o.backText}>
        {o.showBackIcon && <img {...imageAttributes('icon_back.png')} alt="" class={styles.backIcon} />}
        <span class={styles.backText}>{o.backText}</span>
      </button>
      <h1 class={styles.title}>{o.title}</h1>
      {o.rightText !== undefined ? (
        <button
          type="button"
          class={rightEnabled ? styles.rightText : `${styles.rightText} ${styles.rightTextDisabled}`}
          aria-disabled={rightEnabled ? undefined : 'true'}
          onClick={() => {
            if (rightEnabled) o.onRightButtonClick?.();
          }}
        >
          {o.rightText}
        </button>
      ) : (
        <span class={styles.rightPlaceholder} />
      )}
    </header>
  );
}

/** Wraps a navigation row in the white rounded box with the page's margins. */
export function buildItemContainer(row: ComponentChildren) {
  return <div class={styles.itemContainer}>{row}</div>;
}

/**
 * The state every page derives from: the loading flag and the page-base operations.
 * `showLoading`/`hideLoading` change the flag only when it differs, so pages may call
 * them on every rebuild.
 */
const pageOperations = {
  goBack,
  goBackToNative,
  naviTo,
  showAlert,
  getNowTimeStamp,
  getBackAPPBar,
  getNormalBackAPPBar,
  buildItemContainer,
};

export function useBaseState() {
  const [loading, setLoading] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const own = useMemo(
    () => ({
      showLoading: () => setLoading(true),
      hideLoading: () => setLoading(false),
      updateView: () => rebuild(0),
    }),
    [],
  );
  return { loading, ...own, ...pageOperations };
}
