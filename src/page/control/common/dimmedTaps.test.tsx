// A tap on a dimmed control sends nothing and says why, on every device page.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { AirConControlPage } from '../AirConControlPage';
import { DehumidifierControlPage } from '../DehumidifierControlPage';
import { HeatExchangeControlPage } from '../HeatExchangeControlPage';
import { card, elapse, failureNotice, householdThing, openPage, type RecordChanges } from './pageTesting';
import type { FixtureThingName } from '../../../../host-sim/fixtures/household';

// Real timers come back last: the page first gets 100 ms more to finish pending work, then is
// unmounted, both still on the test's clock.
afterEach(async () => {
  await elapse(100);
  cleanup();
  vi.useRealTimers();
});

/**
 * Each key is both the household unit's name and the choice of page, so a case needs only the one
 * word. dh2 and dh3 share a page but are different units.
 */
const PAGES = {
  ac1: (name: string) => <AirConControlPage thingName={name} />,
  dh2: (name: string) => <DehumidifierControlPage thingName={name} />,
  dh3: (name: string) => <DehumidifierControlPage thingName={name} />,
  hx1: (name: string) => <HeatExchangeControlPage thingName={name} />,
};

/**
 * Each entry returns a function, because the table below is built before any page exists; the
 * element is looked up only at the moment of the tap.
 */
const control = {
  card: (section: string, name: string) => () => card(section, name),
  button: (name: RegExp | string) => () => screen.getByRole('button', { name }),
  group: (name: string) => () => screen.getByRole('group', { name }),
};

// unit, its record, the dimmed control, what the notice says
const CASES: Array<[keyof typeof PAGES, RecordChanges, string, () => HTMLElement, string]> = [
  ['ac1', { status: { Switch: 1 } }, '立即執行', control.card('凍結洗淨', '立即執行'), '請先關機再設定'],
  ['ac1', { status: { Switch: 1 } }, '凍結洗淨行程', control.button(/^凍結洗淨行程/), '請先關機再設定'],
  ['ac1', { status: { Switch: 1 } }, '防霉模式設定', control.button(/^防霉模式設定/), '請先關機再設定'],
  ['ac1', { status: { Switch: 0 } }, '運轉 while off', control.card('運轉', '節電'), '目前狀態無法設定'],
  ['ac1', { status: { Switch: 1 }, isOnline: false }, '立即執行 offline', control.card('凍結洗淨', '立即執行'), '裝置離線'],
  ['hx1', { status: { Switch: 1 } }, '預冷預熱機能設定', control.card('預冷預熱機能設定', '30分鐘'), '請先關機再設定'],
  ['dh2', { status: { Switch: 1 } }, '立即執行', control.card('凍結洗淨', '立即執行'), '請先關機再設定'],
  ['dh3', { status: { Switch: 0 } }, '風速 while off', control.card('風速', '強'), '目前狀態無法設定'],
  ['dh3', { status: { Switch: 1, TaiseiaError: 2 } }, 'the power button in an error', control.button('電源'), '目前狀態無法設定'],
];

describe('a tap on a dimmed control', () => {
  // The third column only titles the case. Calls to the host are filtered by the prefix `Control`,
  // so anything else the page asks of the host does not count as a sent command. The notice must
  // carry the exact reason, then be gone after 3000 ms.
  it.each(CASES)('%s, %s: sends nothing and says why', async (name, changes, _label, target, text) => {
    const host = openPage(PAGES[name](name as FixtureThingName), [householdThing(name, changes)]);
    await elapse(0);
    fireEvent.click(target());
    await elapse(0);
    expect(host.calls().filter((c) => c.method.startsWith('Control'))).toEqual([]);
    expect(failureNotice()).toBe(text);
    await elapse(3000);
    expect(failureNotice()).toBeNull();
  });

  // The counterpart of the first case: with `Switch` 0 the same card is usable, so a notice raised
  // for every tap would fail here.
  it('a tap on a usable control tells nothing', async () => {
    openPage(PAGES.ac1('ac1'), [householdThing('ac1', { status: { Switch: 0 } })]);
    await elapse(0);
    fireEvent.click(card('凍結洗淨', '立即執行'));
    await elapse(0);
    expect(failureNotice()).toBeNull();
  });
});
