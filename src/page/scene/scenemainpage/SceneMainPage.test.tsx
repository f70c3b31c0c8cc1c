/*
 * Drives the list of scenes against a fake host: its order, playing a scene, the menu, and
 * reordering by keyboard and by touch. Three scenes are stored before each test, and the checks
 * read the rows, the progress overlay, the status notice and the calls sent. Tests about waiting
 * use fake timers and move the clock by hand. A host that never answers stands for a slow one, and
 * its late answer is then fed in through the bridge under the id of the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { bridge } from '../../../platform/bridge';
import { FakeHost } from '../../../platform/testing';
import { DKSceneListData } from '../../../logiclayer/data/DKSceneListData';
import { DKSceneRepository } from '../../../logiclayer/repository/DKSceneRepository';
import { SCENE_CHANNEL_NAME } from '../../../channel/PlatformSceneChannel';
import { SceneMainPage } from './SceneMainPage';

let host: FakeHost;
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function store(...scenes: Array<Record<string, unknown>>): void {
  for (const s of scenes) DKSceneRepository.getInstance().updateData(DKSceneListData.fromJson(s));
}

/**
 * Reads the rows in document order, so it checks the order and the shortened names together.
 */
const names = () => Array.from(document.querySelectorAll('li')).map((li) => li.textContent);
const overlay = () => screen.queryByRole('progressbar');
/**
 * The stored places by scene id, to tell a change in the store from one that is just drawn.
 */
const sortings = () => Object.fromEntries([...DKSceneRepository.getInstance().dataMap].map(([id, s]) => [id, s.sorting]));

beforeEach(() => {
  host = new FakeHost();
  // Stored as b, a, c on purpose: the list has to sort by `Sorting`, not by order of arrival. b's
  // name has ten characters, two over the eight shown, and c has no name.
  store(
    { SceneID: 'b', SceneName: '出門出門出門出門出門', Sorting: '1', Icon: '7' },
    { SceneID: 'a', SceneName: '回家', Sorting: '0', Icon: '3' },
    { SceneID: 'c', Sorting: '2' },
  );
});
// Fake timers left on would keep the zero timeout in `flush` from firing in the next test.
afterEach(() => vi.useRealTimers());

