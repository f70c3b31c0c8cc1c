/*
 * Drives the air conditioner page through its rendered controls, a fake host and the real
 * repositories. Records go in through the thing store, commands are read back from the host, and
 * the controlling marks decide when held-back data and the loading overlay change. Most timing
 * checks step to one millisecond before a limit and then over it, so the waits of 300 and 1500 ms
 * are pinned exactly. The last group tests the signature that tells whether the control sections
 * need drawing again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { airConThing } from '../../logiclayer/data/aircon/testing';
import { DKControlStatusRepository } from '../../logiclayer/repository/DKControlStatusRepository';
import { DKIoTThingRepository } from '../../logiclayer/repository/DKIoTThingRepository';
import { FakeHost } from '../../platform/testing';
import { AirConControlPage, controlsSignature } from './AirConControlPage';
import { UIAirConViewModel } from '../../ui/viewmodel/UIAirConViewModel';
import { airConRecord, card, elapse, isOverlayShown, openPage, plainRoom, room, sentMethods, storeThing } from './aircon/pageTesting';

// Puts the real timers back, so that a faked clock does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

const power = () => screen.getByRole('button', { name: '電源' });
const dial = () => screen.getByRole('slider', { name: '溫度' });

describe('data held back while a command is in flight', () => {
  it('shows the overlay, ignores new records, and shows the newest one 300 ms after the answer', async () => {
    const host = openPage(room({ Switch: 0 }));
    expect(power()).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(power());
    expect(sentMethods(host)).toEqual(['ControlPowerOn']);
    expect(isOverlayShown()).toBe(true);

    act(() => storeThing(room({ Switch: 1, FanSpeed: 4 })));
    // Lets the answer to the command settle without moving the clock on. The new record is stored
    // by now, but the mark still hides it, so the button stays unpressed.
    await elapse(0);
    expect(power()).toHaveAttribute('aria-pressed', 'false');

    // 299 + 1 = 300, the release delay counted from the answer. Removing the last mark notifies
    // the page, which then shows the stored record: switched on, fan speed 4.
    await elapse(299);
    expect(isOverlayShown()).toBe(true);
    await elapse(1);
    expect(isOverlayShown()).toBe(false);
    expect(power()).toHaveAttribute('aria-pressed', 'true');
    expect(card('風速', '強')).toHaveAttribute('aria-checked', 'true');
  });

  it('leaves the overlay to the mark of its own thing', async () => {
    openPage(room());
    // Starting a mark notifies the listeners whatever thing it is for, so the page has to ask
    // about its own thing, `ac1`, before it shows the overlay.
    act(() => void DKControlStatusRepository.getInstance().startControl('other'));
    expect(isOverlayShown()).toBe(false);
  });
});

describe('data held back while the dial is operated', () => {
  it('applies nothing until the hand-over, whose mark shows the newest record with the new set-point', async () => {
    const host = openPage(plainRoom({ TemperatureSetting: 24, FanSpeed: 1 }));
    fireEvent.click(screen.getByRole('button', { name: '調高' }));
    act(() => storeThing(plainRoom({ TemperatureSetting: 24, FanSpeed: 4 })));
    // One millisecond short of the 1500 ms quiet time: fan speed 4 is stored but not shown, and no
    // command has gone out.
    await elapse(1499);
    expect(card('風速', '靜')).toHaveAttribute('aria-checked', 'true');
    expect(sentMethods(host)).toEqual([]);

    await elapse(1);
    expect(host.calls('AirConControlChannel')).toEqual([
      { channel: 'AirConControlChannel', method: 'ControlTemperatureSetting', args: { thingName: 'ac1', temperatureSetting: 25 } },
    ]);
    // The stored record still says 24 while the dial shows 25, so the rest of the record is
    // applied without taking the set-point back.
    expect(card('風速', '強')).toHaveAttribute('aria-checked', 'true');
    expect(dial()).toHaveAttribute('aria-valuenow', '25');
  });

  it('ends the hold on any change of a controlling mark', async () => {
    openPage(room({ FanSpeed: 1 }));
    fireEvent.click(screen.getByRole('button', { name: '調高' }));
    act(() => storeThing(room({ FanSpeed: 4 })));
    expect(card('風速', '靜')).toHaveAttribute('aria-checked', 'true');

    // The mark belongs to another thing, so `ac1` itself is not controlled; the notification alone
    // ends the hold.
    act(() => void DKControlStatusRepository.getInstance().startControl('other'));
    expect(card('風速', '強')).toHaveAttribute('aria-checked', 'true');
    // The hold is over, not just skipped once: the next record is applied too.
    act(() => storeThing(room({ FanSpeed: 3 })));
    expect(card('風速', '弱')).toHaveAttribute('aria-checked', 'true');
  });

  it('applies records again once the quiet time has passed without a change, and sends nothing', async () => {
    const host = openPage(plainRoom({ TemperatureSetting: 24 }));
    // A set-point from the device moves the arc, which holds data back for the quiet time.
    act(() => storeThing(plainRoom({ TemperatureSetting: 27 })));
    act(() => storeThing(plainRoom({ TemperatureSetting: 27, FanSpeed: 4 })));
    expect(card('風速', '強')).toHaveAttribute('aria-checked', 'false');
    // The dial was moved by the device and not by the user, yet the same 1500 ms have to pass
    // before records are applied again.
    await elapse(1500);
    act(() => storeThing(plainRoom({ TemperatureSetting: 27, FanSpeed: 3 })));
    expect(card('風速', '弱')).toHaveAttribute('aria-checked', 'true');
    // The dial and the device agree on 27: nothing goes back to the host.
    expect(sentMethods(host)).toEqual([]);
  });
});

describe('listeners', () => {
  it('are removed when the page is disposed', () => {
    new FakeHost();
    const things = DKIoTThingRepository.getInstance();
    const marks = DKControlStatusRepository.getInstance();
    const { unmount } = render(<AirConControlPage thingName="ac1" />);
    // One listener in each store. Both repositories outlive the page, so a callback left behind
    // would go on being called after the page is gone.
    expect([things.listenerCount, marks.listenerCount]).toEqual([1, 1]);
    act(() => unmount());
    expect([things.listenerCount, marks.listenerCount]).toEqual([0, 0]);
  });

  it('miss no record stored between the first render and the subscription', () => {
    new FakeHost();
    const things = DKIoTThingRepository.getInstance();
    // Bound before the spy takes the place of `get`, so that the mock reaches the real lookup and
    // does not call itself.
    const read = things.dataMap.get.bind(things.dataMap);
    let first = true;
    vi.spyOn(things.dataMap, 'get').mockImplementation((name) => {
      const found = read(name);
      if (first) {
        // Cleared before the update, so that a read set off by it cannot store the record a second
        // time.
        first = false;
        // Stored after `found` was read, so the first read returns the old, empty result. The
        // notification goes out before the page has subscribed, and the heading can appear only if
        // the page looks at the store again.
        things.updateData('ac1', airConRecord(room()));
      }
      return found;
    });
    render(<AirConControlPage thingName="ac1" />);
    expect(screen.getByRole('heading', { name: '客廳冷氣' })).toBeInTheDocument();
  });
});

describe('the 365-day mold switch', () => {
  const off = room({ Switch: 0, MildewProof: 1, AntiMoldMode: 0, AntiMoldSwitch: 0 });
  const moldSwitch = () => screen.getByRole('switch', { name: '防霉運轉' });

  it('sends "ControlAntiMoldSwitchOn" at once while the unit is off', async () => {
    const host = openPage(off);
    fireEvent.click(moldSwitch());
    expect(sentMethods(host)).toEqual(['ControlAntiMoldSwitchOn']);
  });

  it('switches a unit that came on since the row was drawn off first, then sends the switch-on by itself', async () => {
    const host = openPage(off);
    // The record arrives without a redraw (as while the dial holds data back).
    DKIoTThingRepository.getInstance().dataMap.set('ac1', airConRecord(room({ Switch: 1 })));
    // Writing to the map directly notifies nobody, so the row is still drawn for a unit that is
    // off. The click has to go by the stored record, which says on, and therefore sends the
    // power-off first.
    fireEvent.click(moldSwitch());
    expect(sentMethods(host)).toEqual(['ControlPowerOff']);
    expect(isOverlayShown()).toBe(true);
    // The unit reports off while the mark holds.
    act(() => storeThing(off));

    // The switch-on waits for the power-off's mark to be released, not merely for the record that
    // says off: nothing more is sent at 299 ms, and the second command goes out at 300.
    await elapse(299);
    expect(sentMethods(host)).toEqual(['ControlPowerOff']);
    await elapse(1);
    expect(sentMethods(host)).toEqual(['ControlPowerOff', 'ControlAntiMoldSwitchOn']);
    // The second command holds a mark of its own, so the overlay stays up for another 300 ms.
    expect(isOverlayShown()).toBe(true);

    await elapse(300);
    expect(isOverlayShown()).toBe(false);
    // The release of the second mark must not send the switch-on again; the list still holds two
    // commands.
    expect(sentMethods(host)).toEqual(['ControlPowerOff', 'ControlAntiMoldSwitchOn']);
  });
});

describe('controlsSignature', () => {
  const base = { Switch: 1, Mode: 0, TemperatureSetting: 26, IndoorTemperature: 28, PM25: 12 };
  // Builds the signature from a fresh view model each time, so equal results mean equal content
  // and not the same object.
  const signatureOf = (status: Record<string, number>, isOnline = true) =>
    controlsSignature(new UIAirConViewModel(airConThing({ status, registration: { Mode: 31 }, isOnline })));

  // The last column says whether the signature stays equal to that of `base` after one value
  // changes. An indoor temperature going from 28 to 29 leaves it alone, while a set-point going
  // from 26 to 25 changes it.
  it.each([
    ['a new indoor temperature', { IndoorTemperature: 29 }, true],
    ['a new PM2.5 reading', { PM25: 40 }, true],
    ['a new set-point', { TemperatureSetting: 25 }, false],
    ['another mode', { Mode: 4 }, false],
    ['power off', { Switch: 0 }, false],
  ])('%s keeps the sections as drawn: %s', (_what, change, same) => {
    expect(signatureOf({ ...base, ...change }) === signatureOf(base)).toBe(same);
  });

  it('changes when the unit goes offline', () => {
    // The status values are the same on both sides, so the difference can come only from the
    // online flag.
    expect(signatureOf(base, false)).not.toBe(signatureOf(base));
  });
});
