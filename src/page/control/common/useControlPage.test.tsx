// The kit's page machine, driven through its first user, the air-conditioner page.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import type { FakeAnswer } from '../../../platform/testing';
import { AIR_CON_CHANNEL_NAME } from '../../../channel/PlatformAirControlChannel';
import { DKIoTThingRepository } from '../../../logiclayer/repository/DKIoTThingRepository';
import { openPage as openControlPage } from './pageTesting';
import { useControlPage } from './useControlPage';
import { airConRecord, card, type PageRecord, elapse, failureNotice, isOverlayShown, openPage, plainRoom, room, sentMethods, storeThing } from '../aircon/pageTesting';

// Opening a page installs fake timers, which would otherwise stay in force for the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looked up anew on each call, so an assertion reads the dial now in the page and can be compared
 * with an element held from earlier.
 */
const dial = () => screen.getByRole('slider', { name: '溫度' });
const up = () => fireEvent.click(screen.getByRole('button', { name: '調高' }));

/**
 * Each failure, when the mark it leaves clears and the notice then shown: the host's own
 * refusal clears it as soon as it is answered, a missing answer at the 5 s fall-back.
 */
const FAILURES: Array<[string, FakeAnswer, number, string]> = [
  ['a host error', { error: 'busy', message: 'device busy' }, 0, '操作失敗，請稍後再試'],
  ['an offline device', { error: 'deviceOffline', message: 'ac1 is offline' }, 0, '裝置離線，請稍後再試'],
  ['an answer of false', { result: false }, 0, '操作失敗，請稍後再試'],
  ['not implemented', { notImplemented: true }, 0, '操作失敗，請稍後再試'],
  ['no answer', { never: true }, 5300, '操作失敗，請稍後再試'],
];

describe('a refused set-point', () => {
  // The set-point leaves 1500 ms after the tap, so an immediate refusal has already cleared the
  // mark when that wait ends; the zero rows therefore skip the timed block.
  it.each(FAILURES)('after %s the dial shows the device value again once the mark clears', async (_label, answer, clearsAt) => {
    const host = openPage(room({ Mode: 0, TemperatureSettingPrecise: 52 }));
    host.answer(AIR_CON_CHANNEL_NAME, '*', answer);
    up();
    await elapse(1500);
    expect(sentMethods(host)).toEqual(['ControlTemperatureSettingPrecise']);
    if (clearsAt > 0) {
      // With no answer the mark outlives the send by 5300 ms: at 1500 + 5299 ms after the tap the
      // dial still holds the tapped 26.5, and the next millisecond brings back 26.
      await elapse(clearsAt - 1);
      expect(isOverlayShown()).toBe(true);
      expect(dial()).toHaveAttribute('aria-valuenow', '26.5');
      await elapse(1);
    }
    expect(isOverlayShown()).toBe(false);
    expect(dial()).toHaveAttribute('aria-valuenow', '26');
  });

  it('takes the stored value of a plain unit back as soon as the host refuses, so the dial shows it', async () => {
    const host = openPage(plainRoom({ TemperatureSetting: 24 }));
    host.answer(AIR_CON_CHANNEL_NAME, '*', { result: false });
    up();
    // Read before any timer has run: the tapped value shows at once, ahead of the command.
    expect(dial()).toHaveAttribute('aria-valuenow', '25');
    await elapse(1500);
    expect(sentMethods(host)).toEqual(['ControlTemperatureSetting']);
    expect(isOverlayShown()).toBe(false);
    expect(dial()).toHaveAttribute('aria-valuenow', '24');
  });
});