describe('SceneMainPage', () => {
  it('lists the scenes by their place, with names cut to eight characters, and follows the store', () => {
    render(<SceneMainPage />);
    expect(names()).toEqual(['回家', '出門出門出門出門', '']);
    // Place -1 comes before 0, so the scene added last is drawn first.
    act(() => store({ SceneID: 'd', SceneName: '睡前', Sorting: '-1' }));
    expect(names()).toEqual(['睡前', '回家', '出門出門出門出門', '']);
  });

  const status = () => screen.getByRole('status').textContent;
  // The async form also lets promises settle between timers, so even a step of 0 ms delivers an
  // answer that is ready.
  const advance = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  // The button's name carries the shortened scene name, whereas the notice after playing gives the
  // full one.
  const playOut = () => act(() => screen.getByRole('button', { name: '執行 出門出門出門出門' }).click());

  it.each([
    // [host's answer, then after each wait: [ms, overlay shown, notice]]
    ['accepting it at once: the overlay keeps its 1.5 s, then the notice says it ran', { result: true }, [[1499, true, ''], [1, false, '已執行「出門出門出門出門出門」']]],
    ['refusing it: the failure is told at once', { result: false }, [[0, false, '操作失敗，請稍後再試']]],
    ['never answering: no word of success, after 10 s it says it waits', { never: true as const }, [[1500, true, ''], [8499, true, ''], [1, false, '等待裝置回應…']]],
  ] as const)('plays a scene with the host %s', async (_, answer, steps) => {
    // Has to come before the tap, so that the timers it starts are already the fake ones.
    vi.useFakeTimers();
    host.answer(SCENE_CHANNEL_NAME, '*', answer);
    render(<SceneMainPage />);
    playOut();
    expect(host.calls(SCENE_CHANNEL_NAME)).toEqual([{ channel: SCENE_CHANNEL_NAME, method: 'ControlTriggerScene', args: { sceneId: 'b' } }]);
    // The waits add up: 1499 + 1 reaches the 1.5 s for which the overlay stays, and 1500 + 8499 +
    // 1 reaches the 10 s after which the notice says it waits. Each limit is checked 1 ms before
    // and right on it.
    for (const [ms, shown, notice] of steps) {
      await advance(ms);
      expect([overlay() !== null, status()]).toEqual([shown, notice]);
    }
  });

  it('a slow host: a second play sends nothing while the first is unanswered, and a late yes says it ran', async () => {
    vi.useFakeTimers();
    host.answer(SCENE_CHANNEL_NAME, '*', { never: true });
    render(<SceneMainPage />);
    playOut();
    // Past the 10 s, the overlay no longer covers the page, so it is the button that has to hold
    // back the second play.
    await advance(10_500);
    expect(screen.getByRole('button', { name: '執行 出門出門出門出門' }).getAttribute('aria-disabled')).toBe('true');
    playOut();
    expect(host.calls(SCENE_CHANNEL_NAME)).toHaveLength(1);
    const call = host.sent.find((m) => m.kind === 'call');
    await act(async () => {
      // The result carries the id of the call that was sent, which is how it finds the play still
      // waiting.
      bridge.receive(JSON.stringify({ kind: 'result', id: call?.id, result: true }));
      await vi.advanceTimersByTimeAsync(0);
    });
    // The 1.5 s of the overlay are long over, so the late yes is told at once.
    expect([overlay(), status()]).toEqual([null, '已執行「出門出門出門出門出門」']);
    playOut();
    // With the first play answered, the next tap is sent again.
    expect(host.calls(SCENE_CHANNEL_NAME)).toHaveLength(2);
  });

  it('names the played scene as text, never as markup', async () => {
    vi.useFakeTimers();
    host.answer(SCENE_CHANNEL_NAME, '*', { result: true });
    store({ SceneID: 'x', SceneName: '<img src=x>', Sorting: '3' });
    render(<SceneMainPage />);
    // Place 3 puts this scene last, so its play button is the fourth, at index 3.
    act(() => screen.getAllByRole('button', { name: /^執行/ })[3].click());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(screen.getByRole('status').textContent).toBe('已執行「<img src=x>」');
    expect(screen.getByRole('status').querySelector('img')).toBeNull();
  });

  it('asks the host for its scene menu under the key "SceneId"', () => {
    render(<SceneMainPage />);
    act(() => screen.getByRole('button', { name: '更多 回家' }).click());
    // The menu call spells its key `SceneId`, while playing a scene sends `sceneId`.
    expect(host.calls('NavigatorChannel')).toEqual([{ channel: 'NavigatorChannel', method: 'goSceneBottomSheet', args: { SceneId: 'a' } }]);
  });

  describe('reorder by keyboard', () => {
    const key = (el: Element, k: string) =>
      act(() => {
        fireEvent.keyDown(el, { key: k });
      });

    it('lifts with Space, moves with the arrows, drops with Space and sends the renumbered scenes', async () => {
      host.answer(SCENE_CHANNEL_NAME, '*', { result: true });
      render(<SceneMainPage />);
      const handle = screen.getAllByRole('button', { name: /^排序/ })[0];
      // The row has two places below it, so the third ArrowDown has nowhere to go and must leave
      // it last.
      for (const k of [' ', 'ArrowDown', 'ArrowDown', 'ArrowDown', ' ']) key(handle, k);
      await flush();
      expect(names()).toEqual(['出門出門出門出門', '', '回家']);
      const [call] = host.calls(SCENE_CHANNEL_NAME);
      expect(call.method).toBe('ControlUpdateSceneList');
      // The places are counted again from 0 in the new order, and all three scenes are sent, as
      // each of them moved.
      expect(JSON.parse((call.args as { payload: string }).payload).map((s: { SceneID: string; Sorting: string }) => `${s.SceneID}${s.Sorting}`)).toEqual(['b0', 'c1', 'a2']);
      expect(overlay()).toBeNull();
    });

    it('puts the row back with Escape and sends nothing', () => {
      render(<SceneMainPage />);
      const handle = screen.getAllByRole('button', { name: /^排序/ })[2];
      // The row has already moved up one place when Escape comes, so this checks that the move is
      // undone and not just that the drag ends.
      for (const k of [' ', 'ArrowUp', 'Escape']) key(handle, k);
      expect(names()).toEqual(['回家', '出門出門出門出門', '']);
      expect(host.calls(SCENE_CHANNEL_NAME)).toEqual([]);
    });

    it('sends an empty list for a row dropped on its own place', () => {
      render(<SceneMainPage />);
      const handle = screen.getAllByRole('button', { name: /^排序/ })[1];
      for (const k of [' ', 'ArrowUp', 'ArrowDown', ' ']) key(handle, k);
      // Up and down again leaves no place changed, so there is no scene to send, but the call
      // itself is still made.
      expect(host.calls(SCENE_CHANNEL_NAME).map((c) => c.args)).toEqual([{ payload: '[]' }]);
    });

    it('a slow host: after 10 s the notice says it waits, a second drop sends nothing, and the late answer is kept', async () => {
      vi.useFakeTimers();
      host.answer(SCENE_CHANNEL_NAME, '*', { never: true });
      render(<SceneMainPage />);
      for (const k of [' ', 'ArrowDown', ' ']) key(screen.getAllByRole('button', { name: /^排序/ })[0], k);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(10_000);
      });
      expect([overlay(), screen.getByRole('status').textContent]).toEqual([null, '等待裝置回應…']);
      // The first drop has no answer yet. This second one must neither send a call nor change the
      // order that the first one left.
      for (const k of [' ', 'ArrowDown', ' ']) key(screen.getAllByRole('button', { name: /^排序/ })[0], k);
      expect(host.calls(SCENE_CHANNEL_NAME)).toHaveLength(1);
      const call = host.sent.find((m) => m.kind === 'call');
      await act(async () => {
        bridge.receive(JSON.stringify({ kind: 'result', id: call?.id, result: true }));
        await vi.advanceTimersByTimeAsync(0);
      });
      // The late yes confirms the order of the first drop, with 回家 second, and clears the waiting
      // notice.
      expect([names(), screen.getByRole('status').textContent]).toEqual([['出門出門出門出門', '回家', ''], '']);
    });

    it('takes the order back when the host refuses it', async () => {
      host.answer(SCENE_CHANNEL_NAME, '*', { result: false });
      render(<SceneMainPage />);
      const handle = screen.getAllByRole('button', { name: /^排序/ })[0];
      for (const k of [' ', 'ArrowDown', ' ']) key(handle, k);
      // The new order shows before the host has answered; the refusal arrives in the `flush` that
      // follows.
      expect(names()).toEqual(['出門出門出門出門', '回家', '']);
      await flush();
      expect(names()).toEqual(['回家', '出門出門出門出門', '']);
      // The places in the store go back too, not just the rows on screen.
      expect(sortings()).toEqual({ a: '0', b: '1', c: '2' });
      expect(screen.getByRole('status')).toHaveTextContent('操作失敗，請稍後再試');
    });
  });

  describe('reorder by touch', () => {
    /** Rows 60 high, one under the other, as the handle's list measures them at the lift. */
    const rowsOf60 = () => {
      const place = (el: HTMLElement) => [...document.querySelectorAll('[data-reorder-row]')].indexOf(el);
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
      vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
        return Math.max(0, place(this)) * 60;
      });
    };
    // A mouse event given the fields of a pointer event. The id is the same each time, so the
    // press, the moves and the lift belong to one finger.
    const pointer = (type: string, clientY: number) => {
      const e = new MouseEvent(type, { bubbles: true, clientY });
      Object.assign(e, { pointerId: 7, isPrimary: true, pointerType: 'touch' });
      return e;
    };

    it('a finger lifted before its last move was drawn drops the row where it moved to', async () => {
      host.answer(SCENE_CHANNEL_NAME, '*', { result: true });
      rowsOf60();
      render(<SceneMainPage />);
      const handle = screen.getAllByRole('button', { name: /^排序/ })[0];
      // The whole drag within one task, so nothing is redrawn between the events.
      act(() => {
        // The finger goes from 30 to 100 and then to 160. That is 130 in all, more than two rows
        // of 60, so the first row ends up third.
        handle.dispatchEvent(pointer('pointerdown', 30));
        window.dispatchEvent(pointer('pointermove', 100));
        window.dispatchEvent(pointer('pointermove', 160));
        window.dispatchEvent(pointer('pointerup', 160));
      });
      await flush();
      // The drop has to count the move to 160 although it was never drawn; going by the last drawn
      // position would leave the row where it started.
      expect(names()).toEqual(['出門出門出門出門', '', '回家']);
      expect(sortings()).toEqual({ a: '2', b: '0', c: '1' });
    });
  });
});
