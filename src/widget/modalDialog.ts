/**
 * Opening and closing the module's modal dialogs (the alert, sheets) so that focus follows
 * them: into the dialog when it opens, back to the opener when it closes, without scrolling.
 */

/** Shows `dialog` as a modal (or just open where showModal is missing) and focuses `first`. */
export function openModal(dialog: HTMLDialogElement, first: HTMLElement | null): void {
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
  first?.focus({ preventScroll: true });
}

/** Returns focus to `opener` when it is still on the page and can take it. */
export function giveFocusBack(opener: Element | null): void {
  if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected && !opener.closest('[inert]')) {
    opener.focus({ preventScroll: true });
  }
}