describe('a set-point the host accepted', () => {
  const adapt = { TemperatureAdaptSetting: 0x0107 };
  /** Kind, the page's record, the record the device streams with a changed or unchanged set-point, dial before and after "調高". */
  const KINDS: Array<[string, PageRecord, (changed: boolean) => PageRecord, string, string]> = [
    ['precise', room({ Mode: 0, TemperatureSettingPrecise: 52 }), (c) => room({ Mode: 0, TemperatureSettingPrecise: c ? 53 : 52 }), '26', '26.5'],
    ['adapt', room({ Mode: 3, TemperatureAdaptSetting: 2 }, adapt), (c) => room({ Mode: 3, TemperatureAdaptSetting: c ? 258 : 2 }, adapt), '-2', '-1.5'],
    ['plain', plainRoom({ Mode: 0, TemperatureSetting: 24 }), (c) => plainRoom({ Mode: 0, TemperatureSetting: c ? 25 : 24 }), '24', '25'],
  ];
  // Each kind yields two cases. For the precise one, a streamed 53 must leave only 26.5 in the
  // list, while a streamed 52 must give 26.5 and then 26.
  const CASES = KINDS.flatMap(([kind, record, streamed, before, after]) => [
    [`${kind}, the record brings the new value`, record, streamed(true), [after]] as const,
    [`${kind}, the record keeps the old value`, record, streamed(false), [after, before]] as const,
  ]);

  it.each(CASES)('%s: the dial ends on the record once the mark clears, in one step, keeping focus', async (_label, record, streamed, shown) => {
    const host = openPage(record);
    // The record is stored before the answer is returned, so it reaches the page while the command
    // is still open.
    host.answer(AIR_CON_CHANNEL_NAME, '*', () => {
      storeThing(streamed);
      return { result: true };
    });
    const plus = screen.getByRole('button', { name: '調高' });
    plus.focus();
    const values: string[] = [];
    const slider = dial();
    // Collects the dial's value after each batch of attribute changes. A flicker back to the old
    // value and forward again would add entries, which a check of the final value alone would
    // miss.
    new MutationObserver(() => values.push(slider.getAttribute('aria-valuenow')!)).observe(slider, { attributeFilter: ['aria-valuenow'] });
    up();
    await elapse(1500);
    expect(sentMethods(host)).toHaveLength(1);
    expect(isOverlayShown()).toBe(true);
    // An accepted command keeps its mark for a short while after the answer; 300 ms more is enough
    // for it to clear.
    await elapse(300);
    expect(isOverlayShown()).toBe(false);
    // Waits one more send delay, so that a second command set off by the streamed record would
    // show up in the count below.
    await elapse(1500);
    expect(values).toEqual(shown);
    // The same element must survive the redraws; a replaced one would also leave the observer
    // watching a detached node.
    expect(dial()).toBe(slider);
    expect(document.activeElement).toBe(plus);
    expect(sentMethods(host)).toHaveLength(1);
  });

  it('keeps focus on the dial when the host refuses the value', async () => {
    const host = openPage(room({ Mode: 0, TemperatureSettingPrecise: 52 }));
    host.answer(AIR_CON_CHANNEL_NAME, '*', { result: false });
    const plus = screen.getByRole('button', { name: '調高' });
    plus.focus();
    up();
    await elapse(1500);
    expect(dial()).toHaveAttribute('aria-valuenow', '26');
    expect(document.activeElement).toBe(plus);
  });
});

