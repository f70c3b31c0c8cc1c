/*
 * Checks a switch row as a controlled component: user input is reported through `onChanged`, and
 * the shown position changes only when `value` does. Taps go to the switch and to its title, and
 * the disabled case adds a key press.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { DKControlSwitchItem } from './DKControlSwitchItem';

describe('DKControlSwitchItem', () => {
  it.each([true, false])('with value %s reports the opposite and keeps showing the value until redrawn', async (value) => {
    const onChanged = vi.fn();
    const { rerender } = render(<DKControlSwitchItem title="電離淨化空氣" value={value} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch', { name: '電離淨化空氣' });
    await userEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(!value);
    // The callback has run but `value` is unchanged, so both the ARIA state and the input's own
    // `checked` must still show the old position.
    expect(toggle).toHaveAttribute('aria-checked', String(value));
    expect((toggle as HTMLInputElement).checked).toBe(value);
    rerender(<DKControlSwitchItem title="電離淨化空氣" value={!value} onChanged={onChanged} />);
    expect((toggle as HTMLInputElement).checked).toBe(!value);
  });

  it('a tap on the title toggles the switch as a tap on the switch does', async () => {
    const onChanged = vi.fn();
    render(<DKControlSwitchItem title="通訊提示音" value={false} onChanged={onChanged} />);
    await userEvent.click(screen.getByText('通訊提示音'));
    // Clicking a label makes the browser send a second click to its control, so "exactly once"
    // also catches a row that reports both.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('when disabled is dimmed and ignores taps and keys on every part, its switch included', async () => {
    const onChanged = vi.fn();
    const { container } = render(<DKControlSwitchItem title="電離抑菌" value={false} enabled={false} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch', { name: '電離抑菌' });
    await userEvent.click(toggle);
    await userEvent.click(screen.getByText('電離抑菌'));
    // Typed keys go to the focused element, so Space would miss the switch without this.
    toggle.focus();
    await userEvent.keyboard(' ');
    expect(onChanged).not.toHaveBeenCalled();
    expect((toggle as HTMLInputElement).checked).toBe(false);
    expect(toggle).toHaveAttribute('aria-disabled', 'true');
    expect(container.firstElementChild).toHaveStyle({ opacity: '0.3' });
  });
});
