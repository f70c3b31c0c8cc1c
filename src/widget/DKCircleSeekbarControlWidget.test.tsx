/*
 * Exercises the dial through its rendered DOM: props go in through `setUp` and `redraw`, taps,
 * keys and pointer events act on the elements, and results come out as text, ARIA attributes and
 * calls to two mocks. Fake timers drive the quiet time of 1.5 seconds, so each test must advance
 * the clock with `wait` before a value can be handed over. The recurring rule is that a user's
 * change leads to at most one `onControlValue` call, while a value that came from the owner is
 * never sent back.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DKCircleSeekbarControlWidget, type DKCircleSeekbarControlWidgetProps } from './DKCircleSeekbarControlWidget';
import { ARC_BOX, pointAtProgress } from './dial/arcGeometry';

type Extra = Partial<DKCircleSeekbarControlWidgetProps>;

/** Renders a dial like a page does; `redraw` is the owner's next description. */
function setUp(extra: Extra = {}) {
  const onControlValue = vi.fn<(v: number) => void>();
  const onControlling = vi.fn<(b: boolean) => void>();
  const base: DKCircleSeekbarControlWidgetProps = {
    value: 24,
    maxValue: 32,
    minValue: 16,
    onControlValue,
    onControlling,
    ...extra,
  };
  const view = render(<DKCircleSeekbarControlWidget {...base} />);
  // The new props are laid over `base`, not over the previous redraw, so a prop passed to one
  // redraw returns to its first value in the next unless it is passed again.
  const redraw = (more: Extra) => view.rerender(<DKCircleSeekbarControlWidget {...base} {...more} />);
  return { view, onControlValue, onControlling, redraw };
}

const slider = () => screen.getByRole('slider');
const plus = () => screen.getByRole('button', { name: '調高' });
const minus = () => screen.getByRole('button', { name: '調低' });
/**
 * Gives null when the part is not drawn, which lets the table below tell a missing unit or
 * fraction from an empty one.
 */
