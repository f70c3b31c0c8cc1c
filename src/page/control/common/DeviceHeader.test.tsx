/*
 * Checks the device header in three parts: what the component draws, how its lines follow a live
 * value, and how its props are derived from a view model. The drawn lines are read as the text of
 * the paragraphs, in order, so an empty string stands for a line that is kept but blank.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { DeviceHeader, headerPropsOf, liveLines, type DeviceHeaderProps } from './DeviceHeader';
import { liveValue } from './liveReadings';

/**
 * Complete props for a unit that is on. `more` is spread last, so a case names only what differs,
 * and `onPower` is a new mock on each call unless one is passed.
 */
const props = (more: Partial<DeviceHeaderProps> = {}): DeviceHeaderProps => ({
  deviceImage: 'icon_home_ac_on.png',
  name: '客廳冷氣',
  powerImage: 'icon_power_online.png',
  powerOn: true,
  onPower: vi.fn(),
  lines: { first: '室內溫度 28℃' },
  ...more,
});

describe('DeviceHeader', () => {
  // The second line normally keeps its place even when blank; `whenGiven` drops it. Offline, the
  // notice replaces the first line, and a given reading is not shown although it is still passed
  // in.
  it.each<[string, Partial<DeviceHeaderProps>, string[]]>([
    ['keeps an empty second line by default', {}, ['室內溫度 28℃', '']],
    ['draws only the given lines when asked', { secondLine: 'whenGiven' }, ['室內溫度 28℃']],
    ['draws a reading line with its text', { lines: { first: 'a', second: { text: 'PM2.5 12 μg/m3', dotColor: 0xff40be82 } } }, ['a', 'PM2.5 12 μg/m3']],
    ['says the unit is offline in place of the readings', { offline: true, lines: { first: 'a', second: { text: 'PM2.5 12 μg/m3' } } }, ['裝置離線', '']],
    ['says it offline on its one line', { offline: true, secondLine: 'whenGiven' }, ['裝置離線']],
  ])('%s', (_label, more, lines) => {
    const { container } = render(<DeviceHeader {...props(more)} />);
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });

  it('calls onPower only while the power button is usable', () => {
    const onPower = vi.fn();
    // With `powerUsable` set to `state` the tap is ignored. The redraw below leaves the prop out
    // but keeps the same mock, so the one call counted can only come from the second tap.
    const { rerender } = render(<DeviceHeader {...props({ onPower, powerUsable: 'state' })} />);
    fireEvent.click(screen.getByRole('button', { name: '電源' }));
    expect(onPower).not.toHaveBeenCalled();
    rerender(<DeviceHeader {...props({ onPower })} />);
    fireEvent.click(screen.getByRole('button', { name: '電源' }));
    expect(onPower).toHaveBeenCalledTimes(1);
  });
});

describe('liveLines', () => {
  it('follow a new value, reading its lines once, and skip a value that shows the same', () => {
    const live = liveValue({ t: 28 });
    const read = vi.fn((vm: { t: number }) => ({ first: `室內溫度 ${vm.t}℃` }));
    const { container } = render(<DeviceHeader {...props({ lines: liveLines(live, read) })} />);
    expect(container.querySelector('p')!.textContent).toBe('室內溫度 28℃');
    // Forgets the reads made for the first drawing, so the counts below cover new values alone.
    read.mockClear();
    act(() => live.set({ t: 29 }));
    expect(container.querySelector('p')!.textContent).toBe('室內溫度 29℃');
    expect(read).toHaveBeenCalledTimes(1);
    // A new object that reads the same. The lines must be read once more to find that out, which
    // brings the count to 2, and the text stays as it was.
    act(() => live.set({ t: 29 }));
    expect(read).toHaveBeenCalledTimes(2);
    expect(container.querySelector('p')!.textContent).toBe('室內溫度 29℃');
  });
});

describe('headerPropsOf', () => {
  // The least a view model must offer for `headerPropsOf`; the cases vary just `info` and
  // `isOnline`.
  const source = (info: object | undefined, isOnline: boolean) => ({
    getHomeDisplayIcon: () => 'icon_home_ac_on.png' as const,
    getDisplayName: () => '客廳冷氣',
    getPowerImage: () => 'icon_power_online.png' as const,
    isPowerOn: true,
    isOnline,
    info,
  });

  // Not being online is not enough to count as offline: without `info` the host has not reported
  // on the thing yet, so the last case expects false.
  it.each([
    ['an online unit', {}, true, false],
    ['an offline unit', {}, false, true],
    ['a thing the host has not sent', undefined, false, false],
  ])('%s: offline = %s', (_label, info, isOnline, offline) => {
    expect(headerPropsOf(source(info, isOnline)).offline).toBe(offline);
  });
});
