/*
 * Pins down how an observable calls its listeners: in order of adding, with duplicates, and by
 * position in the live list. A round notices a change only by the list's length, so adding or
 * removing during a call throws, while a swap that keeps the length goes through.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseObserver, ConcurrentModificationError } from './BaseRepository';

describe('BaseObserver', () => {
  it('calls listeners in order; a callback added twice runs twice until removed once', () => {
    const o = new BaseObserver();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    o.addListener(a);
    o.addListener(b);
    o.addListener(a);
    o.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'a']);
    calls.length = 0;
    // Takes out only the first `a`, turning a, b, a into b, a. The unknown callback on the next
    // line changes nothing.
    o.removeListener(a);
    o.removeListener(() => undefined);
    o.notifyListeners();
    expect(calls).toEqual(['b', 'a']);
  });

  // Title, index of the listener that changes the list, and the listeners reached before the
  // error.
  type Case = [string, number, string[]];
  // Three listeners; the one at `at` changes the list while being called.
  it.each<Case>([
    ['removes itself', 0, ['0']],
    ['adds a listener', 1, ['0', '1']],
    ['removes itself as the last one', 2, ['0', '1', '2']],
  ])('a listener that %s stops the round with a ConcurrentModificationError', (_what, at, expected) => {
    const o = new BaseObserver();
    const called: string[] = [];
    const listeners = [0, 1, 2].map((i) => {
      const fn = (): void => {
        called.push(String(i));
        if (i !== at) return;
        if (at === 1) o.addListener(() => undefined);
        else o.removeListener(fn);
      };
      return fn;
    });
    listeners.forEach((l) => o.addListener(l));
    // When listener 0 removes itself the length drops from 3 to 2, and the check before the next
    // call throws. Listener 2 has no next call, so the check after the loop catches that one.
    expect(() => o.notifyListeners()).toThrow(ConcurrentModificationError);
    expect(called).toEqual(expected);
  });

  it('lets a listener swap one callback for another (same length)', () => {
    const o = new BaseObserver();
    const later = vi.fn();
    const first = (): void => {
      o.removeListener(first);
      o.addListener(later);
    };
    const second = vi.fn();
    o.addListener(first);
    o.addListener(second);
    expect(() => o.notifyListeners()).not.toThrow();
    // The pass walks the list by position: the swap moved `second` into the slot already passed,
    // and `later` into the next one.
    expect([second.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
    // The list is now `second`, `later` and nothing changes it, so each runs once more: 0 + 1 = 1
    // and 1 + 1 = 2.
    o.notifyListeners();
    expect([second.mock.calls.length, later.mock.calls.length, o.listenerCount]).toEqual([1, 2, 2]);
  });
});
