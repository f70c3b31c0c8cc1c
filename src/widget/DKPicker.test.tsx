/*
 * Drives the picker's wheel with scroll positions, keys, touches and clicks under fake timers, and
 * compares the reported indices with aria-valuenow and scrollTop. Rows are 55 high, so row n rests
 * at n * 55. A scroll counts only once the wheel has come to rest, so the tests advance the clock
 * or send scrollend before looking at the result. The glide tests replace scrollTo with a recorder
 * and set scrollTop by hand, which lets them choose where a glide stalls or ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { DKPicker } from './DKPicker';

/**
 * The texts run from "0" to "24", so an entry's text equals its index and the last row is 24.
 */
const HOURS = Array.from({ length: 25 }, (_, i) => String(i));

/** Moves the wheel as a finger would and lets it come to rest. */
function scrollWheelTo(wheel: HTMLElement, scrollTop: number): void {
  // The position is set before the event is sent, so that a handler reading scrollTop sees the new
  // place.
  wheel.scrollTop = scrollTop;
  fireEvent.scroll(wheel);
  act(() => {
    // Must stay longer than the wheel's quiet time, or the move would not yet count as finished.
    vi.advanceTimersByTime(200);
  });
}

describe('DKPicker', () => {
  // Installed before each render, so that timers the wheel starts run on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens on the initial entry and reports nothing until the wheel moves', () => {
    const onChanged = vi.fn();
    render(<DKPicker items={HOURS} initialIndex={5} onChanged={onChanged} title="時間" unit="小時" />);
    const wheel = screen.getByRole('spinbutton', { name: '時間' });
    expect(wheel).toHaveAttribute('aria-valuenow', '5');
    expect(wheel).toHaveAttribute('aria-valuetext', '5 小時');
    expect(wheel.scrollTop).toBe(5 * 55);
    act(() => {
      // A full second gives a report caused by the opening position time to show up before the
      // next check.
      vi.advanceTimersByTime(1000);
    });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports the row the wheel settles on, once, and stays there', () => {
    const onChanged = vi.fn();
    render(<DKPicker items={HOURS} initialIndex={0} onChanged={onChanged} title="時間" />);
    const wheel = screen.getByRole('spinbutton', { name: '時間' });
    // Between rows 2 and 3, nearer 3.
    scrollWheelTo(wheel, 3 * 55 - 20);
    // The wheel stopped at 145, and 145 / 55 is about 2.6, which rounds to row 3; it is then moved
    // on to 165.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(3);
    expect(wheel).toHaveAttribute('aria-valuenow', '3');
    expect(wheel.scrollTop).toBe(3 * 55);
    // Resting on the same row again is no change.
    scrollWheelTo(wheel, 3 * 55 + 10);
    // 175 / 55 is about 3.2, so this is row 3 again.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('moves with the arrow, page and end keys', async () => {
    const onChanged = vi.fn();
    // user-event waits on timers between keys; on a fake clock that wait ends only if it advances
    // the clock itself.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    render(<DKPicker items={HOURS} initialIndex={2} onChanged={onChanged} ariaLabel="小時" />);
    screen.getByRole('spinbutton', { name: '小時' }).focus();
    // From row 2 the keys lead to 3, 2, 1, then five rows on to 6, then 24. ArrowDown on the last
    // row reports nothing, and Home gives 0: seven keys, six reports.
    await user.keyboard('{ArrowDown}{ArrowUp}{ArrowUp}{PageDown}{End}{ArrowDown}{Home}');
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([3, 2, 1, 6, 24, 0]);
  });

  it('does not take a paused glide after a key for the wheel coming to rest', () => {
    const onChanged = vi.fn();
    render(<DKPicker items={HOURS} initialIndex={2} onChanged={onChanged} ariaLabel="小時" />);
    const wheel = screen.getByRole('spinbutton', { name: '小時' });
    const glides: number[] = [];
    wheel.scrollTo = ((o: ScrollToOptions) => void glides.push(o.top ?? 0)) as typeof wheel.scrollTo;
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(glides).toEqual([3 * 55]);
    // The glide stalls a third of the way for longer than the wheel's quiet time.
    scrollWheelTo(wheel, 2 * 55 + 18);
    scrollWheelTo(wheel, 3 * 55);
    // The stall at 128 is nearer row 2 (110) than row 3 (165), so taking it for a rest would have
    // added a 2 and undone the key's choice.
    expect(onChanged.mock.calls).toEqual([[3]]);
    // Once there, a finger's move counts again.
    scrollWheelTo(wheel, 5 * 55);
    expect(onChanged.mock.calls).toEqual([[3], [5]]);
  });

  /** A wheel on row 2 whose glides are recorded instead of run, after an ArrowDown towards row 3. */
  function glidingWheel(onChanged: (i: number) => void): { wheel: HTMLElement; glides: number[] } {
    render(<DKPicker items={HOURS} initialIndex={2} onChanged={onChanged} ariaLabel="小時" />);
    const wheel = screen.getByRole('spinbutton', { name: '小時' });
    const glides: number[] = [];
    wheel.scrollTo = ((o: ScrollToOptions) => void glides.push(o.top ?? 0)) as typeof wheel.scrollTo;
    // The recorder has to be in place before this key, because the key starts the glide.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    return { wheel, glides };
  }

  it.each<[string, (wheel: HTMLElement) => void]>([
    ['its scrollend', (wheel) => fireEvent(wheel, new Event('scrollend'))],
    ['the quiet time (no scrollend)', () => act(() => void vi.advanceTimersByTime(200))],
  ])('a glide after a key that ends past its row, told by %s, goes back to the chosen row', (_how, end) => {
    const onChanged = vi.fn();
    const { wheel, glides } = glidingWheel(onChanged);
    expect(glides).toEqual([3 * 55]);
    // A busy phone: the glide ends nearer row 4 than row 3.
    wheel.scrollTop = 3 * 55 + 35;
    fireEvent.scroll(wheel);
    end(wheel);
    // The glide ended at 200, and 200 / 55 is about 3.6, so judging by position alone would report
    // 4. The row chosen by the key wins and the wheel is put back to 165.
    expect(onChanged.mock.calls).toEqual([[3]]);
    expect(wheel).toHaveAttribute('aria-valuenow', '3');
    expect(wheel.scrollTop).toBe(3 * 55);
  });

  it('a finger on the wheel during its glide takes it over', () => {
    const onChanged = vi.fn();
    const { wheel } = glidingWheel(onChanged);
    wheel.scrollTop = 2 * 55 + 20;
    fireEvent.scroll(wheel);
    // Without the touch, the rest at 340 would count as the end of the key's glide and be pulled
    // back to row 3. With it, 340 / 55 is about 6.2 and row 6 is chosen.
    fireEvent.touchStart(wheel);
    scrollWheelTo(wheel, 6 * 55 + 10);
    expect(onChanged.mock.calls).toEqual([[3], [6]]);
    expect(wheel.scrollTop).toBe(6 * 55);
  });

  it('a tap on the chosen row while a glide left the wheel off it glides back, reporting nothing', () => {
    const onChanged = vi.fn();
    const { wheel, glides } = glidingWheel(onChanged);
    wheel.scrollTop = 3 * 55 + 35;
    fireEvent.scroll(wheel);
    fireEvent.pointerDown(wheel);
    // Relies on the rows being the wheel's direct children. Row 3 is chosen already, so the tap
    // changes no index but still asks for a second glide to 165.
    fireEvent.click(wheel.children[3]);
    expect(glides).toEqual([3 * 55, 3 * 55]);
    // The recorder never moves the wheel, so the final 165 comes from the wheel setting scrollTop,
    // not from the glide.
    fireEvent(wheel, new Event('scrollend'));
    expect(onChanged.mock.calls).toEqual([[3]]);
    expect(wheel.scrollTop).toBe(3 * 55);
  });

  it('without title and unit shows only the wheel', () => {
    const { container } = render(<DKPicker items={['1', '2']} initialIndex={0} onChanged={() => {}} />);
    expect(container.querySelector('.title')).toBeNull();
    expect(container.querySelector('.unit')).toBeNull();
    expect(screen.getByRole('spinbutton')).toHaveAttribute('aria-valuetext', '1');
  });

  it('follows another initial index until the user picks', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<DKPicker items={HOURS} initialIndex={1} onChanged={onChanged} title="時間" />);
    rerender(<DKPicker items={HOURS} initialIndex={8} onChanged={onChanged} title="時間" />);
    const wheel = screen.getByRole('spinbutton');
    expect([wheel.getAttribute('aria-valuenow'), wheel.scrollTop]).toEqual(['8', 8 * 55]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps the user choice when the page passes another initial index', () => {
    const { rerender } = render(<DKPicker items={HOURS} initialIndex={1} onChanged={() => {}} title="時間" />);
    // Resting on row 4 stores a pick, and from then on the pick outranks initialIndex.
    scrollWheelTo(screen.getByRole('spinbutton'), 4 * 55);
    rerender(<DKPicker items={HOURS} initialIndex={8} onChanged={() => {}} title="時間" />);
    expect(screen.getByRole('spinbutton')).toHaveAttribute('aria-valuenow', '4');
  });

  it('steps on from the row it asked for when keys come faster than the page redraws', async () => {
    const onChanged = vi.fn();
    render(<DKPicker items={HOURS} initialIndex={1} onChanged={onChanged} title="時間" />);
    const wheel = screen.getByRole('spinbutton', { name: '時間' });
    // Outside act(): no redraw between the keys.
    const key = (k: string) => wheel.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowUp');
    // Counting from the drawn row 1 each time would give 2, 2, 2, 0 instead.
    expect(onChanged.mock.calls.map(([i]) => i)).toEqual([2, 3, 4, 3]);
    // The async act lets the pending redraw run, so the attribute can catch up with the last key.
    await act(async () => {
      await Promise.resolve();
    });
    expect(wheel).toHaveAttribute('aria-valuenow', '3');
  });
});
