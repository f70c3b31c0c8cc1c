/*
 * Checks that the page frame blocks its content while loading and frees it afterwards, by
 * rendering one button in both states and counting its taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { MyScaffold } from './frame';

describe('MyScaffold', () => {
  it('swallows every tap while loading and shows the named progressbar', () => {
    const tapped = vi.fn();
    const { rerender } = render(
      <MyScaffold loading>
        <button onClick={tapped}>電源</button>
      </MyScaffold>,
    );
    expect(screen.getByRole('progressbar', { name: '載入中' })).toBeInTheDocument();
    const overlay = screen.getByTestId('loading-overlay');
    // Hits the overlay, where a finger would land; the button is then clicked directly, as a key
    // press could do without touching the overlay.
    fireEvent.click(overlay);
    // A control that kept the keyboard focus cannot act either.
    fireEvent.click(screen.getByRole('button', { name: '電源' }));
    expect(tapped).not.toHaveBeenCalled();
    rerender(
      <MyScaffold loading={false}>
        <button onClick={tapped}>電源</button>
      </MyScaffold>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '電源' }));
    expect(tapped).toHaveBeenCalledOnce();
  });
});
