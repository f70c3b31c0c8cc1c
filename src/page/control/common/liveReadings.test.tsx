// A record that changes readings only redraws the parts that show them; one that changes a
// control redraws the page. Watched through preact's `diffed` hook: the names of the
// components each record drew.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { Fragment, options, type VNode } from 'preact';
import { DehumidifierControlPage } from '../DehumidifierControlPage';
import { HeatExchangeControlPage } from '../HeatExchangeControlPage';
import { AirConControlPage } from '../AirConControlPage';
import { elapse, householdThing, openPage, storeThing, type RecordChanges } from './pageTesting';
import { LiveText, liveValue } from './liveReadings';

/**
 * Shared by the hook, which appends to it, and `drawnFor`, which empties it before each record.
 */
let drawn: string[] = [];
/**
 * The handler already installed is kept, to be called from the new one and put back afterwards.
 * Preact's hooks use `diffed` to schedule effects, so dropping it would stop the pages'
 * `useEffect` calls from running.
 */
const before = options.diffed;
beforeEach(() => {
  options.diffed = (vnode: VNode) => {
    // Only function components are recorded; plain elements and text have no function as their
    // type, and fragments are left out by name.
    if (typeof vnode.type === 'function' && vnode.type !== Fragment) drawn.push(vnode.type.displayName ?? vnode.type.name);
    before?.(vnode);
  };
});
afterEach(async () => {
  options.diffed = before;
  await elapse(100);
  cleanup();
  vi.useRealTimers();
});

/** The components that drawing `changes` over the household record drew. */
function drawnFor(name: 'dh1' | 'hx1' | 'ac1', changes: RecordChanges): string[] {
  // Emptied here so that the page's first drawing is not counted. `act` flushes the redraws before
  // the list is read, and the set reduces a component drawn several times to one name.
  drawn = [];
  act(() => storeThing(householdThing(name, changes)));
  return [...new Set(drawn)].sort();
}

describe('a record with a new reading', () => {
  // The last column names the parts that must be redrawn; an empty list demands that no component
  // is drawn at all. PM2.5 of 25 keeps the dot's colour, so only text is written, while 61 changes
  // the colour and with it the line's shape, which redraws `Live`.
  it.each<[string, () => void, 'dh1' | 'hx1' | 'ac1', RecordChanges, string, string[]]>([
    ['the dehumidifier PM2.5, its dot the same', () => openPage(<DehumidifierControlPage thingName="dh1" />, [householdThing('dh1')]), 'dh1', { status: { PM25: 25 } }, 'PM2.5 25 μg/m3', []],
    ['the dehumidifier PM2.5, its dot another colour', () => openPage(<DehumidifierControlPage thingName="dh1" />, [householdThing('dh1')]), 'dh1', { status: { PM25: 61 } }, 'PM2.5 61 μg/m3', ['Live']],
    ['the heat exchanger CO2', () => openPage(<HeatExchangeControlPage thingName="hx1" />, [householdThing('hx1')]), 'hx1', { status: { CO2: 812 } }, '812', []],
    ['the heat exchanger PM2.5', () => openPage(<HeatExchangeControlPage thingName="hx1" />, [householdThing('hx1')]), 'hx1', { status: { PM25: 44 } }, '44', ['Live']],
    ['the heat exchanger indoor temperature', () => openPage(<HeatExchangeControlPage thingName="hx1" />, [householdThing('hx1')]), 'hx1', { status: { IndoorTemperature: 31 } }, '31', []],
    ['the air-conditioner indoor temperature', () => openPage(<AirConControlPage thingName="ac1" />, [householdThing('ac1')]), 'ac1', { status: { IndoorTemperature: 31, IndoorTemperaturePrecise: 62 } }, '31', []],
  ])('%s redraws only the part of the header that shows it, or writes its text alone', (_label, open, name, changes, text, parts) => {
    open();
    const components = drawnFor(name, changes);
    // A reading line whose text alone changes is written into its node: nothing is drawn.
    expect(components).toEqual(parts.length ? expect.arrayContaining(parts) : []);
    // Neither the header's picture, name and power button nor the other reading's part.
    expect(components.filter((c) => !['Live', 'LiveText', 'LineContent', 'DKDot', ...parts].includes(c))).toEqual([]);
    // Two parents above the heading is the column beside the picture, which holds the name row and
    // the reading lines.
    expect(screen.getByRole('heading', { level: 1 }).parentElement!.parentElement!.textContent).toContain(text);
  });

  it('that leaves every shown text as it was redraws nothing', () => {
    openPage(<HeatExchangeControlPage thingName="hx1" />, [householdThing('hx1')]);
    // The record is new but neither a line's shape nor its text differs, so a redraw here would
    // mean that records are compared instead of what they show.
    expect(drawnFor('hx1', { status: { Timestamp: 1767000000 } })).toEqual([]);
  });

  // Each record is built afresh from the household one, so earlier changes are repeated; leaving
  // out the humidity of 71 in the second step could itself count as a change. That step moves only
  // PM2.5 and must spare the panel.
  it('of the dehumidifier humidity redraws its mode panel too, and a changed mode the page', () => {
    openPage(<DehumidifierControlPage thingName="dh1" />, [householdThing('dh1', { status: { Mode: 1 } })]);
    expect(drawnFor('dh1', { status: { Mode: 1, IndoorHumidity: 71 } })).toContain('ModePanel');
    expect(drawnFor('dh1', { status: { Mode: 1, IndoorHumidity: 71, PM25: 5 } })).not.toContain('ModePanel');
    const page = drawnFor('dh1', { status: { Mode: 2, IndoorHumidity: 71, PM25: 5 } });
    expect(page).toEqual(expect.arrayContaining(['DehumidifierControlPage', 'ModePanel']));
  });
});

describe('LiveText', () => {
  it('writes each new text into its one node, and a redraw brings the newest, also the text it was first drawn with', () => {
    vi.useFakeTimers();
    const live = liveValue('a');
    // `n` exists only to give `rerender` a changed prop, so that the parent is really drawn again.
    const Line = ({ n }: { n: number }) => (
      <p data-n={n}>
        <LiveText of={live} text={(v) => `t ${v}`} />
      </p>
    );
    const { container, rerender } = render(<Line n={1} />);
    // The text node is taken before the first update, so the comparison at the end proves that it
    // survived two direct writes and a redraw.
    const node = container.querySelector('span')!.firstChild;
    act(() => live.set('b'));
    expect(container.textContent).toBe('t b');
    // The page's redraw hands the value over quietly; the first text must not stay drawn over it.
    live.set('a', true);
    // The first drawing gave "t a" and the node now reads "t b". Preact compares new text with
    // what it last drew, not with the node, so drawing "t a" again would by itself leave "t b"
    // standing.
    rerender(<Line n={2} />);
    expect(container.textContent).toBe('t a');
    // An update after the redraw shows that the text still follows the value.
    act(() => live.set('c'));
    expect([container.textContent, container.querySelector('span')!.firstChild]).toEqual(['t c', node]);
  });
});
