/** Shared input rules of the kit's controls. */

function swallow(e: Event): void {
  e.preventDefault();
  e.stopPropagation();
}

/**
 * Capture-phase handlers that stop every click inside a disabled element before it
 * reaches a child control, so a switch or card inside a dimmed row cannot be toggled
 * by a tap or by Enter or Space. The children stay exposed (and read as disabled
 * through the container's `aria-disabled`), which `inert` would not allow.
 */
export function blockInputWhen(disabled: boolean): { onClickCapture?: (e: Event) => void } {
  return disabled ? { onClickCapture: swallow } : {};
}

/** The accessible name of a visible label: line breaks are drawn but not spoken ("特\n急" is "特急"). */
export function spokenText(text: string): string {
  return text.replace(/\n/g, '');
}

/**
 * Where an arrow key moves in a row of choices (`items`, wrapping round): on from the item
 * the key came on, which runs ahead of what was last drawn when keys come faster than the
 * page redraws; from `drawn` when the key came from elsewhere. `from` is that starting
 * item: a step that ends where it started changes nothing.
 */
export function steppedChoice(items: readonly Element[], target: EventTarget | null, drawn: number, step: number): { from: number; next: number } {
  const at = items.indexOf(target as Element);
  const from = at >= 0 ? at : drawn;
  return { from, next: (from + step + items.length) % items.length };
}
