/*
 * Checks the pieces pages are built from: alerts, the frame's loading state, title bars, the ways
 * back and the time stamp in seconds. Tests that leave a page first set a root on the shared
 * `appNavigator`, since its depth decides whether there is anything to pop. Where the host must
 * hear of it, a FakeHost is made before the tap and its recorded calls are read after `flush`.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { MyScaffold, getBackAPPBar, getNormalBackAPPBar, getNowTimeStamp, goBack, goBackToNative, showAlert } from './BaseState';
import { appNavigator } from '../platform/navigator';
import { FakeHost } from '../platform/testing';
import { getLogLines } from '../platform/log';
import { setClock } from '../platform/clock';
import { readFileSync } from 'node:fs';

// Tests run from the project folder.
const baseStateCss = readFileSync('src/base/BaseState.module.css', 'utf8');

/**
 * Promise callbacks already queued run before a zero-delay timer, so a message sent through them
 * has reached the FakeHost when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('showAlert', () => {
  it('shows "確定" then "取消" and calls onConfirmClick only after closing on 確定', () => {
    // The check sits inside the callback because the order matters: the dialog must already be
    // gone when the confirmed action runs, so that an alert opened by that action would not be
    // mixed up with this one.
    const confirmed = vi.fn(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    act(() => showAlert('刪除？', confirmed));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent('刪除？');
    // The texts come in document order, so this fixes the order of the buttons as well as their
    // wording.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['確定', '取消']);
    act(() => screen.getByRole('button', { name: '確定' }).click());
    expect(confirmed).toHaveBeenCalledOnce();
  });

  it('has only "確定" without onConfirmClick, and 取消 does nothing else', () => {
    act(() => showAlert('已滿'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['確定']);
    act(() => screen.getByRole('button', { name: '確定' }).click());
    // A second alert, now with a callback: its 取消 must close the dialog without running that
    // callback.
    const confirmed = vi.fn();
    act(() => showAlert('x', confirmed));
    act(() => screen.getByRole('button', { name: '取消' }).click());
    expect(confirmed).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('describes each of two open alerts by its own message', () => {
    act(() => showAlert('第一'));
    act(() => showAlert('第二'));
    // Follows each dialog's `aria-describedby` to its element. With one id shared by both,
    // `getElementById` would find the first element twice and give 第一, 第一.
    expect(screen.getAllByRole('alertdialog').map((d) => document.getElementById(d.getAttribute('aria-describedby')!)?.textContent)).toEqual(['第一', '第二']);
  });

  it('shows host text as text, never as markup', () => {
    // The message is rendered as a text child, so the tag stays plain characters; an `img` element
    // could only appear if the string were parsed as HTML.
    act(() => showAlert('<img src=x onerror=alert(1)>'));
    expect(screen.getByRole('alertdialog').querySelector('img')).toBeNull();
  });
});

describe('MyScaffold', () => {
  it('swallows every tap while loading and shows the named progressbar', () => {
    const tapped = vi.fn();
    const { rerender } = render(
      <MyScaffold loading>
        <button onClick={tapped}>電源</button>
      </MyScaffold>,
    );
    expect(screen.getByRole('progressbar', { name: '載入中' })).toBeInTheDocument();
    // The overlay lies beside the body, not around it, so a click on it would not reach the button
    // anyway. The click on the button itself is what proves that the scaffold's capture handler
    // stops events on their way down.
    const overlay = screen.getByTestId('loading-overlay');
    fireEvent.click(overlay);
    // A control that kept the keyboard focus cannot act either.
    fireEvent.click(screen.getByRole('button', { name: '電源' }));
    expect(tapped).not.toHaveBeenCalled();
    // With `loading` off the capture handlers are gone and the same button works again. The single
    // call counted at the end is thus from the last click, none from the earlier ones.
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

describe('title bars', () => {
  // The last column is the number of calls one tap must cause: 1 when enabled, 0 when not.
  it.each([
    [true, 'rgb(28, 118, 201)', 1],
    [false, 'rgb(203, 205, 208)', 0],
  ])('right text enabled=%s is coloured %s and tappable accordingly', (enabled, colour, calls) => {
    const click = vi.fn();
    // The page's own style sheet, so that the colour is the one the class really gives.
    const sheet = document.head.appendChild(document.createElement('style'));
    sheet.textContent = baseStateCss;
    render(getNormalBackAPPBar({ backText: '返回', showBackIcon: true, title: '定時', rightText: '儲存', isRightButtonEnable: enabled, onRightButtonClick: click }));
    const right = screen.getByRole('button', { name: '儲存' });
    fireEvent.click(right);
    expect(click).toHaveBeenCalledTimes(calls);
    // An enabled button has no `aria-disabled` at all, rather than one set to "false".
    expect(right.getAttribute('aria-disabled')).toBe(enabled ? null : 'true');
    expect(getComputedStyle(right).color).toBe(colour);
    // The sheet was added to the document by hand, outside `render`, so it has to be taken out by
    // hand or its rules would still apply in later tests.
    sheet.remove();
  });

  it('has no right element without rightText, whatever isRightButtonEnable says', () => {
    // Passing false here shows that `rightText` alone decides whether the element exists; the flag
    // only matters once it does.
    render(getNormalBackAPPBar({ backText: '取消', showBackIcon: false, title: '情境', isRightButtonEnable: false }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消']);
    expect(screen.getByRole('heading', { name: '情境' })).toBeInTheDocument();
  });

  it('back group pops the page and, with isBackToNative, tells the host', async () => {
    const host = new FakeHost();
    appNavigator.setRoot(<p>root</p>);
    void appNavigator.push(<p>page</p>);
    // The bar is rendered on its own, outside any navigator view, yet its tap acts on the shared
    // `appNavigator`: depth goes from 2 to 1, and the host gets one `goBack`.
    render(getNormalBackAPPBar({ backText: '返回', showBackIcon: true, title: 't', isBackToNative: true }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(appNavigator.depth).toBe(1);
    expect(host.calls('NavigatorChannel').map((c) => c.method)).toEqual(['goBack']);
  });

  it('the bare bar leaves the module', async () => {
    const host = new FakeHost();
    appNavigator.setRoot(<p>root</p>);
    // Only the root is set, so leaving the module cannot depend on a page being there to pop.
    render(getBackAPPBar());
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(host.calls('NavigatorChannel').map((c) => c.method)).toEqual(['goBack']);
  });
});

describe('ways back', () => {
  // An empty pop must not throw; the log line is the only trace it leaves here.
  it('goBack on the root only logs', () => {
    appNavigator.setRoot(<p>root</p>);
    goBack();
    expect(getLogLines()).toContain('No more routes to pop!');
  });

  it('goBackToNative on the root logs and still sends goBack', async () => {
    const host = new FakeHost();
    appNavigator.setRoot(<p>root</p>);
    goBackToNative();
    await flush();
    expect(getLogLines()).toContain('No more routes to pop!');
    // Comparing the whole list also proves that the message is sent once, and that a call without
    // arguments is recorded with `args` null.
    expect(host.calls('NavigatorChannel')).toEqual([{ channel: 'NavigatorChannel', method: 'goBack', args: null }]);
  });
});

it('getNowTimeStamp rounds toward zero', () => {
  // 1,700,000,000,999 ms is 1,700,000,000.999 s. Rounding to the nearest second would give
  // 1,700,000,001, so the .999 tells cutting off from rounding.
  setClock({ now: () => 1_700_000_000_999 });
  expect(getNowTimeStamp()).toBe(1_700_000_000);
});
