import { useRef, useState } from 'preact/hooks';
import { imageAttributes } from '../res/images';
import styles from './DKTextField.module.css';

export interface DKTextFieldProps {
  /** Shown while the field is empty; also its accessible name unless `ariaLabel` is given. */
  hint: string;
  /** The text the field starts with; read once. */
  initialText?: string;
  /** The most characters (code points) that can be typed. */
  maxLength: number;
  /** Called with the whole text after every change, typed or cleared. */
  onChanged: (text: string) => void;
  ariaLabel?: string;
}

/** Length in characters as the user sees them typed: code points, not UTF-16 units. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/**
 * Applies the length limit to an edit that turned `previous` into `next`. Only the
 * inserted part is shortened, so text already in the field is never cut (not even
 * an initial text longer than the limit). Returns the text and the caret after it.
 */
export function limitEdit(previous: string, next: string, maxLength: number): { text: string; caret?: number } {
  if (characterCount(next) <= maxLength) return { text: next };
  let prefix = 0;
  const shorter = Math.min(previous.length, next.length);
  while (prefix < shorter && previous[prefix] === next[prefix]) prefix++;
  if (prefix > 0 && isHighSurrogate(next.charCodeAt(prefix - 1))) prefix--;
  let suffix = 0;
  while (suffix < shorter - prefix && previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]) suffix++;
  if (suffix > 0 && isLowSurrogate(next.charCodeAt(next.length - suffix))) suffix--;
  const kept = next.slice(0, prefix) + next.slice(next.length - suffix);
  const room = Math.max(0, maxLength - characterCount(kept));
  const inserted = Array.from(next.slice(prefix, next.length - suffix)).slice(0, room).join('');
  return { text: next.slice(0, prefix) + inserted + next.slice(next.length - suffix), caret: prefix + inserted.length };
}

/** A one-line text input with a hint, a length limit, a clear button and a focus underline. */
export function DKTextField(props: DKTextFieldProps) {
  const [text, setText] = useState(() => props.initialText ?? '');
  const [hasFocus, setHasFocus] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  // The text last accepted; the DOM holds the truth between renders, so the input
  // stays uncontrolled and a redraw can never disturb an input method's composition.
  const accepted = useRef(text);
  const [initialValue] = useState(text);

  const accept = (el: HTMLInputElement): void => {
    const { text: limited, caret } = limitEdit(accepted.current, el.value, props.maxLength);
    if (limited !== el.value) {
      el.value = limited;
      if (caret !== undefined) el.setSelectionRange(caret, caret);
    }
    if (limited === accepted.current) return;
    accepted.current = limited;
    setText(limited);
    props.onChanged(limited);
  };

  const clear = (e: MouseEvent): void => {
    const el = input.current;
    if (!el) return;
    // A keyboard user pressed the button, which now goes away: hand the focus to the field.
    const fromKeyboard = document.activeElement === e.currentTarget;
    el.value = '';
    accept(el);
    if (fromKeyboard) el.focus();
  };

  return (
    <div class={hasFocus ? `${styles.box} ${styles.focused}` : styles.box}>
      <input
        ref={input}
        class={styles.input}
        type="text"
        inputMode="text"
        enterKeyHint="done"
        autoComplete="off"
        spellcheck={false}
        defaultValue={initialValue}
        placeholder={props.hint}
        aria-label={props.ariaLabel ?? props.hint}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          accept(e.currentTarget);
        }}
        onInput={(e) => {
          // Mid-composition the text holds unfinished phonetic input: leave it alone
          // and take the result when the composition ends.
          if (composing.current || (e as InputEvent).isComposing) return;
          accept(e.currentTarget);
        }}
      />
      {text !== '' && (
        <button
          type="button"
          class={styles.clear}
          aria-label="清除"
          // Keeps the focus (and the phone's keyboard) in the field.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={clear}
        >
          <img {...imageAttributes('icon_cancel.png')} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
}
