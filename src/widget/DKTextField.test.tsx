/*
 * Checks the text field as a user meets it, by typing, clearing, composing and moving the focus,
 * and then limitEdit on its own. The field holds its own text after the first render, so the tests
 * read the input's value and the onChanged calls side by side. The length limit is counted in
 * whole characters and is held back while an input method is composing.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { DKTextField, limitEdit } from './DKTextField';

/**
 * Finds the input by the hint, which serves as its accessible name, so each test here has to
 * render with this same hint.
 */
function field(): HTMLInputElement {
  return screen.getByRole('textbox', { name: '請輸入標題' }) as HTMLInputElement;
}

describe('DKTextField', () => {
  it('started with text shows the clear button at once; clearing empties it and hides the button', async () => {
    const onChanged = vi.fn();
    render(<DKTextField hint="請輸入標題" initialText="回家" maxLength={8} onChanged={onChanged} />);
    expect(field().value).toBe('回家');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field().value).toBe('');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // Typing into the emptied field has to bring the clear button back.
    await userEvent.type(field(), '睡');
    expect(onChanged).toHaveBeenLastCalledWith('睡');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
  });

  it('stops at the limit, counting characters, not UTF-16 units', async () => {
    const onChanged = vi.fn();
    render(<DKTextField hint="請輸入標題" maxLength={8} onChanged={onChanged} />);
    await userEvent.type(field(), '😀晚安模式😀😀冷氣');
    // Nine characters were typed and eight remain. Those eight take 11 UTF-16 units, as each of
    // the three emoji needs two, so a limit on string length would have cut earlier.
    expect(field().value).toBe('😀晚安模式😀😀冷');
    expect(onChanged).toHaveBeenLastCalledWith('😀晚安模式😀😀冷');
    await userEvent.type(field(), '9');
    expect(field().value).toBe('😀晚安模式😀😀冷');
  });

  it('never cuts text during an input method composition, and limits it when the composition ends', () => {
    const onChanged = vi.fn();
    render(<DKTextField hint="請輸入標題" initialText="客廳冷氣" maxLength={6} onChanged={onChanged} />);
    const input = field();
    // Has to come before the input events, as it marks them as part of a composition.
    fireEvent.compositionStart(input);
    for (const step of ['客廳冷氣ㄕ', '客廳冷氣ㄕㄨ', '客廳冷氣ㄕㄨㄟˋ', '客廳冷氣睡眠ㄇ']) {
      input.value = step;
      fireEvent.input(input, { isComposing: true });
      expect(input.value).toBe(step);
    }
    // Some steps were 7 or 8 characters long against a limit of 6, yet none was cut or reported;
    // changing the value mid-composition could break the input method's work.
    expect(onChanged).not.toHaveBeenCalled();
    input.value = '客廳冷氣睡眠模式';
    fireEvent.compositionEnd(input);
    // Eight characters were committed, and the last two are dropped.
    expect(input.value).toBe('客廳冷氣睡眠');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('客廳冷氣睡眠');
    // Some engines send one more input event after the composition ends.
    fireEvent.input(input);
    // The late event carries the text already reported, so it must not count as another change.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('underlines in blue only while focused', async () => {
    const { container } = render(<DKTextField hint="請輸入標題" maxLength={8} onChanged={() => {}} />);
    // The focus class sits on the outermost element, not on the input.
    const box = container.firstElementChild!;
    expect(box).not.toHaveClass('focused');
    await userEvent.click(field());
    expect(box).toHaveClass('focused');
    await userEvent.tab();
    expect(box).not.toHaveClass('focused');
  });

  it('keeps the user text when the page passes another initial text', async () => {
    const { rerender } = render(<DKTextField hint="請輸入標題" initialText="A" maxLength={8} onChanged={() => {}} />);
    await userEvent.type(field(), 'B');
    rerender(<DKTextField hint="請輸入標題" initialText="Z" maxLength={8} onChanged={() => {}} />);
    // "B" was added to the initial "A"; the later "Z" is ignored because initialText only matters
    // at the start.
    expect(field().value).toBe('AB');
  });
});

// Only the newly inserted part may be shortened; the text around it stays.
describe('limitEdit', () => {
  it.each([
    { name: 'fits', previous: 'ab', next: 'abc', max: 3, text: 'abc' },
    { name: 'shortens only a paste in the middle', previous: 'ab', next: 'a1234b', max: 4, text: 'a12b' },
    { name: 'keeps surrogate pairs whole', previous: '😀', next: '😀😀😀', max: 2, text: '😀😀' },
    { name: 'never cuts text that was already there', previous: 'abcdef', next: 'abcdefg', max: 3, text: 'abcdef' },
    { name: 'allows replacing a selection', previous: 'abc', next: 'aXYc', max: 3, text: 'aXc' },
  ])('$name', ({ previous, next, max, text }) => {
    // For "ab" to "a1234b" with a limit of 4, "a" and "b" leave room for two characters, so "12"
    // stays. "abcdef" is over its limit of 3 already, so the added "g" is dropped and nothing
    // else.
    expect(limitEdit(previous, next, max).text).toBe(text);
  });

  it('puts the caret after the kept insertion', () => {
    // Caret 3 is just behind "a12", before the untouched "b", so typing goes on where the paste
    // ended.
    expect(limitEdit('ab', 'a1234b', 4)).toEqual({ text: 'a12b', caret: 3 });
  });
});
