/*
 * Renders the two title bars and taps their buttons. The tests of the right text look at its
 * colour, its `aria-disabled` state and whether its handler runs; those of the back buttons look
 * at the navigator's depth and at what reached the fake host.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { getNormalBackAPPBar } from './normalTitleBar';
import { getBackAPPBar } from './titleBars';
import { appNavigator } from '../platform/navigator';
import { FakeHost } from '../platform/testing';
import { readFileSync } from 'node:fs';

// Tests run from the project folder.
const titleBarsCss = readFileSync('src/base/normalTitleBar.module.css', 'utf8');

/**
 * A zero timeout fires after the promise callbacks already queued, so a call to the host has been
 * recorded by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('title bars', () => {
  // Each row gives the enabled flag, the expected text colour and how many times one tap must
  // reach the handler.
  it.each([
    [true, 'rgb(28, 118, 201)', 1],
    [false, 'rgb(203, 205, 208)', 0],
  ])('right text enabled=%s is coloured %s and tappable accordingly', (enabled, colour, calls) => {
    const click = vi.fn();
    // The page's own style sheet, so that the colour is the one the class really gives.
    const sheet = document.head.appendChild(document.createElement('style'));
    sheet.textContent = titleBarsCss;
    render(getNormalBackAPPBar({ backText: '返回', showBackIcon: true, title: '定時', rightText: '儲存', isRightButtonEnable: enabled, onRightButtonClick: click }));
    const right = screen.getByRole('button', { name: '儲存' });
    // The button is never natively disabled, so the event is delivered in both rows and the bar's
    // own check decides whether the handler runs.
    fireEvent.click(right);
    expect(click).toHaveBeenCalledTimes(calls);
    expect(right.getAttribute('aria-disabled')).toBe(enabled ? null : 'true');
    expect(getComputedStyle(right).color).toBe(colour);
    sheet.remove();
  });

  it('has no right element without rightText, whatever isRightButtonEnable says', () => {
    render(getNormalBackAPPBar({ backText: '取消', showBackIcon: false, title: '情境', isRightButtonEnable: false }));
    // Without a right text the bar draws a `span` as placeholder, which has no button role, so the
    // back group is the only button found.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消']);
    expect(screen.getByRole('heading', { name: '情境' })).toBeInTheDocument();
  });

  it('back group pops the page and, with isBackToNative, tells the host', async () => {
    const host = new FakeHost();
    appNavigator.setRoot(<p>root</p>);
    // The second page gives the back group something to pop: the depth goes from 2 to 1, and the
    // host is told once.
    void appNavigator.push(<p>page</p>);
    render(getNormalBackAPPBar({ backText: '返回', showBackIcon: true, title: 't', isBackToNative: true }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(appNavigator.depth).toBe(1);
    expect(host.calls('NavigatorChannel').map((c) => c.method)).toEqual(['goBack']);
  });

  it('the bare bar leaves the module', async () => {
    const host = new FakeHost();
    appNavigator.setRoot(<p>root</p>);
    // No handler is passed, so the default applies: nothing can be popped from the root, yet the
    // host must still be told.
    render(getBackAPPBar());
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(host.calls('NavigatorChannel').map((c) => c.method)).toEqual(['goBack']);
  });
});
