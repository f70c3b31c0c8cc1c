/*
 * Checks the dial's reducer as a function of state, event and the owner's configuration that
 * returns the next state and an ordered list of effects. The effects are plain data, so no timer
 * or screen is needed to test them. A table covers single transitions, and the last test feeds
 * each returned state back in to follow a series of taps to its hand-over.
 */
import { describe, expect, it } from 'vitest';
import { dialReducer, initialDialState, type DialConfig, type DialEffect, type DialEvent, type DialState } from './dialMachine';

/**
 * The base that each case overrides in part. Its range of 16 to 32 puts progress 50 at 16 + 8 =
 * 24, and `notSetDefault` differs from `value` so that a proposed default can be told from a step.
 */
const CONFIG: DialConfig = { value: 24, minValue: 16, maxValue: 32, step: 1, isControllable: true, notSetDefault: 26 };
const idle = (currentValue = 24): DialState => ({ currentValue, isUserControlling: false, counting: false });
/**
 * Pass `counting` as false for the stretch after the quiet time, when the user's value is still
 * held but no count-down runs.
 */
const operated = (currentValue: number, counting = true): DialState => ({ currentValue, isUserControlling: true, counting });

/**
 * The order is part of the expectation, since arrays are compared element by element.
 */
const CHANGED: DialEffect[] = [{ kind: 'controlling', on: true }, { kind: 'startCountDown' }, { kind: 'redraw' }];
/**
 * Has no redraw, unlike `CHANGED`: here the arc itself reported the progress, and the dial's value
 * stays as it was.
 */
const ARC_MOVED: DialEffect[] = [{ kind: 'controlling', on: true }, { kind: 'startCountDown' }];
/**
 * A single effect rather than a list, so that cases can place it before a hand-over or after a
 * cancelled count-down.
 */
const QUIET: DialEffect = { kind: 'controlling', on: false };

// case, state before, event, owner's description (changes), state after, effects
const CASES: Array<[string, DialState, DialEvent, Partial<DialConfig>, DialState, DialEffect[]]> = [
  ['the owner moves an idle dial', idle(), { type: 'owner' }, { value: 26 }, idle(26), []],
  ["the owner's other value waits while the user's is unconfirmed", operated(27, false), { type: 'owner' }, { value: 25 }, operated(27, false), []],
  ["the owner's same value confirms the user's", operated(27, false), { type: 'owner' }, { value: 27 }, idle(27), []],
  ["a settled value replaces the user's unconfirmed one", operated(27, false), { type: 'settled' }, { value: 25 }, idle(25), []],
  ['a settled value waits while the user operates the dial', operated(27), { type: 'settled' }, { value: 25 }, operated(27), []],
  ['plus steps up', idle(), { type: 'step', delta: 1 }, {}, operated(25), CHANGED],
  ['plus at the top does nothing', idle(32), { type: 'step', delta: 1 }, {}, idle(32), []],
  ['minus at the bottom does nothing', idle(16), { type: 'step', delta: -1 }, {}, idle(16), []],
  ['plus on a dial that is not controllable does nothing', idle(), { type: 'step', delta: 1 }, { isControllable: false }, idle(), []],
  ['plus with no set-point proposes the default', idle(65535), { type: 'step', delta: 1 }, {}, operated(26), CHANGED],
  ['a humidity step off the grid lands on the grid of 5', idle(52), { type: 'step', delta: 5 }, { step: 5, minValue: 40, maxValue: 70 }, operated(55), CHANGED],
  ['a page step is kept inside the range', idle(30), { type: 'step', delta: 4 }, {}, operated(32), CHANGED],
  ['End jumps to the top', idle(), { type: 'jump', target: 32 }, {}, operated(32), CHANGED],
  ['Home at the bottom does nothing', idle(16), { type: 'jump', target: 16 }, {}, idle(16), []],
  ['a touch half-way picks the middle', idle(), { type: 'progress', progress: 50, byTouch: true }, { value: 20 }, operated(24), CHANGED],
  ['a touch on a dial that is not controllable does nothing', idle(), { type: 'progress', progress: 80, byTouch: true }, { isControllable: false }, idle(), []],
  ['the arc moved by a redraw counts as operated, the value stays', idle(), { type: 'progress', progress: 50, byTouch: false }, {}, { ...idle(), counting: true }, ARC_MOVED],
  ["the quiet time hands the user's value over", operated(27), { type: 'quiet' }, {}, operated(27, false), [QUIET, { kind: 'handOver', value: 27 }]],
  ["the quiet time hands nothing over where the owner already is", operated(24), { type: 'quiet' }, {}, idle(24), [QUIET]],
  ['the quiet time after a redraw of the arc hands nothing over', { ...idle(), counting: true }, { type: 'quiet' }, {}, idle(), [QUIET]],
  ['the quiet time hands nothing over once the dial is not controllable', operated(27), { type: 'quiet' }, { isControllable: false }, operated(27, false), [QUIET]],
  ['leaving the page while counting stops the count-down and ends the hold', operated(27), { type: 'removed' }, {}, operated(27, false), [{ kind: 'cancelCountDown' }, QUIET]],
  ['leaving the page while idle does nothing', idle(), { type: 'removed' }, {}, idle(), []],
];

describe('dialReducer', () => {
  it.each(CASES)('%s', (_label, before, event, config, after, effects) => {
    // Comparing the whole result makes an unexpected extra effect fail the case, which is how the
    // "does nothing" rows prove their empty lists.
    expect(dialReducer(before, event, { ...CONFIG, ...config })).toEqual({ state: after, effects });
  });

  // The owner's value stays 24 throughout while the state goes 25, 26, 27. The steps must
  // therefore build on the dial's own value, and the quiet event finds 27 differing from 24.
  it('three taps on plus from 24 end in one hand-over of 27', () => {
    const events: DialEvent[] = [{ type: 'step', delta: 1 }, { type: 'step', delta: 1 }, { type: 'step', delta: 1 }, { type: 'quiet' }];
    let state = initialDialState(24);
    const handedOver: number[] = [];
    for (const event of events) {
      const next = dialReducer(state, event, CONFIG);
      state = next.state;
      // Collected over all four events, so a hand-over made too early by one of the taps would
      // show up as an extra entry.
      for (const effect of next.effects) if (effect.kind === 'handOver') handedOver.push(effect.value);
    }
    expect(handedOver).toEqual([27]);
  });
});