const part = (name: string) => document.querySelector(`[data-part="${name}"]`)?.textContent ?? null;
const arc = () => document.querySelector('svg');
/**
 * Timer callbacks change the dial's state, so they run inside `act`; without it an assertion could
 * read the DOM before the redraw.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // The fake clock must be in place before a dial is rendered, or its count-down would run on real
  // timers that `wait` cannot move.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('display', () => {
  // The table pairs values with what is drawn. 65535 means no set-point, and 32767.5 is the same
  // mark after halving for a dial with half-degree steps. Zero counts as not set on an ordinary
  // dial but is the standard temperature on an offset dial. The offset -0.5 splits into "-0" and
  // ".5", so the sign survives although the whole part is zero.
  it.each([
    { name: 'plain integer', extra: { value: 26 }, whole: '26', fraction: null, unit: '℃', arc: true },
    { name: 'precise half', extra: { value: 25.5, progressStep: 0.5 }, whole: '25', fraction: '.5', unit: '℃', arc: true },
    { name: 'precise whole', extra: { value: 26, progressStep: 0.5 }, whole: '26', fraction: '.0', unit: '℃', arc: true },
    {
      name: 'adapt standard',
      extra: { value: 0, minValue: -3, maxValue: 3, progressStep: 0.5, isTemperatureAdapt: true },
      whole: '標準',
      fraction: null,
      unit: null,
      arc: true,
    },
    {
      name: 'adapt offset',
      extra: { value: -0.5, minValue: -3, maxValue: 3, progressStep: 0.5, isTemperatureAdapt: true },
      whole: '-0',
      fraction: '.5',
      unit: '℃',
      arc: true,
    },
    { name: 'humidity', extra: { value: 50, minValue: 40, maxValue: 70, isDehumidifier: true }, whole: '50', fraction: null, unit: '%', arc: true },
    { name: 'not set', extra: { value: 65535 }, whole: '---', fraction: null, unit: '℃', arc: false },
    { name: 'not set, halved', extra: { value: 32767.5, progressStep: 0.5 }, whole: '---', fraction: null, unit: '℃', arc: false },
    { name: 'zero without adapt', extra: { value: 0 }, whole: '---', fraction: null, unit: '℃', arc: false },
    { name: 'above the range', extra: { value: 33 }, whole: '---', fraction: null, unit: '℃', arc: false },
    { name: 'not a number', extra: { value: Number.NaN }, whole: '---', fraction: null, unit: '℃', arc: false },
  ])('$name', ({ extra, whole, fraction, unit, arc: hasArc }) => {
    setUp(extra);
    expect(part('whole')).toBe(whole);
    expect(part('fraction')).toBe(fraction);
    expect(part('unit')).toBe(unit);
    expect(arc() !== null).toBe(hasArc);
  });

  it('draws the arc at the value and shows the range', () => {
    setUp({ value: 24 });
    // Progress is a percentage of the range: (24 - 16) / (32 - 16) = 50 %.
    expect(arc()).toHaveAttribute('data-progress', '50');
    expect([part('min'), part('max')]).toEqual(['16', '32']);
  });

  it('is a slider with the value, its range and its spoken form', () => {
    setUp({ value: 25.5, progressStep: 0.5 });
    expect(slider()).toHaveAccessibleName('溫度');
    expect(slider()).toHaveAttribute('aria-valuenow', '25.5');
    expect(slider()).toHaveAttribute('aria-valuemin', '16');
    expect(slider()).toHaveAttribute('aria-valuemax', '32');
    expect(slider()).toHaveAttribute('aria-valuetext', '25.5℃');
  });

  it('takes its accessible name from the page', () => {
    setUp({ value: 50, minValue: 40, maxValue: 70, isDehumidifier: true, label: '濕度' });
    expect(slider()).toHaveAccessibleName('濕度');
    expect(slider()).toHaveAttribute('aria-valuetext', '50%');
  });

  it('not controllable: dimmed, "---", arc at 0, inert', () => {
    const { onControlling, onControlValue } = setUp({ value: 26, isControllable: false });
    expect(part('whole')).toBe('---');
    expect(arc()).toHaveAttribute('data-progress', '0');
    expect(slider()).toHaveAttribute('aria-disabled', 'true');
    expect(plus()).toHaveAttribute('aria-disabled', 'true');
    expect(document.querySelector('[data-controllable]')).toHaveAttribute('data-controllable', 'false');
    // Drops the calls made up to here, so the checks below concern only the taps and the key
    // press.
    onControlling.mockClear();
    // The buttons are marked with `aria-disabled` and not `disabled`, so the click still reaches
    // its handler; the dial's state logic has to refuse the step.
    fireEvent.click(plus());
    fireEvent.click(minus());
    fireEvent.keyDown(slider(), { key: 'ArrowUp' });
    wait(2000);
    expect(onControlling).not.toHaveBeenCalled();
    expect(onControlValue).not.toHaveBeenCalled();
  });
});

describe('plus and minus', () => {
  it('a run of taps hands over one value, 1.5 s after the last tap', () => {
    const { onControlValue, onControlling } = setUp({ value: 24 });
    fireEvent.click(plus());
    wait(1000);
    fireEvent.click(plus());
    wait(1000);
    fireEvent.click(plus());
    // The display follows every tap at once, 24 + 3 = 27, although nothing has been handed over
    // yet.
    expect(part('whole')).toBe('27');
    // Each tap restarts the count-down, so it is measured from the third tap: nothing after 1499
    // ms, the value after one more.
    wait(1499);
    expect(onControlValue).not.toHaveBeenCalled();
    wait(1);
    expect(onControlValue.mock.calls).toEqual([[27]]);
    expect(onControlling).toHaveBeenCalledWith(true);
    // Only the false reports are counted: the end of the quiet time is announced once for the
    // whole run, while the number of true reports is left open.
    expect(onControlling.mock.calls.filter(([b]) => !b)).toHaveLength(1);
    expect(onControlling).toHaveBeenLastCalledWith(false);
  });

  it('sends nothing when the user ends where the owner is, and follows the owner again', () => {
    const { onControlValue, onControlling, redraw } = setUp({ value: 24 });
    fireEvent.click(plus());
    fireEvent.click(minus());
    // Plus and minus cancel out at 24, the owner's own value, so there is nothing to send; the
    // owner must still get its false report or it would go on waiting.
    wait(1500);
    expect(onControlValue).not.toHaveBeenCalled();
    expect(onControlling).toHaveBeenLastCalledWith(false);
    // The owner did not redraw while the dial was operated; its next value is shown.
    redraw({ value: 22 });
    expect(part('whole')).toBe('22');
  });

  it.each([
    { name: 'plus at the top', value: 32, button: plus },
    { name: 'minus at the bottom', value: 16, button: minus },
  ])('$name does nothing', ({ value, button }) => {
    const { onControlValue, onControlling } = setUp({ value });
    // The step is held at the end of the range and leaves the value unchanged, so not even a
    // count-down starts.
    fireEvent.click(button());
    wait(2000);
    expect(part('whole')).toBe(String(value));
    expect(onControlling).not.toHaveBeenCalled();
    expect(onControlValue).not.toHaveBeenCalled();
  });

  it('while not set, proposes the default and hands it over', () => {
    const { onControlValue } = setUp({ value: 65535, temperatureValueNotSettingDefaultValue: 26 });
    // The first tap on an unset dial shows the default itself rather than one step from it, so
    // minus gives 26 and not 25.
    fireEvent.click(minus());
    expect(part('whole')).toBe('26');
    wait(1500);
    expect(onControlValue.mock.calls).toEqual([[26]]);
  });

  it('while not set without a default, proposes a value inside the range, never 0', () => {
    const { onControlValue } = setUp({ value: 32767.5, progressStep: 0.5 });
    fireEvent.click(plus());
    wait(1500);
    // A missing default counts as 0, which lies outside 16 to 32, so the proposal becomes the
    // lower end.
    expect(onControlValue.mock.calls).toEqual([[16]]);
  });

  it('a value below the range moves into it rather than further out', () => {
    const { onControlValue } = setUp({ value: 3 });
    // A plain step would give 3 + 1 = 4, still out of range, so the value goes straight to the
    // lower end.
    fireEvent.click(plus());
    expect(part('whole')).toBe('16');
    wait(1500);
    expect(onControlValue.mock.calls).toEqual([[16]]);
  });

  it('a humidity dial steps by 5 whatever step it is given', () => {
    const { onControlValue } = setUp({ value: 50, minValue: 40, maxValue: 70, isDehumidifier: true, progressStep: 1 });
    // The given step of 1 is ignored: 50 + 5 = 55.
    fireEvent.click(plus());
    expect(part('whole')).toBe('55');
    wait(1500);
    expect(onControlValue.mock.calls).toEqual([[55]]);
  });

  it('precise steps of 0.5 print with their decimal', () => {
    const { onControlValue } = setUp({ value: 25.5, progressStep: 0.5 });
    fireEvent.click(plus());
    // 26 is whole but keeps its ".0" because the step is fractional; otherwise the text would
    // change its form at every second tap.
    expect([part('whole'), part('fraction')]).toEqual(['26', '.0']);
    fireEvent.click(plus());
    wait(1500);
    expect(onControlValue.mock.calls).toEqual([[26.5]]);
  });
});

describe('values from the owner', () => {
  it("keeps the user's value until the owner reports it, then follows the owner again", () => {
    const { onControlValue, redraw } = setUp({ value: 25 });
    fireEvent.click(plus());
    fireEvent.click(plus());
    wait(1500);
    expect(onControlValue.mock.calls).toEqual([[27]]);
    // This is the old value, reported before the command has taken effect. Showing it would make
    // the dial jump back from 27 to 25.
    redraw({ value: 25 });
    expect(part('whole')).toBe('27');
    // Now the owner confirms 27, which ends the hold; from here on a different value such as 22 is
    // shown.
    redraw({ value: 27 });
    expect(part('whole')).toBe('27');
    redraw({ value: 22 });
    expect(part('whole')).toBe('22');
  });

  // Plays the whole loop between a dial and a stateful page: the page blocks device reports while
  // the dial is operated, and sending a value also updates the page's own state.
  it('with a page that redraws on every report and applies data only while the dial is idle', () => {
    const sent: number[] = [];
    let deviceReports: (v: number) => void = () => undefined;
    function Page() {
      const [value, setValue] = useState(24);
      const [dialControlling, setDialControlling] = useState(false);
      // Assigned anew on every render, so that a report is judged by the latest `dialControlling`
      // and not by the one from the first render.
      deviceReports = (v) => {
        if (!dialControlling) setValue(v);
      };
      return (
        <DKCircleSeekbarControlWidget
          value={value}
          minValue={16}
          maxValue={32}
          onControlling={setDialControlling}
          onControlValue={(v) => {
            sent.push(v);
            // The command writes the chosen value into the stored status at once.
            setValue(v);
          }}
        />
      );
    }
    render(<Page />);
    fireEvent.click(plus());
    fireEvent.click(plus());
    // The taps have set `dialControlling`, so the page drops this old reading and the dial stays
    // at 26.
    act(() => deviceReports(24));
    expect(part('whole')).toBe('26');
    wait(1500);
    expect(sent).toEqual([26]);
    act(() => deviceReports(26));
    // Gives any count-down time to run out, so that the page is idle and accepts the next report.
    wait(1500);
    act(() => deviceReports(23));
    expect(part('whole')).toBe('23');
    // The report of 23 moved the arc; waiting again shows that this movement does not turn into a
    // second command.
    wait(1500);
    expect(sent).toEqual([26]);
  });

  it('follows the owner while idle; the moved arc reports like a change but sends nothing', () => {
    const { onControlValue, onControlling, redraw } = setUp({ value: 24 });
    redraw({ value: 25 });
    expect(part('whole')).toBe('25');
    // (25 - 16) / 16 = 56.25 %.
    expect(arc()).toHaveAttribute('data-progress', '56.25');
    expect(onControlling.mock.calls).toEqual([[true]]);
    wait(1500);
    // The owner's own change also opens and closes a controlling period, so a page that ignores
    // data meanwhile does so for 1.5 seconds.
    expect(onControlling.mock.calls).toEqual([[true], [false]]);
    expect(onControlValue).not.toHaveBeenCalled();
  });

  it('the first drawing reports nothing', () => {
    const { onControlling } = setUp({ value: 30 });
    // Longer than the quiet time, so a late false report would be caught as well.
    wait(2000);
    expect(onControlling).not.toHaveBeenCalled();
  });

  it('a second owner value right after the first is shown, not held, and nothing is sent back', () => {
    const { onControlValue, redraw } = setUp({ value: 24 });
    redraw({ value: 25 });
    // Arrives while the count-down from the first redraw is still running. The dial must not take
    // that for a user's change, or it would hold 25 and send it.
    redraw({ value: 26 });
    expect(part('whole')).toBe('26');
    wait(1500);
    expect(onControlValue).not.toHaveBeenCalled();
  });

  it('a humidity off the 5-grid is shown as reported and never rounded and sent back', () => {
    const { onControlValue, redraw } = setUp({ value: 50, minValue: 40, maxValue: 70, isDehumidifier: true });
    // 52 is not a multiple of 5. Snapping it would change the set-point without any action by the
    // user.
    redraw({ value: 52 });
    wait(1500);
    expect(part('whole')).toBe('52');
    expect(onControlValue).not.toHaveBeenCalled();
  });

  it('a dial that was not controllable shows the owner value once it is again', () => {
    const { onControlValue, redraw } = setUp({ value: 26 });
    // The disabled dial draws its arc at 0 instead of 62.5 %, a movement that the user did not
    // make; neither it nor the way back may be sent.
    redraw({ value: 26, isControllable: false });
    wait(1500);
    redraw({ value: 25, isControllable: true });
    expect(part('whole')).toBe('25');
    wait(1500);
    expect(onControlValue).not.toHaveBeenCalled();
  });

  it('removal cancels the count-down: nothing is sent and the owner stops waiting', () => {
    const { view, onControlValue, onControlling } = setUp({ value: 24 });
    fireEvent.click(plus());
    // The pending count-down dies with the dial, so the false report has to come from the removal
    // itself; a page that blocks data while the dial is operated would otherwise stay blocked.
    view.unmount();
    wait(2000);
    expect(onControlValue).not.toHaveBeenCalled();
    expect(onControlling).toHaveBeenLastCalledWith(false);
  });
});

describe('dragging the arc', () => {
  /** Places the arc's 250 x 250 box at the top-left corner of the page. */
  function layOutArc() {
    const svg = arc();
    if (!svg) throw new Error('no arc');
    // The test DOM does no layout and would report an empty box. With this one at the origin and
    // as large as the arc's own box, client coordinates equal arc coordinates.
    svg.getBoundingClientRect = () => ({ left: 0, top: 0, width: ARC_BOX, height: ARC_BOX, right: ARC_BOX, bottom: ARC_BOX, x: 0, y: 0, toJSON: () => ({}) });
    return svg;
  }
  // Turns a progress from 0 to 100 into the pointer position on the arc; `radius` moves the point
  // off the default track.
  const pointer = (progress: number, radius?: number) => {
    const p = pointAtProgress(progress, radius);
    return { clientX: p.x, clientY: p.y, pointerId: 1, pointerType: 'touch' };
  };

  it('a drag hands over one value, the last one snapped to the step', () => {
    const { onControlValue } = setUp({ value: 24, progressStep: 0.5 });
    const svg = layOutArc();
    fireEvent.pointerDown(svg, pointer(50));
    // The dial passes through these values during the drag, but none of them is handed over, since
    // each move comes before the quiet time has passed.
    for (const progress of [55, 60, 65, 72]) fireEvent.pointerMove(svg, pointer(progress));
    fireEvent.pointerUp(svg, pointer(72));
    // 16 + 16 x 0.72 = 27.52, which snaps to 27.5.
    expect([part('whole'), part('fraction')]).toEqual(['27', '.5']);
    wait(1500);
    expect(onControlValue.mock.calls).toEqual([[27.5]]);
  });

  it('a touch that starts off the track moves nothing', () => {
    const { onControlValue, onControlling } = setUp({ value: 24 });
    const svg = layOutArc();
    // Radius 40 lies well inside the ring. The later points at radius 115 must not start a drag,
    // because only the initial touch decides that.
    fireEvent.pointerDown(svg, pointer(80, 40));
    fireEvent.pointerMove(svg, pointer(90, 115));
    fireEvent.pointerUp(svg, pointer(90, 115));
    wait(1500);
    expect(part('whole')).toBe('24');
    expect(onControlling).not.toHaveBeenCalled();
    expect(onControlValue).not.toHaveBeenCalled();
  });

  it('moves beyond the ends of the arc are ignored', () => {
    setUp({ value: 24 });
    const svg = layOutArc();
    fireEvent.pointerDown(svg, pointer(95));
    // Progress 95 gives 16 + 15.2 = 31.2, shown as 31. A move to 104 held at the end of the arc
    // would show 32, so 31 proves that it was ignored.
    fireEvent.pointerMove(svg, pointer(104));
    expect(part('whole')).toBe('31');
  });
});

