/*
 * Renders the row and drives it through its button role, so the accessible name, the visible text
 * and the tap callback are checked on the same element. The name joins the texts with spaces while
 * textContent runs them together, which is why the two expectations for one row differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { DKItem } from './DKItem';

describe('DKItem', () => {
  it('is one button named by its texts that calls back on a tap', async () => {
    const onTap = vi.fn();
    render(<DKItem title="省電運轉" value="輕度" leadingImage="ai_energy_saving_mode.png" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '省電運轉 輕度' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the second value only when given', () => {
    const { rerender } = render(<DKItem title="冷氣運轉時間" value="2" onTap={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe('冷氣運轉時間2');
    rerender(<DKItem title="冷氣運轉時間" value="2" secondValue="小時" onTap={() => {}} />);
    expect(screen.getByRole('button', { name: '冷氣運轉時間 2 小時' }).textContent).toBe('冷氣運轉時間2小時');
  });

  it('when disabled is dimmed, says so and ignores taps', async () => {
    const onTap = vi.fn();
    render(<DKItem title="定時" enabled={false} onTap={onTap} />);
    const row = screen.getByRole('button', { name: '定時' });
    // The row is marked with aria-disabled, not the disabled attribute, so the click still reaches
    // its handler and must be dropped there.
    await userEvent.click(row);
    expect(onTap).not.toHaveBeenCalled();
    expect(row).toHaveAttribute('aria-disabled', 'true');
    expect(row).toHaveStyle({ opacity: '0.3' });
  });
});
