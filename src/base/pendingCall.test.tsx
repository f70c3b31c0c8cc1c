/*
 * Runs `usePendingCall` inside a page on the real navigator, with fake timers for the passing of
 * time. A tap on 完成 puts an unanswered call into `calls`; the test then moves the clock, answers
 * the call by hand and reads the overlay, notice, alert and stack depth from outside. The root
 * page makes depth 1 and the page under test depth 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { useBaseState } from './BaseState';
import { MyScaffold } from './frame';
import { getNormalBackAPPBar } from './normalTitleBar';
import { WAITING_TEXT, usePendingCall } from './pendingCall';
import { Notice } from '../widget/Notice';
import { NavigatorView, appNavigator } from '../platform/navigator';
import { resetForTests } from '../platform/testing';

/** A host's answer that the test gives when it likes. */
function later(): { promise: Promise<boolean>; answer: (accepted: boolean) => void } {
  // The placeholder only satisfies the compiler: the promise's executor runs synchronously, so
  // `answer` is already the real resolver when it is returned.
  let answer: (accepted: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((resolve) => (answer = resolve));
  return { promise, answer };
}

let calls: Array<ReturnType<typeof later>>;

function SavePage() {
  const base = useBaseState();
  const pending = usePendingCall(base);
  const send = (): Promise<boolean> => {
    const call = later();
    // The length of `calls` is the number of sends that got past the guards, which the double-tap
    // tests count.
    calls.push(call);
    return call.promise;
  };
  return (
    <MyScaffold
      loading={base.loading}
      appBar={getNormalBackAPPBar({
        backText: '返回',
        showBackIcon: true,
        title: '編輯',
        rightText: '完成',
        isRightButtonEnable: !pending.busy,
        onRightButtonClick: () => void pending.sendThenGoBack(send, '編輯失敗'),
      })}
    >
      <Notice text={pending.notice} />
    </MyScaffold>
  );
}

const overlayShown = () => document.querySelector('[role="progressbar"]') !== null;
/**
 * An empty string means that the notice element is there without text; null means that there is no
 * such element.
 */
const noticeText = () => document.querySelector('[role="status"]')?.textContent ?? null;
const alertText = () => document.querySelector('[role="alertdialog"] p')?.textContent ?? null;
/**
 * This counts pages and does not look at which one is on top, so it fits only tests where nothing
 * else is pushed.
 */
const isOpen = () => appNavigator.depth === 2;
/** The page after the answer: still open, its alert, overlay and notice. */
const afterAnswer = () => ({ open: isOpen(), alert: alertText(), overlay: overlayShown(), notice: isOpen() ? noticeText() : 'closed' });
const tapDone = () => act(() => screen.getByRole('button', { name: '完成' }).click());
const elapse = (ms: number) =>
  act(async () => {
    // The async form lets promise callbacks run between timers, so state changes that follow a
    // timer are drawn before the next check.
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  // Fake timers go in before the page is mounted, so that the waiting timer started by a tap obeys
  // `elapse`.
  vi.useFakeTimers();
  calls = [];
  render(<NavigatorView />);
  act(() => {
    appNavigator.setRoot(<p>控制頁</p>);
    void appNavigator.push(<SavePage />);
  });
});

afterEach(() => {
  act(() => resetForTests());
  vi.useRealTimers();
});

describe('usePendingCall', () => {
  it('waits under the overlay, then gives way to the waiting notice with the action still disabled', async () => {
    tapDone();
    // One millisecond short of `WAITING_MS`; the next step reaches exactly 10,000 ms, where the
    // overlay must give way.
    await elapse(9999);
    expect([overlayShown(), noticeText()]).toEqual([true, '']);
    await elapse(1);
    expect([overlayShown(), noticeText()]).toEqual([false, WAITING_TEXT]);
    expect(screen.getByRole('button', { name: '完成' })).toHaveAttribute('aria-disabled', 'true');
    // The button carries `aria-disabled` and not `disabled`, so the click still reaches its
    // handler, which has to drop it.
    tapDone();
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['a success after 11 s closes the page', 11_000, true, { open: false, alert: null, overlay: false, notice: 'closed' }],
    ['a refusal after 11 s alerts, and the page is usable again', 11_000, false, { open: true, alert: '編輯失敗', overlay: false, notice: '' }],
    ['a success within 10 s closes the page', 2000, true, { open: false, alert: null, overlay: false, notice: 'closed' }],
  ])('%s', async (_, after, accepted, outcome) => {
    tapDone();
    await elapse(after);
    // The page closes or alerts in the continuation after the answer, so the async `act` must
    // finish before the page is read.
    await act(async () => calls[0].answer(accepted));
    expect(afterAnswer()).toEqual(outcome);
  });

  it('a late success closes the page that made the call, not a page opened over it meanwhile', async () => {
    tapDone();
    await elapse(11_000);
    // The stack is now root, calling page, upper page. Closing the middle one leaves depth 2 with
    // 上層 showing; a plain pop would leave the same depth but show the calling page.
    act(() => void appNavigator.push(<h1>上層</h1>));
    await act(async () => calls[0].answer(true));
    await elapse(300);
    expect([appNavigator.depth, screen.queryByRole('button', { name: '完成' }), screen.getByRole('heading').textContent]).toEqual([2, null, '上層']);
  });

  it('after a refusal the action can be sent again', async () => {
    tapDone();
    await elapse(11_000);
    await act(async () => calls[0].answer(false));
    // The alert is dismissed first; the new tap then succeeds only if the refusal has cleared both
    // the busy state and the in-flight mark.
    act(() => (document.querySelector('[role="alertdialog"] button') as HTMLElement).click());
    tapDone();
    expect(calls).toHaveLength(2);
  });

  it('a second tap in the same moment sends nothing', async () => {
    // Both clicks share one `act`, so the page is not redrawn between them and the button still
    // looks enabled to the second. Only the `inFlight` ref can stop it.
    act(() => {
      screen.getByRole('button', { name: '完成' }).click();
      screen.getByRole('button', { name: '完成' }).click();
    });
    await elapse(11_000);
    tapDone();
    expect(calls).toHaveLength(1);
  });

  it('返回 works while waiting, and the page that was left ignores the answer', async () => {
    tapDone();
    await elapse(10_000);
    act(() => screen.getByRole('button', { name: '返回' }).click());
    await elapse(300);
    expect(isOpen()).toBe(false);
    // A refusal is the telling answer here: if the page still handled it, an alert would appear
    // over the root page.
    await act(async () => calls[0].answer(false));
    expect([alertText(), appNavigator.depth]).toEqual([null, 1]);
  });
});
