/*
 * Checks the alert from opening to closing: its buttons, the order of closing and confirming, its
 * description and where focus goes. `showAlert` draws into an element it adds to the body itself,
 * so the tests call it inside `act` and look the dialog up through `screen`.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/preact';
import { showAlert } from './alert';

describe('showAlert', () => {
  it('shows "確定" then "取消" and calls onConfirmClick only after closing on 確定', () => {
    // Runs during the click on 確定, and so sees the page as the confirmed action would: without the
    // dialog.
    const confirmed = vi.fn(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    act(() => showAlert('刪除？', confirmed));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent('刪除？');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['確定', '取消']);
    act(() => screen.getByRole('button', { name: '確定' }).click());
    expect(confirmed).toHaveBeenCalledOnce();
  });

  it('has only "確定" without onConfirmClick, and 取消 does nothing else', () => {
    act(() => showAlert('已滿'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['確定']);
    act(() => screen.getByRole('button', { name: '確定' }).click());
    const confirmed = vi.fn();
    act(() => showAlert('x', confirmed));
    act(() => screen.getByRole('button', { name: '取消' }).click());
    expect(confirmed).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('describes each of two open alerts by its own message', () => {
    // Neither alert is closed in this test; each one's close function stays in the set that
    // `alert.tsx` empties on a test reset.
    act(() => showAlert('第一'));
    act(() => showAlert('第二'));
    expect(screen.getAllByRole('alertdialog').map((d) => document.getElementById(d.getAttribute('aria-describedby')!)?.textContent)).toEqual(['第一', '第二']);
  });

  it('shows host text as text, never as markup', () => {
    act(() => showAlert('<img src=x onerror=alert(1)>'));
    expect(screen.getByRole('alertdialog').querySelector('img')).toBeNull();
  });
});

describe('alert focus', () => {
  // Without a callback there is no 取消, so focus falls to the first button, 確定. With one it goes to
  // 取消, so that a stray Enter does not delete.
  it.each([
    ['a notice', undefined, '確定'],
    ['a delete confirmation', () => undefined, '取消'],
  ])('%s takes focus on %s and gives it back to its opener on closing', (_, confirm, focused) => {
    // The opener must be in the document to take focus, and must have it before `showAlert` runs,
    // which notes the active element first and returns focus there on closing.
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    act(() => showAlert('刪除？', confirm));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: focused }));
    act(() => screen.getByRole('button', { name: focused }).click());
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
