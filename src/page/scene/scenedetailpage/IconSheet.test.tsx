/*
 * Renders the icon sheet alone and checks the names a screen reader gets and where focus goes on
 * mount and unmount.
 */
import { expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { IconSheet } from './IconSheet';

it('names every icon by what it shows, takes focus on 關閉 and gives it back to its opener', () => {
  const opener = document.body.appendChild(document.createElement('button'));
  opener.focus();
  const { unmount } = render(<IconSheet current={2} onPick={() => undefined} onClose={() => undefined} />);
  // The sheet's first button in document order is 關閉, so `slice(1)` leaves the icon buttons alone.
  const names = screen.getAllByRole('button').filter((b) => b !== opener).map((b) => b.getAttribute('aria-label')!).slice(1);
  expect(names).toHaveLength(15);
  expect(new Set(names).size).toBe(15);
  expect(names.filter((n) => /\d/.test(n))).toEqual([]);
  expect(screen.getByRole('button', { name: '月亮' })).toHaveAttribute('aria-pressed', 'true');
  expect(document.activeElement).toBe(screen.getByRole('button', { name: '關閉' }));
  // Unmounting runs the effect's cleanup, which hands the focus back.
  act(() => unmount());
  expect(document.activeElement).toBe(opener);
  opener.remove();
});
