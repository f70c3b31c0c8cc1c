/*
 * Exercises the page stack through its rendered view: which layers stay mounted, which take input,
 * when a push resolves and where focus goes. Tests put a root on the shared `appNavigator`, draw
 * `NavigatorView`, then push and pop, mostly inside `act` so that redraws and effects are done
 * before the next check. The exceptions leave `act` out on purpose, to see what holds before
 * effects or frames have run. The production focus test loads a second copy of the navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { NavigatorView, appNavigator } from './navigator';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

describe('appNavigator', () => {
  it('keeps covered pages mounted and inert, and pops back to them with their state', async () => {
    appNavigator.setRoot(<Counter label="root" />);
    render(<NavigatorView />);
    // Raises the count to 1, so a root that was remounted later would give itself away by showing
    // 0.
    act(() => screen.getByText('root 0').click());
    // The promise is dropped, not awaited: it settles only when the page is popped.
    act(() => void appNavigator.push(<Counter label="top" />));
    const rootLayer = screen.getByText('root 1').closest('[data-route-key]') as HTMLElement;
    expect(rootLayer.inert).toBe(true);
    expect(rootLayer).toHaveAttribute('aria-hidden', 'true');
    // A role query skips `aria-hidden` content by default, so this also shows that the top layer
    // is exposed.
    expect(screen.getByRole('button', { name: 'top 0' })).toBeInTheDocument();
    act(() => void appNavigator.pop());
    expect(screen.queryByText('top 0')).toBeNull();
    expect(rootLayer.inert).toBe(false);
    expect(screen.getByRole('button', { name: 'root 1' })).toBeInTheDocument();
  });

  it('makes the covered page inert with the redraw that covers it, before the next frame', async () => {
    appNavigator.setRoot(<Counter label="root" />);
    render(<NavigatorView />);
    const rootLayer = screen.getByText('root 0').closest('[data-route-key]') as HTMLElement;
    // Frame callbacks are swallowed, so the covered layer cannot owe its `inert` to one.
    const frame = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    // Outside `act`, which would flush plain effects as well and hide an `inert` that comes too
    // late.
    void appNavigator.push(<Counter label="top" />);
    await new Promise((r) => setTimeout(r, 0));
    expect([screen.getByRole('button', { name: 'top 0', hidden: true }).isConnected, rootLayer.inert]).toEqual([true, true]);
    frame.mockRestore();
  });

  it('never pops the root', () => {
    appNavigator.setRoot(<p>root</p>);
    expect(appNavigator.canPop()).toBe(false);
    expect(appNavigator.pop()).toBe(false);
    expect(appNavigator.depth).toBe(1);
  });

  it('slides a module page out over 200 ms and resolves its push with the result', async () => {
    vi.useFakeTimers();
    appNavigator.setRoot(<p>root</p>);
    render(<NavigatorView />);
    let result: unknown;
    act(() => {
      void appNavigator.push(<p>slide</p>, 'slideRight').then((r) => (result = r));
    });
    // The pop marks the page as leaving and resolves the push at once; only the removal waits for
    // the timer. Hence the result is there while the page is still drawn.
    act(() => void appNavigator.pop('done'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(result).toBe('done');
    expect(screen.getByText('slide')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByText('slide')).toBeNull();
    vi.useRealTimers();
  });

  it('adds no browser history entry', () => {
    const before = window.history.length;
    appNavigator.setRoot(<p>root</p>);
    void appNavigator.push(<p>a</p>);
    void appNavigator.push(<p>b</p>, 'slideRight');
    expect(window.history.length).toBe(before);
  });
});

it('shows a page pushed right after the first render, before effects could run', async () => {
  // Preact's own render, because the testing library's runs inside `act` and would flush the
  // effects before the push. The view must have subscribed, or notice the changed version, without
  // that help.
  const { render: preactRender } = await import('preact');
  appNavigator.setRoot(<p>root</p>);
  const container = document.createElement('div');
  document.body.appendChild(container);
  preactRender(<NavigatorView />, container);
  void appNavigator.push(<p>opened at once</p>);
  await new Promise((r) => setTimeout(r, 50));
  expect(container.textContent).toContain('opened at once');
  preactRender(null, container);
  container.remove();
});

describe('focus follows the pages', () => {
  const Page = ({ title }: { title: string }) => (
    <div>
      <h1>{title}</h1>
      <button>{`${title} 按鈕`}</button>
    </div>
  );

  it('moves focus to the title of a page that opens and back to its opener when it closes', () => {
    appNavigator.setRoot(<p>frame</p>);
    render(<NavigatorView />);
    act(() => void appNavigator.push(<Page title="裝置" />));
    // The heading can hold focus because the navigator gives it a `tabindex` of -1. The button is
    // a candidate too, but a title wins.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '裝置' }));
    const opener = screen.getByRole('button', { name: '裝置 按鈕' });
    // Must come before the push, which records the focused element as the new page's opener.
    act(() => opener.focus());
    act(() => void appNavigator.push(<Page title="定時" />, 'slideRight'));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '定時' }));
    act(() => void appNavigator.pop());
    // Focus is back although the closed page is still sliding out: a leaving page no longer counts
    // as covering the one below.
    expect(document.activeElement).toBe(opener);
  });

  it('focuses a page without a title on its first control, once its code has loaded', async () => {
    appNavigator.setRoot(<p>frame</p>);
    render(<NavigatorView />);
    let load: () => void = () => undefined;
    function Lazy() {
      const [ready, setReady] = useState(false);
      load = () => setReady(true);
      return ready ? <button>開始</button> : <div data-route-loading="" />;
    }
    act(() => void appNavigator.push(<Lazy />));
    // The placeholder holds focus back; a mutation observer on the layer tries again when its
    // content changes.
    expect(document.activeElement).toBe(document.body);
    act(() => load());
    // Observer callbacks run as microtasks, so one turn is needed before focus has moved.
    await act(async () => {
      await Promise.resolve();
    });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '開始' }));
  });

  it('in the build, focuses the first page after its first frame, unless one of its controls has the focus by then', async () => {
    // The navigator reads `PROD` once, as it loads. The stub and the module reset must therefore
    // precede the import, and the test must use `built.appNavigator`, not the one imported above.
    vi.stubEnv('PROD', true);
    vi.resetModules();
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    try {
      const built = await import('./navigator');
      built.appNavigator.setRoot(<p>frame</p>);
      const { unmount } = render(<built.NavigatorView />);
      act(() => void built.appNavigator.push(<Page title="冷氣" />));
      const title = screen.getByRole('heading', { name: '冷氣' });
      const control = screen.getByRole('button', { name: '冷氣 按鈕' });
      expect(document.activeElement).not.toBe(title);
      control.focus();
      const paint = async () => {
        // `splice(0)` empties the queue first, so callbacks requested meanwhile wait for the next
        // call. The timeout after it lets the navigator's own zero timeout, set inside the frame,
        // run first.
        for (const cb of frames.splice(0)) cb(0);
        await new Promise((r) => setTimeout(r, 0));
      };
      await act(paint);
      // The title's focus was queued, but is skipped because the layer already contains the
      // focused element.
      expect(document.activeElement).toBe(control);
      // A page opened with no control of its own focused gives the focus to its title.
      act(() => void built.appNavigator.pop());
      act(() => void built.appNavigator.push(<Page title="除濕" />));
      await act(paint);
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: '除濕' }));
      unmount();
    } finally {
      // Undone even after a failure, or later tests would get dead frames and a production
      // navigator.
      frame.mockRestore();
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });
});