describe('records held back', () => {
  it('are drawn when the dial is let go without sending', async () => {
    const host = openPage(room({ Mode: 0 }));
    up();
    // Back to the starting value, so there is nothing to send when the delay ends.
    fireEvent.click(screen.getByRole('button', { name: '調低' }));
    act(() => storeThing(room({ Mode: 4 })));
    // The new record is stored but not drawn, because the dial is still being adjusted; mode 0
    // stays checked until the dial is let go.
    expect(card('模式', '冷氣')).toHaveAttribute('aria-checked', 'true');
    await elapse(1500);
    expect(sentMethods(host)).toEqual([]);
    expect(card('模式', '暖氣')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('the 365-day mold switch on a unit that is on', () => {
  const moldSwitch = () => screen.getByRole('switch', { name: '防霉運轉' });
  const drawnOff = room({ Switch: 0, MildewProof: 1, AntiMoldMode: 0, AntiMoldSwitch: 0 });

  // Without `answer` the power-off gets the host's default reply; other commands keep that default
  // in either case.
  async function switchOnWhileOn(answer?: FakeAnswer) {
    const host = openPage(drawnOff);
    if (answer) host.answer(AIR_CON_CHANNEL_NAME, 'ControlPowerOff', answer);
    // Stored outside `act` with the tap right behind it, so the tapped switch is still the one
    // drawn for a unit that is off, while the newest record says on.
    storeThing(room({ Switch: 1 }));
    fireEvent.click(moldSwitch());
    return host;
  }

  it.each(FAILURES)('sends no switch-on after the power-off failed with %s', async (_label, answer) => {
    const host = await switchOnWhileOn(answer);
    // Longer than the 5300 ms an unanswered command holds its mark, so a follow-up command would
    // have had time to go out.
    await elapse(6000);
    expect(sentMethods(host)).toEqual(['ControlPowerOff']);
  });

  // A record saying off is not enough to go on: the refusal of the power-off must stop the
  // sequence too.
  it('sends no switch-on after a refused power-off, even when a record saying off came while it was open', async () => {
    const host = openPage(drawnOff);
    host.answer(AIR_CON_CHANNEL_NAME, 'ControlPowerOff', () => {
      storeThing(room({ Switch: 0 }));
      return { error: 'busy', message: 'device busy' };
    });
    storeThing(room({ Switch: 1 }));
    fireEvent.click(moldSwitch());
    await elapse(6000);
    expect(sentMethods(host)).toEqual(['ControlPowerOff']);
  });

  // The reverse case: the power-off is not refused, but the stored record still has `Switch` 1, so
  // the second command is withheld.
  it('sends no switch-on when the unit still reports on once the mark clears', async () => {
    const host = await switchOnWhileOn();
    await elapse(6000);
    expect(sentMethods(host)).toEqual(['ControlPowerOff']);
  });
});

describe('the failure notice', () => {
  it.each(FAILURES)('after %s shows once the overlay clears, for about 3 s', async (_label, answer, clearsAt, text) => {
    const host = openPage(room());
    host.answer(AIR_CON_CHANNEL_NAME, '*', answer);
    // Lets work started by opening the page settle, so that the times below count from the tap.
    await elapse(0);
    fireEvent.click(card('模式', '暖氣'));
    // A mode card sends on the tap itself, so the 5300 ms run from here, without the dial's 1500
    // ms delay. Until they end the overlay stands alone and the notice waits.
    if (clearsAt > 0) {
      await elapse(clearsAt - 1);
      expect(isOverlayShown()).toBe(true);
      expect(failureNotice()).toBeNull();
    }
    // Even a wait of 0 is needed: it lets the host's refusal arrive and the page redraw.
    await elapse(clearsAt > 0 ? 1 : 0);
    expect(isOverlayShown()).toBe(false);
    expect(failureNotice()).toBe(text);
    await elapse(3000);
    expect(failureNotice()).toBeNull();
  });

  it('stays away after a command that succeeded', async () => {
    openPage(room());
    await elapse(0);
    fireEvent.click(card('模式', '暖氣'));
    // Past the 300 ms within which an accepted command's mark clears, so a notice would be visible
    // by now.
    await elapse(400);
    expect(isOverlayShown()).toBe(false);
    expect(failureNotice()).toBeNull();
  });
});

describe('a double tap', () => {
  it('sends once when the second tap comes before the overlay is drawn', () => {
    const host = openPage(room());
    const heating = card('模式', '暖氣');
    // Both taps before any redraw.
    act(() => {
      // Redraws wait for the end of `act`, so the second click finds the page as the first one
      // did. The guard against a second send cannot rest on the overlay being drawn.
      heating.click();
      heating.click();
    });
    expect(sentMethods(host)).toEqual(['ControlHeaterMode']);
  });
});

describe('a record that cannot be printed', () => {
  it('still draws the page when the registration is a 100k-deep value', () => {
    let deep: unknown = [];
    // Nested this deep, the value overflows the call stack of a recursive encoder such as
    // `JSON.stringify`, so the redraw signature needs a text for it that does not depend on
    // encoding it.
    for (let i = 0; i < 100_000; i++) deep = [deep];
    const thing = airConRecord(room());
    thing.registration = deep;
    openPage(null);
    act(() => DKIoTThingRepository.getInstance().updateData('ac1', thing));
    expect(screen.getByRole('heading', { name: '客廳冷氣' })).toBeInTheDocument();
    expect(screen.getByRole('slider', { name: '溫度' })).toBeInTheDocument();
  });
});

describe('a record that changes more than readings', () => {
  it('builds the page once, not once to compare and again to draw', () => {
    const built: number[] = [];
    // The smallest page that uses the hook: its view model is the mode alone, and `build` logs
    // each run.
    function ModeProbe() {
      const page = useControlPage({
        thingName: 'ac1',
        build: (thing) => {
          const mode = Number((JSON.parse(String(thing?.status ?? '{}')) as { Mode?: number }).Mode);
          built.push(mode);
          return { mode };
        },
        // Required by the hook but not reached here, since nothing is tapped.
        command: async () => true,
        // The signature goes from "0" to "1" with the new record, which makes this a full redraw
        // and not a change of readings.
        signature: (vm) => String(vm.mode),
      });
      return <p>mode {page.vm.mode}</p>;
    }
    openControlPage(<ModeProbe />, [airConRecord(room({ Mode: 0 }))]);
    // Drops the builds made while opening, so that only those caused by the next record are
    // counted.
    built.length = 0;
    act(() => storeThing(room({ Mode: 1 })));
    expect(screen.getByText('mode 1')).toBeInTheDocument();
    // Building once to compare signatures and again to draw would give [1, 1].
    expect(built).toEqual([1]);
  });
});
