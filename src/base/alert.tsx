/**
 * The module's alert: the message, "確定" (closes, then `onConfirmClick`) and, only when
 * `onConfirmClick` is given, "取消" (closes and does nothing else). It takes focus while open
 * (on 取消 when there is one: every such alert confirms a deletion) and gives it back on closing.
 */
import { render } from 'preact';
import { useCallback, useState } from 'preact/hooks';
import { giveFocusBack, openModal } from '../widget/modalDialog';
import { onTestReset } from '../platform/resets';
import styles from './alert.module.css';

const openAlerts = new Set<() => void>();
onTestReset(() => [...openAlerts].forEach((close) => close()));

export function showAlert(message: string, onConfirmClick?: () => void): void {
  const opener = document.activeElement;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const previousOverflow = document.body.style.overflow;
  document.body.style.overflow = 'hidden';
  let closed = false;
  const close = (): void => {
    if (closed) return;
    closed = true;
    openAlerts.delete(close);
    const dialog = host.querySelector('dialog');
    if (dialog?.open && typeof dialog.close === 'function') dialog.close();
    render(null, host);
    host.remove();
    document.body.style.overflow = previousOverflow;
    giveFocusBack(opener);
  };
  openAlerts.add(close);
  render(<AlertDialog message={message} hasCancel={onConfirmClick !== undefined} onClose={close} onConfirm={() => { close(); onConfirmClick?.(); }} />, host);
}

let alertCount = 0;

function AlertDialog(props: { message: string; hasCancel: boolean; onClose: () => void; onConfirm: () => void }) {
  // Its own id: a second alert may open over the first.
  const [messageId] = useState(() => `dk-alert-message-${++alertCount}`);
  const open = useCallback((el: HTMLDialogElement | null) => {
    if (el && !el.open) openModal(el, el.querySelector<HTMLElement>('[data-alert-cancel]') ?? el.querySelector<HTMLElement>('button'));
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
          <button type="button" class={styles.dialogCancel} data-alert-cancel="" onClick={props.onClose}>
            取消
          </button>
        )}
      </div>
    </dialog>
  );
}
