/*
 * Finds the control by its radiogroup and radio roles, then clicks segments or sends arrow keys.
 * The value prop stays fixed within each test, as on a page that has not redrawn yet, so the
 * outcome is read from the onChanged calls and from the focus.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { DKSegmentedControl } from './DKSegmentedControl';

describe('DKSegmentedControl', () => {
  it('is a radio group that reports another segment, not the chosen one', async () => {
    const onChanged = vi.fn();
    render(<DKSegmentedControl segments={['編輯', '新增']} value={0} onChanged={onChanged} ariaLabel="排程" />);
    expect(screen.getByRole('radiogroup', { name: '排程' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '編輯' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('radio', { name: '編輯' }));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('radio', { name: '新增' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('moves with the arrow keys', async () => {
    const onChanged = vi.fn();
    render(<DKSegmentedControl segments={['舒眠', 'AI智慧化舒眠']} value={1} onChanged={onChanged} />);
    screen.getByRole('radio', { name: 'AI智慧化舒眠' }).focus();
    // Segment 1 is the last of two, so a step to the right wraps round to 0.
    await userEvent.keyboard('{ArrowRight}');
    expect(onChanged).toHaveBeenLastCalledWith(0);
  });

  it('steps on from the focused segment when keys come faster than the page redraws', () => {
    const onChanged = vi.fn();
    render(<DKSegmentedControl segments={['a', 'b', 'c']} value={0} onChanged={onChanged} />);
    const first = screen.getByRole('radio', { name: 'a' });
    first.focus();
    // Outside act(): no redraw between the keys, so the group still says "a" is chosen.
    const key = (k: string) => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
    // Each key goes to whichever element has the focus at that moment, so the focus has to move
    // along with every step.
    key('ArrowRight');
    key('ArrowRight');
    key('ArrowLeft');
    // From "a" the steps lead to 1, 2 and back to 1. Stepping from the unchanged value 0 would
    // give 1, 1 and, wrapping left, 2.
    expect(onChanged.mock.calls.map(([i]) => i)).toEqual([1, 2, 1]);
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: 'b' }));
  });
});