describe('keyboard', () => {
  // The page keys move by a tenth of the range rounded up to whole steps: 16 / 10 = 1.6 becomes 2,
  // so 26 goes to 28 or 24. Home and End jump to the ends of the range.
  it.each([
    { key: 'ArrowUp', shown: '27' },
    { key: 'ArrowRight', shown: '27' },
    { key: 'ArrowDown', shown: '25' },
    { key: 'ArrowLeft', shown: '25' },
    { key: 'PageUp', shown: '28' },
    { key: 'PageDown', shown: '24' },
    { key: 'Home', shown: '16' },
    { key: 'End', shown: '32' },
  ])('$key gives $shown, handed over once after the quiet time', ({ key, shown }) => {
    const { onControlValue } = setUp({ value: 26 });
    fireEvent.keyDown(slider(), { key });
    expect(part('whole')).toBe(shown);
    expect(slider()).toHaveAttribute('aria-valuenow', shown);
    wait(1500);
    expect(onControlValue.mock.calls).toEqual([[Number(shown)]]);
  });

  it('keys restart the count-down like taps', () => {
    const { onControlValue } = setUp({ value: 26 });
    fireEvent.keyDown(slider(), { key: 'ArrowUp' });
    wait(1000);
    fireEvent.keyDown(slider(), { key: 'ArrowUp' });
    wait(1000);
    // 2000 ms have passed since the first key but only 1000 since the second, so the count-down is
    // still open.
    expect(onControlValue).not.toHaveBeenCalled();
    wait(500);
    expect(onControlValue.mock.calls).toEqual([[28]]);
  });
});
